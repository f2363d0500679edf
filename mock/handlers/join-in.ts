// City-agent applications: the count shown to everybody, and the application of a signed-in user.
import { db } from '../db'
import { JOIN_COUNT_SEED } from '../fixtures/join-in'
import { apiRoute, fail, ok } from '../protocol'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export const joinInHandlers = [
  apiRoute('post', '/common/getJoinInInfo', () => ok({ city_agent_join_num: JOIN_COUNT_SEED + db.cityAgentApplications.length }), { session: 'optional' }),

  apiRoute('post', '/City_Agent/add', ({ user, params }) => {
    let name: string
    try {
      // Decoding throws on a malformed escape; catching it here answers with a message about the
      // name instead of storing broken text.
      name = decodeURIComponent(text(params.name))
    } catch {
      return fail('称呼格式错误')
    }
    if (!text(params.city_code)) return fail('请选择所在城市')
    // The trim serves the check alone; the name is stored with its outer spaces.
    if (!name.trim()) return fail('请填写您的称呼')
    // A 1 followed by ten digits, eleven in all, with no spaces or country code.
    if (!/^1\d{10}$/.test(text(params.mobile))) return fail('请填写正确的手机号')
    // Each stored application raises the count of getJoinInInfo by one.
    db.cityAgentApplications.push({
      province_code: text(params.province_code),
      city_code: text(params.city_code),
      area_code: text(params.area_code),
      name,
      mobile: text(params.mobile),
      user_id: String(user.profile.id),
    })
    return ok([], '提交成功')
  }),
]
