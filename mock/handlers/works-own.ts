// The provider's own works (list, search, delete, counters), red-packet promotion packages, the
// works ranking, the top placement offer and the nickname change.
import type { OwnWorksInfo, RankWorksInfo, WorkStatistics } from '@/types/works-own'
import { db, type MockWork } from '../db'
import { ownerPlatformFixtures, promotionPackageFixtures, topDayFixtures, topPriceFixtures } from '../fixtures/works-own'
import { apiRoute, fail, ok } from '../protocol'
import { pageOf } from './recharge'
import { findWork, MISSING_WORK, shopOfWork, worksOfOwner } from './works'

const NICKNAME_MAX_LENGTH = 12

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** Whole seconds of top placement left. */
function topSecondsLeft(work: MockWork): number {
  // Rounded up, so 1500 ms left reads as 2 and the last millisecond still as 1; a time already
  // past gives 0, not a negative.
  return Math.max(0, Math.ceil((work.topUntil - Date.now()) / 1000))
}

/**
 * A work without files gets an empty image text, and the promotions are cloned so the reply shares
 * no objects with the stored work.
 */
function ownRecord(work: MockWork): OwnWorksInfo {
  return {
    id: work.id,
    type: work.type,
    title: work.title,
    audit: work.audit,
    file: { image: work.files[0]?.image ?? '' },
    is_top: work.isTop,
    is_show_top_time: work.showTopTime,
    last_top_second: topSecondsLeft(work),
    task_num: work.taskNum,
    browse_num: work.browseNum,
    share_num: work.shareNum,
    hongbao_list: structuredClone(work.promotions),
  }
}

/**
 * `||` rather than `??` picks the defaults, because `shopOfWork` fills a missing logo or title
 * with an empty text, which `??` would keep.
 */
function rankRecord(work: MockWork): RankWorksInfo {
  const shop = shopOfWork(work)
  return {
    id: work.id,
    type: work.type,
    title: work.title,
    image: work.files[0]?.image ?? '',
    task_num: work.taskNum,
    browse_num: work.browseNum,
    share_num: work.shareNum,
    logo: shop.logo || shop.default_logo,
    fac_name: shop.title || shop.default_title,
  }
}

function sum(works: MockWork[], field: 'taskNum' | 'browseNum' | 'shareNum'): number {
  // A count that doesn't read as a number adds 0; otherwise one such work would turn the whole
  // total into NaN.
  return works.reduce((total, work) => total + (Number(work[field]) || 0), 0)
}

function statistics(works: MockWork[]): WorkStatistics {
  return {
    count_case_num: works.length,
    count_joined_num: sum(works, 'taskNum'),
    count_browse_num: sum(works, 'browseNum'),
    count_share_num: sum(works, 'shareNum'),
    count_case_num_red: 0,
    count_joined_num_red: 0,
    count_browse_num_red: 0,
    count_share_num_red: 0,
  }
}

export const worksOwnHandlers = [
  apiRoute('post', '/user/getUserCreateCenter', ({ user }) => ok(statistics(worksOfOwner(user)))),

  apiRoute('post', '/cases/getMyCaseList', ({ user, params }) => {
    // Trimmed after decoding, so a keyword of `%20` ends up empty and keeps every work of the
    // owner.
    const keyword = decodeURIComponent(text(params.keyword)).trim()
    const found = worksOfOwner(user).filter((work) => !keyword || work.title.includes(keyword))
    // The page is cut first, so records are built just for the works it holds.
    return ok(pageOf(found, params).map(ownRecord))
  }),

  apiRoute('post', '/cases/deleteCase', ({ user, params }) => {
    const work = findWork(params.case_id)
    // Another owner's work gets the same answer as a missing one. `ownerId` is a text, hence the
    // conversion of the profile id.
    if (!work || work.ownerId !== String(user.profile.id)) return fail(MISSING_WORK)
    if ((Number(work.taskNum) || 0) > 0) return fail('当前案例已有预约信息，请联系客服处理')
    // An id left in `db.ranking` does no harm: the ranking's `flatMap` drops ids that no longer
    // have a work.
    db.works.delete(String(work.id))
    return ok([], '删除成功')
  }),

  apiRoute('post', '/user/getTgPackage', () => ok(structuredClone([...promotionPackageFixtures]))),

  apiRoute(
    'post',
    '/data/getAppWorkRanking',
    ({ params }) => ok(pageOf(db.ranking.flatMap((id) => db.works.get(id) ?? []), params).map(rankRecord)),
    { session: 'optional' },
  ),

  apiRoute('post', '/system/getTopCostList', () => ok(structuredClone([...topDayFixtures]))),

  apiRoute('post', '/system/getTopData', ({ params }) => {
    // A day count without a listed price yields undefined and so the failure below.
    const money = topPriceFixtures[text(params.top_day)]
    return money ? ok({ money }) : fail('置顶时间有误')
  }),

  apiRoute('post', '/channel/getAsynSoftwareList', () => ok(structuredClone([...ownerPlatformFixtures]))),

  apiRoute('post', '/user/profile', ({ user, params }) => {
    const nickname = decodeURIComponent(text(params.nickname))
    if (!nickname.trim()) return fail('昵称不能为空')
    // Spreading counts code points, so an emoji whose `length` is 2 counts as one character.
    // Surrounding spaces count too, since trimming serves just the emptiness check and the name is
    // stored untrimmed.
    if ([...nickname].length > NICKNAME_MAX_LENGTH) return fail('昵称最多12个字')
    user.profile.nickname = nickname
    return ok([], '修改成功')
  }),
]
