// The provider's own works (list, search, delete, counters), red-packet promotion packages, the
// works ranking, the top placement offer and the nickname change.
import type { OwnWorksInfo, WorkStatistics } from '@/types/works-own'
import { onResetDb, type MockUser } from '../db'
import { providerUser } from '../fixtures/users'
import { ownerPlatformFixtures, ownWorksFixtures, promotionPackageFixtures, rankWorksFixtures, topDayFixtures, topPriceFixtures } from '../fixtures/works-own'
import { apiRoute, fail, ok } from '../protocol'
import { pageOf } from './recharge'

const NICKNAME_MAX_LENGTH = 12

/** By user id; only the seeded provider has works to begin with. */
const ownWorks = new Map<string, OwnWorksInfo[]>()

function resetOwnWorks(): void {
  ownWorks.clear()
  ownWorks.set(String(providerUser.profile.id), structuredClone([...ownWorksFixtures]))
}
onResetDb(resetOwnWorks)
resetOwnWorks()

function worksOf(user: MockUser): OwnWorksInfo[] {
  const id = String(user.profile.id)
  if (!ownWorks.has(id)) ownWorks.set(id, [])
  return ownWorks.get(id)!
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function sum(works: OwnWorksInfo[], field: 'task_num' | 'browse_num' | 'share_num'): number {
  return works.reduce((total, work) => total + (Number(work[field]) || 0), 0)
}

function statistics(works: OwnWorksInfo[]): WorkStatistics {
  return {
    count_case_num: works.length,
    count_joined_num: sum(works, 'task_num'),
    count_browse_num: sum(works, 'browse_num'),
    count_share_num: sum(works, 'share_num'),
    count_case_num_red: 0,
    count_joined_num_red: 0,
    count_browse_num_red: 0,
    count_share_num_red: 0,
  }
}

export const worksOwnHandlers = [
  apiRoute('post', '/user/getUserCreateCenter', ({ user }) => ok(statistics(worksOf(user)))),

  apiRoute('post', '/cases/getMyCaseList', ({ user, params }) => {
    const keyword = decodeURIComponent(text(params.keyword)).trim()
    const found = worksOf(user).filter((work) => !keyword || text(work.title).includes(keyword))
    return ok(structuredClone(pageOf(found, params)))
  }),

  apiRoute('post', '/cases/deleteCase', ({ user, params }) => {
    const works = worksOf(user)
    const index = works.findIndex((work) => text(work.id) === text(params.case_id))
    if (index < 0) return fail('案例不存在')
    if ((Number(works[index].task_num) || 0) > 0) return fail('当前案例已有预约信息，请联系客服处理')
    works.splice(index, 1)
    return ok([], '删除成功')
  }),

  apiRoute('post', '/user/getTgPackage', () => ok(structuredClone([...promotionPackageFixtures]))),

  apiRoute('post', '/data/getAppWorkRanking', ({ params }) => ok(structuredClone(pageOf(rankWorksFixtures, params))), { session: 'optional' }),

  apiRoute('post', '/system/getTopCostList', () => ok(structuredClone([...topDayFixtures]))),

  apiRoute('post', '/system/getTopData', ({ params }) => {
    const money = topPriceFixtures[text(params.top_day)]
    return money ? ok({ money }) : fail('置顶时间有误')
  }),

  apiRoute('post', '/channel/getAsynSoftwareList', () => ok(structuredClone([...ownerPlatformFixtures]))),

  apiRoute('post', '/user/profile', ({ user, params }) => {
    const nickname = decodeURIComponent(text(params.nickname))
    if (!nickname.trim()) return fail('昵称不能为空')
    if ([...nickname].length > NICKNAME_MAX_LENGTH) return fail('昵称最多12个字')
    user.profile.nickname = nickname
    return ok([], '修改成功')
  }),
]
