// Real-name authentication: the entry's prefix (with the fee of users who owe it), the user's
// state and the one encrypted submission, which puts the user under review.
import { constant as c } from '@/app/constant'
import type { AuthInfo } from '@/types/auth'
import { toWholeNumber } from '@/utils/value'
import type { MockUser } from '../db'
import { AUTH_FEE, rejectedSubmission } from '../fixtures/auth'
import { imageHostAddress } from '../image-host'
import { apiRoute, fail, ok } from '../protocol'
import { permissionStateOf } from './permission'

/**
 * Only null and undefined become ''. A numeric 0 becomes '0', so it passes the emptiness checks
 * below.
 */
function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * A broken escape such as '%E4%' makes decodeURIComponent throw. Answering '' turns it into a
 * missing field, which the required-field checks then refuse.
 */
function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return ''
  }
}

/** A user's state as seeded: authenticated, under review, rejected, expired, or never authenticated. */
function seededRecord(user: MockUser): AuthInfo {
  const state = permissionStateOf(user)
  // The profile's own flag is tested first, so an account with is_auth 1 counts as authenticated
  // whatever its review state says.
  if (toWholeNumber(user.profile.is_auth) === 1) return { is_auth: c.kAuth_Status_Authorized }
  switch (state?.authReview) {
    case 'review':
      return { is_auth: c.kAuth_Status_Audit }
    case 'rejected':
      // The spread comes first so that the status and reason set here win over any the fixture
      // carries.
      return { ...rejectedSubmission, is_auth: c.kAuth_Status_Rejected, reason: state.rejectReason ?? '' }
    case 'expired':
      return { is_auth: c.kAuth_Status_Expired }
    default:
      return { is_auth: c.kAuth_Status_Unauthorized }
  }
}

function recordOf(user: MockUser): AuthInfo {
  // The seeded state is worked out on first use and then kept on the user. Later reads return the
  // kept record, so changing the profile's is_auth afterwards does not alter it; a new submission
  // does.
  user.auth ??= seededRecord(user)
  return user.auth
}

/** A user whose authentication is unpaid owes the fee until it is paid. */
export function owesAuthFee(user: MockUser): boolean {
  return permissionStateOf(user).authReview === 'unpaid'
}

const AUTH_TYPES: readonly string[] = [c.kAuth_Type_Company, c.kAuth_Type_Personal]
const FIELDS_BY_TYPE = {
  personal: ['name', 'id_number', 'front_photo', 'back_photo'],
  company: ['company', 'credit_code', 'business_license'],
} as const

export const authHandlers = [
  apiRoute('post', '/user/setAuthenticationPrefix', ({ user, params }) => {
    const authType = text(params.auth_type)
    // The checks run before the prefix is stored, so a refused request leaves the previously
    // registered one in place.
    if (!AUTH_TYPES.includes(authType)) return fail('认证类型错误')
    if (!decoded(params.name).trim()) return fail('请填写运营者姓名')
    if (!text(params.city_id)) return fail('请选择服务城市')
    user.authPrefix = {
      auth_type: authType,
      name: decoded(params.name),
      province_id: text(params.province_id),
      city_id: text(params.city_id),
      area_id: text(params.area_id),
      decorate_type: text(params.decorate_type),
      mobile: text(params.mobile),
    }
    // The prefix is stored whether or not a fee is due; the answer only tells the app if it must
    // take a payment first.
    return ok(owesAuthFee(user) ? { need_pay: 1, price: AUTH_FEE } : { need_pay: 0, price: '0.00' })
  }),

  apiRoute('post', '/user/getUserAuthInfo', ({ user }) => ok({ ...recordOf(user) })),

  apiRoute('post', '/user/authentication', ({ user, params }) => {
    const type = text(params.type)
    if (!AUTH_TYPES.includes(type)) return fail('认证类型错误')
    // A company sends the operator's four personal fields as well as its own three, seven in all.
    const required = type === c.kAuth_Type_Company ? [...FIELDS_BY_TYPE.personal, ...FIELDS_BY_TYPE.company] : FIELDS_BY_TYPE.personal
    // Only the required fields are read, so a business_license sent with a personal submission is
    // ignored and never reaches the record.
    const values = Object.fromEntries(required.map((field) => [field, decoded(params[field])]))
    if (required.some((field) => !values[field].trim())) return fail('认证信息不完整')
    // Starting from a fresh record drops what the last one held, such as the reason for a
    // rejection.
    const record: AuthInfo = { is_auth: c.kAuth_Status_Audit, name: values.name, id_number: values.id_number }
    for (const field of ['front_photo', 'back_photo', 'business_license'] as const) {
      if (values[field]) record[field] = imageHostAddress(values[field])
    }
    if (type === c.kAuth_Type_Company) Object.assign(record, { company: values.company, credit_code: values.credit_code })
    user.auth = record
    user.profile.auth_type = type
    return ok([], '提交成功')
  }),
]
