// The task hall: the sign-in strip (one sign-in a day), the publishing-task amounts and the
// works of the share task.
import type { SignDay } from '@/types/task'
import type { MockUser } from '../db'
import { signCaseFixtures, signConfig, signedDaysBefore, signScoresByWeekday } from '../fixtures/task'
import { apiRoute, fail, ok } from '../protocol'
import { changeScore, pageOf } from './recharge'

/** The strip shows the seven days from three days ago. */
const STRIP_START = -3
const STRIP_LENGTH = 7

function dayAt(offset: number): Date {
  const date = new Date()
  date.setHours(12, 0, 0, 0)
  date.setDate(date.getDate() + offset)
  return date
}

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

function signedDaysOf(user: MockUser): Set<string> {
  user.signedDays ??= new Set(signedDaysBefore.map((before) => dayKey(dayAt(-before))))
  return user.signedDays
}

function scoreOf(date: Date): number {
  return signScoresByWeekday[date.getDay()]
}

function signStrip(user: MockUser): SignDay[] {
  const signed = signedDaysOf(user)
  return Array.from({ length: STRIP_LENGTH }, (_, index) => {
    const date = dayAt(STRIP_START + index)
    return {
      // Sent as two digits, as the server does.
      day: String(date.getDate()).padStart(2, '0'),
      is_sign: signed.has(dayKey(date)) ? 1 : 0,
      get_score: scoreOf(date),
    }
  })
}

export const taskHandlers = [
  apiRoute('post', '/user/getSignDay', ({ user }) => ok(signStrip(user))),

  apiRoute('post', '/user/getSignConfigData', () => ok({ ...signConfig })),

  apiRoute('post', '/user/setSignDay', ({ user }) => {
    const today = dayAt(0)
    const signed = signedDaysOf(user)
    if (signed.has(dayKey(today))) return fail('今日已签到，明日再来')
    signed.add(dayKey(today))
    changeScore(user, { title: '每日签到', type: 1, score: scoreOf(today), remark: '每日签到奖励' })
    return ok([])
  }),

  apiRoute('post', '/cases/getSignCaseList', ({ params }) => ok(structuredClone(pageOf(signCaseFixtures, params)))),
]
