// The task hall: the sign-in strip (one sign-in a day, each account its own), the publishing
// tasks with the user's own works counted (each pays its leads once), and the works of the share
// task.
import type { SignConfig, SignDay } from '@/types/task'
import type { MockUser } from '../db'
import { dayFrom, signInDayKey } from '../fixtures/seed-dates'
import { signCaseFixtures, signScoresByWeekday, signTaskAmounts } from '../fixtures/task'
import { apiRoute, fail, ok } from '../protocol'
import { changeScore, pageOf } from './recharge'
import { worksOfOwner } from './works'

/** The strip shows the seven days from three days ago. */
const STRIP_START = -3
const STRIP_LENGTH = 7

const dayAt = (offset: number) => dayFrom(new Date(), offset)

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
function countedWorks(user: MockUser, type: string, counts: number): number {
  return Math.min(worksOfOwner(user).filter((work) => work.type === type).length, counts)
}

/** The beginner publishing tasks by the work type they count, named as the task hall names them. */
const publishTasks: Readonly<Record<string, { title: string; score: number; number: number }>> = {
  '3': { title: '发布图片案例', score: Number(signTaskAmounts.sign_image_score), number: Number(signTaskAmounts.sign_image_score_num) },
  '4': { title: '发布视频案例', score: Number(signTaskAmounts.sign_video_score), number: Number(signTaskAmounts.sign_video_score_num) },
}

/**
 * Pays the publishing task of a new work's type once the user's works of that type reach its
 * number; never again for that user and task, whatever is deleted and published later.
 */
export function creditPublishTask(user: MockUser, type: string): void {
  const task = publishTasks[type]
  if (!task || user.publishTasksCredited.has(type)) return
  if (countedWorks(user, type, task.number) < task.number) return
  user.publishTasksCredited.add(type)
  changeScore(user, { title: task.title, type: 1, score: task.score, remark: '新手发布任务奖励' })
}

function taskProgress(user: MockUser): SignConfig {
  return {
    ...signTaskAmounts,
    user_push_image_case_num: countedWorks(user, '3', publishTasks['3'].number),
    user_push_video_case_num: countedWorks(user, '4', publishTasks['4'].number),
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
