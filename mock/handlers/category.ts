// Service categories: the publish forms' lists, the shop profile's one-level lists and the
// category page's recommendations.
import type { CategoryLists, CategoryNode } from '@/types/category'
import { commercialCategories, homeCategories, recommendedCategoryIds } from '../fixtures/category'
import { apiRoute, ok } from '../protocol'

/**
 * Returns a copy lacking the children key, so the shared fixture nodes keep theirs.
 */
const withoutChildren = ({ children: _children, ...node }: CategoryNode): CategoryNode => node

function allLists(): CategoryLists {
  return structuredClone({ gz: commercialCategories, jz: homeCategories })
}

function shopLists(): CategoryLists {
  // The commercial side lists the second level only: parents are left out, and a parent with no
  // children adds nothing.
  return { gz: commercialCategories.flatMap((node) => node.children ?? []).map(withoutChildren), jz: homeCategories.map(withoutChildren) }
}

function recommended(): CategoryNode[] {
  const children = commercialCategories.flatMap((node) => node.children ?? [])
  // Walking the ids first keeps the recommended order. The comparison is strict, so an id of
  // another type, or one that belongs to a parent, adds nothing.
  return recommendedCategoryIds.flatMap((id) => children.filter((child) => child.id === id)).map(withoutChildren)
}

export const categoryHandlers = [
  apiRoute('post', '/facilitator_category/getAllList', () => ok(allLists()), { session: 'optional' }),
  apiRoute('post', '/facilitator_category/getFacAllList', () => ok(shopLists()), { session: 'optional' }),
  apiRoute('post', '/FacilitatorCategory/getRecommendList', () => ok(recommended()), { session: 'optional' }),
]
