// The task hall: the sign-in strip (one sign-in a day, each account its own), the publishing
// tasks with the user's own works counted, and the works of the share task.
import type { SignConfig, SignDay } from '@/types/task'
import type { MockUser } from '../db'
import { signInDayKey } from '../fixtures/seed-dates'
import { signCaseFixtures, signScoresByWeekday, signTaskAmounts } from '../fixtures/task'
import { apiRoute, fail, ok } from '../protocol'
import { changeScore, pageOf } from './recharge'
import { worksOfOwner } from './works'

/** The strip shows the seven days from three days ago. */
const STRIP_START = -3
const STRIP_LENGTH = 7

function dayAt(offset: number): Date {
  const date = new Date()
  date.setHours(12, 0, 0, 0)
  date.setDate(date.getDate() + offset)
  return date
}

function scoreOf(date: Date): number {
  return signScoresByWeekday[date.getDay()]
}

function signStrip(user: MockUser): SignDay[] {
  const signed = user.signedDays
  return Array.from({ length: STRIP_LENGTH }, (_, index) => {
    const date = dayAt(STRIP_START + index)
    return {
      // Sent as two digits, as the server does.
      day: String(date.getDate()).padStart(2, '0'),
      is_sign: signed.has(signInDayKey(date)) ? 1 : 0,
      get_score: scoreOf(date),
    }
  })
}

/** The user's works of a kind ("3" image, "4" video) that count for its task, up to the number the task counts. */
function countedWorks(user: MockUser, type: string, counts: SignConfig[keyof SignConfig]): number {
  return Math.min(worksOfOwner(user).filter((work) => work.type === type).length, Number(counts) || 0)
}

function taskProgress(user: MockUser): SignConfig {
  return {
    ...signTaskAmounts,
    user_push_image_case_num: countedWorks(user, '3', signTaskAmounts.sign_image_score_num),
    user_push_video_case_num: countedWorks(user, '4', signTaskAmounts.sign_video_score_num),
  }
}

export const taskHandlers = [
  apiRoute('post', '/user/getSignDay', ({ user }) => ok(signStrip(user))),

  apiRoute('post', '/user/getSignConfigData', ({ user }) => ok(taskProgress(user))),

  apiRoute('post', '/user/setSignDay', ({ user }) => {
    const today = dayAt(0)
    const signed = user.signedDays
    if (signed.has(signInDayKey(today))) return fail('今日已签到，明日再来')
    signed.add(signInDayKey(today))
    changeScore(user, { title: '每日签到', type: 1, score: scoreOf(today), remark: '每日签到奖励' })
    return ok([])
  }),

  apiRoute('post', '/cases/getSignCaseList', ({ params }) => ok(structuredClone(pageOf(signCaseFixtures, params)))),
]
