// The signed shop agreement: kept per user for review; the user's contract flag waits for that
// review, which the stand-in's reviewers make (`reviewers.ts`).
import { apiRoute, fail, ok } from '../protocol'

const SIGNATURE_PICTURE = /<img\b[^>]*\balt="signature"/

export const signImageHandlers = [
  apiRoute('post', '/user/setUserSignImage', ({ user, params }) => {
    let html: string
    try {
      html = decodeURIComponent(String(params.sign_html ?? ''))
    } catch {
      return fail('协议内容格式错误')
    }
    if (!html.trim()) return fail('协议内容不能为空')
    if (!SIGNATURE_PICTURE.test(html)) return fail('请先完成签名')
    user.signedContract = html
    user.contractSubmittedAt = Date.now()
    return ok([], '提交成功')
  }),
]
