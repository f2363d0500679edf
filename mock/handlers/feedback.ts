// Opinions sent from the feedback page; the stand-in keeps the decoded texts by account.
import type { MockUser } from '../db'
import { onResetDb } from '../db'
import { apiRoute, fail, ok } from '../protocol'

const received = new Map<MockUser, string[]>()

/** The feedback texts an account has sent, oldest first. */
export function feedbackOf(user: MockUser): readonly string[] {
  return received.get(user) ?? []
}

function decoded(value: unknown): string {
  try {
    return decodeURIComponent(String(value ?? ''))
  } catch {
    return ''
  }
}

export const feedbackHandlers = [
  apiRoute('post', '/feedback/feedback', ({ user, params }) => {
    const content = decoded(params.content)
    if (!content.trim()) return fail('请输入内容')
    if (content.length > 200) return fail('反馈内容不能超过200字')
    received.set(user, [...feedbackOf(user), content])
    return ok([], '提交成功')
  }),
]

onResetDb(() => received.clear())
