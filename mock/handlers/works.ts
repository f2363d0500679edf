// The works feed: pages of works opened at one work or limited to one provider, likes and
// collections by account, and the share link of a work.
import type { WorksInfo } from '@/types/works'
import { onResetDb, type MockUser } from '../db'
import { worksFixtures } from '../fixtures/works'
import { apiRoute, fail, ok } from '../protocol'
import { pageOf } from './recharge'

interface Marks {
  praised: Set<string>
  collected: Set<string>
}

/** By account: the works it has liked and collected. */
let marks = new WeakMap<MockUser, Marks>()
/** Counts by works id, moved by every account's likes and collections. */
let counts = new Map<string, { praise: number; collection: number }>()

function resetWorks(): void {
  marks = new WeakMap()
  counts = new Map(worksFixtures.map((works) => [String(works.id), { praise: Number(works.praise_num), collection: Number(works.collection_num) }]))
}
onResetDb(resetWorks)
resetWorks()

function marksOf(user: MockUser): Marks {
  let found = marks.get(user)
  if (!found) {
    found = { praised: new Set(), collected: new Set() }
    marks.set(user, found)
  }
  return found
}

/** The feed's order: the chosen work first, then those after it, then those before it. */
function feedOf(params: Record<string, unknown>): WorksInfo[] {
  const provider = String(params.fac_id ?? '')
  const list = provider ? worksFixtures.filter((works) => String(works.facinfo?.id) === provider) : [...worksFixtures]
  const start = Math.max(0, list.findIndex((works) => String(works.id) === String(params.case_id ?? '')))
  return [...list.slice(start), ...list.slice(0, start)]
}

function asSeenBy(works: WorksInfo, user: MockUser | undefined): WorksInfo {
  const id = String(works.id)
  const own = user ? marksOf(user) : undefined
  const count = counts.get(id)
  return {
    ...structuredClone(works),
    is_praise: own?.praised.has(id) ? 1 : 0,
    praise_num: count?.praise ?? 0,
    is_collection: own?.collected.has(id) ? 1 : 0,
    collection_num: count?.collection ?? 0,
  }
}

function toggle(user: MockUser, params: Record<string, unknown>, kind: 'praise' | 'collection'): boolean | undefined {
  const id = String(params.id ?? '')
  const count = counts.get(id)
  if (!count) return undefined
  const set = kind === 'praise' ? marksOf(user).praised : marksOf(user).collected
  const on = !set.has(id)
  if (on) set.add(id)
  else set.delete(id)
  count[kind] += on ? 1 : -1
  return on
}

export const worksHandlers = [
  apiRoute('post', '/cases/getCaseList', ({ params, user }) => ok(pageOf(feedOf(params), params).map((works) => asSeenBy(works, user))), {
    session: 'optional',
  }),

  apiRoute('post', '/user/setPraise', ({ params, user }) => {
    const on = toggle(user, params, 'praise')
    return on === undefined ? fail('案例不存在') : ok({ is_praise: on ? 1 : 0 })
  }),

  apiRoute('post', '/user/setCollection', ({ params, user }) => {
    const on = toggle(user, params, 'collection')
    return on === undefined ? fail('案例不存在') : ok({ is_collect: on ? 1 : 0 })
  }),

  apiRoute(
    'post',
    '/wechat/getShareLink',
    ({ params }) => {
      const id = String(params.from_id ?? '')
      if (!counts.has(id)) return fail('分享内容不存在')
      return ok({ link: `${import.meta.env.VITE_BASE_URL}/share/works/${id}?type=${String(params.task_type ?? '')}` })
    },
    { session: 'optional' },
  ),
]
