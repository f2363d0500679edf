// The shared popups: service identity, customer-service desks, the official-account notice,
// lead-source channels and agreement texts.
import { agreementTexts, channelGroups, franchiseDeskConf, orderDeskConf } from '../fixtures/popups'
import { apiRoute, fail, ok } from '../protocol'

const IDENT_TYPES = ['1', '2', '3', '4']
const DECORATE_TYPES = ['1', '2']
const YES_NO = ['1', '0']

/**
 * A malformed percent sequence gives an empty string instead of an error, so the checks below
 * refuse it like a field left blank.
 */
function decodedText(value: unknown): string {
  try {
    return decodeURIComponent(value == null ? '' : String(value)).trim()
  } catch {
    return ''
  }
}

export const popupsHandlers = [
  // The path ends in a blank, as the server has it.
  apiRoute('post', encodeURI('/user/perfectIdentity '), ({ user, params }) => {
    const type = String(params.type ?? '')
    const name = decodedText(params.name)
    const companyName = decodedText(params.company_name)
    // Unknown ids are dropped without complaint: "2,9,1" leaves "2" and "1", of which the first is
    // stored. The request fails only when nothing is left.
    const decorateTypes = decodedText(params.company_type).split(',').filter((id) => DECORATE_TYPES.includes(id))
    if (!IDENT_TYPES.includes(type)) return fail('请选择服务身份')
    // The company name is required for type 4 and the team answer for type 3; other types may
    // leave them out.
    if (type === '4' && !companyName) return fail('请填写您的公司/品牌名称')
    if (!name) return fail('请填写您的称呼')
    if (type === '3' && !YES_NO.includes(String(params.has_team))) return fail('请选择是否有团队')
    if (!decorateTypes.length) return fail('请选择装修类型')
    if (!YES_NO.includes(String(params.has_money))) return fail('请选择是否接受付费')
    // Written after all the checks have passed, so a refused request leaves the profile as it was.
    Object.assign(user.profile, {
      ident_type: Number(type),
      decorate_type: decorateTypes[0],
      company_name: companyName,
      has_team: String(params.has_team ?? ''),
      has_money: String(params.has_money),
    })
    return ok([], '提交成功')
  }),

  apiRoute('post', '/system/getCustomerConf', () => ok(structuredClone(orderDeskConf)), { session: 'optional' }),
  apiRoute('post', '/system/getCityAgentConf', () => ok(structuredClone(franchiseDeskConf)), { session: 'optional' }),
  apiRoute('post', '/system/closeOA', () => ok([]), { session: 'optional' }),
  apiRoute('post', '/common/getChannelList', () => ok(structuredClone(channelGroups)), { session: 'optional' }),

  apiRoute(
    'post',
    '/agree/agreeJson.html',
    ({ params }) => {
      // Compared with undefined below, so that an agreement whose text is empty would still count
      // as existing.
      const content = agreementTexts[String(params.type ?? '')]
      return content === undefined ? fail('协议不存在') : ok({ content })
    },
    { session: 'optional' },
  ),
]
