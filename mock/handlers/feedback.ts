// Opinions sent from the feedback page; the stand-in keeps the decoded texts by account.
import { apiRoute, fail, ok } from '../protocol'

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
    user.feedback.push(content)
    return ok([], '提交成功')
  }),
]
