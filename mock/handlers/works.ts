// The works feed: pages of works opened at one work or limited to one provider, likes and
// collections by account, and the share link of a work.
import type { WorksFacInfo, WorksFile, WorksInfo } from '@/types/works'
import { db, type MockUser, type MockWork, type MockWorkFile } from '../db'
import { worksProviders } from '../fixtures/works'
import { apiRoute, fail, ok } from '../protocol'
import { pageOf } from './recharge'

export const MISSING_WORK = '案例不存在'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export function findWork(id: unknown): MockWork | undefined {
  return db.works.get(text(id))
}

/** The works of one author, newest first. */
export function worksOfOwner(user: MockUser): MockWork[] {
  return [...db.works.values()].filter((work) => work.ownerId === String(user.profile.id)).reverse()
}

/** The shop of a work as the feed shows it: a seeded shop as seeded, another from its owner's record. */
export function shopOfWork(work: MockWork): WorksFacInfo {
  const seeded = worksProviders.find((shop) => Number(shop.id) === work.facId)
  if (seeded) return { ...seeded }
  const owner = db.users.get(work.ownerId)?.profile
  const facInfo = owner?.facInfo && typeof owner.facInfo === 'object' && !Array.isArray(owner.facInfo) ? owner.facInfo : {}
  return {
    id: work.facId,
    user_id: owner?.id ?? work.ownerId,
    logo: text(facInfo.logo),
    default_logo: text(facInfo.default_logo),
    title: text(facInfo.title),
    default_title: text(facInfo.default_title),
    is_show_phone: 1,
    telephone: text(owner?.mobile),
    wechat: '',
  }
}

/** A file as the feed's lists send it: an image work's picture is its own file. */
export function listedFile({ image, file }: MockWorkFile): WorksFile {
  return { file: file ?? image, image }
}

function feedRecord(work: MockWork, user: MockUser | undefined): WorksInfo {
  const id = String(work.id)
  return {
    id: work.id,
    type: work.type,
    title: work.title,
    files: work.files.map(listedFile),
    facinfo: shopOfWork(work),
    task_num: work.taskNum,
    tasklist: [...work.bookedBy],
    is_praise: user?.praised.has(id) ? 1 : 0,
    praise_num: work.praiseNum,
    is_collection: user?.collected.has(id) ? 1 : 0,
    collection_num: work.collectionNum,
    is_top: work.isTop,
    author_id: Number(work.ownerId),
    audit: work.audit,
  }
}

/**
 * The feed's order: the chosen work first, then the approved works after it, then those before
 * it; a chosen work under review or rejected opens alone before the approved ones.
 */
function feedOf(params: Record<string, unknown>): MockWork[] | undefined {
  const provider = text(params.fac_id)
  const chosenId = text(params.case_id)
  const chosen = chosenId ? findWork(chosenId) : undefined
  if (chosenId && !chosen) return undefined
  const list = [...db.works.values()].filter((work) => work.audit === '1' && (!provider || String(work.facId) === provider))
  if (!chosen) return list
  const start = list.indexOf(chosen)
  return start < 0 ? [chosen, ...list] : [...list.slice(start), ...list.slice(0, start)]
}

function toggle(user: MockUser, params: Record<string, unknown>, kind: 'praise' | 'collection'): boolean | undefined {
  const work = findWork(params.id)
  if (!work) return undefined
  const id = String(work.id)
  const marks = kind === 'praise' ? user.praised : user.collected
  const on = !marks.has(id)
  if (on) marks.add(id)
  else marks.delete(id)
  if (kind === 'praise') work.praiseNum += on ? 1 : -1
  else work.collectionNum += on ? 1 : -1
  return on
}

export const worksHandlers = [
  apiRoute(
    'post',
    '/cases/getCaseList',
    ({ params, user }) => {
      const feed = feedOf(params)
      return feed ? ok(pageOf(feed, params).map((work) => feedRecord(work, user))) : fail(MISSING_WORK)
    },
    { session: 'optional' },
  ),

  apiRoute('post', '/user/setPraise', ({ params, user }) => {
    const on = toggle(user, params, 'praise')
    return on === undefined ? fail(MISSING_WORK) : ok({ is_praise: on ? 1 : 0 })
  }),

  apiRoute('post', '/user/setCollection', ({ params, user }) => {
    const on = toggle(user, params, 'collection')
    return on === undefined ? fail(MISSING_WORK) : ok({ is_collect: on ? 1 : 0 })
  }),

  apiRoute(
    'post',
    '/wechat/getShareLink',
    ({ params }) => {
      const work = findWork(params.from_id)
      if (!work) return fail('分享内容不存在')
      return ok({ link: `${import.meta.env.VITE_BASE_URL}/share/works/${work.id}?type=${text(params.task_type)}` })
    },
    { session: 'optional' },
  ),
]
