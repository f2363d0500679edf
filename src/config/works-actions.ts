// Like and collect of a work: sent to the server, then applied to the very record the feed shows,
// so every component that holds the work shows the change at once.
import { post } from '@/config/request'
import { worksCount } from '@/config/works-info'
import { isFlagSet } from '@/utils/value'
import type { WorksInfo } from '@/types/works'

interface ToggleAnswer {
  is_praise?: unknown
  is_collect?: unknown
}

type ToggleKind = {
  path: string
  /** Name of the new state in the answer. */
  answer: keyof ToggleAnswer
  flag: 'is_praise' | 'is_collection'
  count: 'praise_num' | 'collection_num'
}

const PRAISE: ToggleKind = { path: '/user/setPraise', answer: 'is_praise', flag: 'is_praise', count: 'praise_num' }
const COLLECTION: ToggleKind = { path: '/user/setCollection', answer: 'is_collect', flag: 'is_collection', count: 'collection_num' }

/**
 * The server decides the new state; the count moves by one locally. Each answer applies in the
 * order it arrives; a failed request or an answer without data changes nothing.
 */
async function toggle(works: WorksInfo, kind: ToggleKind): Promise<void> {
  let data: ToggleAnswer | null | undefined
  try {
    ;({ data } = await post<ToggleAnswer>(kind.path, { type: works.type, id: works.id }))
  } catch {
    return
  }
  if (!data || typeof data !== 'object') return
  const on = isFlagSet(data[kind.answer])
  works[kind.flag] = on ? 1 : 0
  works[kind.count] = worksCount(works[kind.count]) + (on ? 1 : -1)
}

export function setPraise(works: WorksInfo): Promise<void> {
  return toggle(works, PRAISE)
}

export function setCollection(works: WorksInfo): Promise<void> {
  return toggle(works, COLLECTION)
}
