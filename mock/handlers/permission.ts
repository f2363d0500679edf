// The business permission check: the server looks at the account (and, for a lead, at the lead)
// and answers the first obstacle it finds, or "10000" when there is none.
import { constant as c } from '@/app/constant'
import type { FacInfo, UserInfo } from '@/types/user'
import { toWholeNumber } from '@/utils/value'
import type { MockUser } from '../db'
import { permissionLeadStates, permissionUserFixtures, type PermissionState } from '../fixtures/permission-users'
import { apiRoute, ok } from '../protocol'

/**
 * `code` carries the result, `reason` the explanation of a rejected shop, contract or
 * authentication, and `msg` is filled from a seeded `unknownAnswer`.
 */
interface PermissionAnswer {
  code: string
  msg: string
  reason: string
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function answer(code: string, reason = '', msg = ''): PermissionAnswer {
  return { code, msg, reason }
}

/**
 * Keyed by the id as text, so the look-up in `permissionStateOf` must convert the profile id the
 * same way.
 */
const statesById = new Map(permissionUserFixtures.map((fixture) => [String(fixture.profile.id), fixture.permission]))

/** The gate's seeded state of a user, as the account stands now. */
export function permissionStateOf(user: MockUser | undefined): PermissionState {
  // A signed-out user or one without a fixture starts from an empty state. The steps below spread
  // into new objects, since this one is the shared fixture and writing to it would outlast the
  // request.
  let state = (user && statesById.get(String(user.profile.id))) || {}
  // A paid real-name fee leaves the authentication to be done.
  if (user?.authFeePaid && state.authReview === 'unpaid') state = { ...state, authReview: undefined }
  // A signed agreement waits for its review, in place of an earlier outcome.
  if (user?.signedContract) state = { ...state, contractReview: 'review' }
  return state
}

type AuthKind = 'company' | 'personal' | 'none'

/** The kind of real-name authentication the account names, done or not. */
function authKindOf(profile: UserInfo): AuthKind {
  const type = text(profile.auth_type)
  if (type === c.kProvider_Type_Company) return 'company'
  return type === c.kProvider_Type_Personal ? 'personal' : 'none'
}

/**
 * What a user who is not yet a provider is offered. The Record type makes the compiler demand an
 * entry for each kind of authentication.
 */
const shopOfferByAuthKind: Readonly<Record<AuthKind, string>> = {
  company: c.kPermission_Result_In_Company,
  personal: c.kPermission_Result_In_Personal,
  none: c.kPermission_Result_In,
}

/**
 * What a provider hears when the authentication is still to be done, as opposed to unpaid, in
 * review, rejected or expired.
 */
const authMissingByAuthKind: Readonly<Record<AuthKind, string>> = {
  company: c.kPermission_Result_Auth_Company,
  personal: c.kPermission_Result_Auth_Personal,
  none: c.kPermission_Result_Auth,
}

/**
 * `leadObstacle` ignores keys outside this list; a key added here also becomes subject to the
 * package and authentication checks through `PACKAGE_KEYS`.
 */
const LEAD_KEYS: readonly string[] = [c.kPermission_Key_Check_Clue_Info, c.kPermission_Key_Check_Mobile, c.kPermission_Key_Accept_Order, c.kPermission_Key_Continue_Accept_Order]
/**
 * The lead keys that also need a positive lead balance.
 */
const ACCEPT_KEYS: readonly string[] = [c.kPermission_Key_Accept_Order, c.kPermission_Key_Continue_Accept_Order]
const PUBLISH_KEYS: readonly string[] = [c.kPermission_Key_Publish_Image, c.kPermission_Key_Publish_Video]
/** Keys that a provider's package and real-name authentication must cover. */
const PACKAGE_KEYS: readonly string[] = [...LEAD_KEYS, ...PUBLISH_KEYS]

interface CheckContext {
  key: string
  params: Record<string, unknown>
  profile: UserInfo
  state: PermissionState
}

/**
 * Undefined means that this check has no objection and the next one may look.
 */
type Check = (ctx: CheckContext) => PermissionAnswer | undefined

/**
 * The profile may hold an array or nothing in place of the shop record; both become an empty
 * object, so callers can read fields without testing first.
 */
function facInfoOf(profile: UserInfo): FacInfo {
  return profile.facInfo && !Array.isArray(profile.facInfo) ? profile.facInfo : {}
}

/**
 * For accounts whose level is not 2. Apart from the two store keys, each key is answered with some
 * offer, so none of the provider checks run for these users.
 */
function notProvider({ key, profile }: CheckContext): PermissionAnswer | undefined {
  // Store entry and its payment are the way to a shop, the free one too.
  if (key === c.kPermission_Key_Can_In || key === c.kPermission_Key_In_Pay) return undefined
  // Tested before the authentication, so an account with this flag is sent to receive its store
  // even when it is authenticated.
  if (toWholeNumber(profile.is_virtual_cost) === 1) return answer(c.kPermission_Result_Receive_Store)
  // An authenticated user is offered the kind of shop that matches the authentication.
  return answer(toWholeNumber(profile.is_auth) === 1 ? shopOfferByAuthKind[authKindOf(profile)] : c.kPermission_Result_In)
}

/**
 * A completed shop passes whatever review state is seeded. Otherwise a pending or rejected review
 * is named first, and an account with neither is told to complete the store of its `enter_type`.
 */
function shopObstacle({ profile, state }: CheckContext): PermissionAnswer | undefined {
  const facInfo = facInfoOf(profile)
  if (toWholeNumber(facInfo.is_complete_info) === 1) return undefined
  const company = text(facInfo.enter_type) === c.kProvider_Type_Company
  if (state.shopReview === 'review') return answer(c.kPermission_Result_In_Review)
  if (state.shopReview === 'rejected') {
    return answer(company ? c.kPermission_Result_Company_In_Rejected : c.kPermission_Result_Personal_In_Rejected, state.rejectReason)
  }
  return answer(company ? c.kPermission_Result_Perfect_Company_Store : c.kPermission_Result_Perfect_Personal_Store)
}

/**
 * The profile's signed flag wins over the review state. Until it is set, an agreement handed in
 * reads as 'review', because `permissionStateOf` puts that in place of an earlier rejection.
 */
function contractObstacle({ profile, state }: CheckContext): PermissionAnswer | undefined {
  if (toWholeNumber(profile.is_sign_contract) === 1) return undefined
  if (state.contractReview === 'review') return answer(c.kPermission_Result_Signature_Contract_Review)
  if (state.contractReview === 'rejected') return answer(c.kPermission_Result_Signature_Contract_Rejected, state.rejectReason)
  return answer(c.kPermission_Result_Signature_Contract)
}

function packageObstacle({ key, profile }: CheckContext): PermissionAnswer | undefined {
  if (!PACKAGE_KEYS.includes(key)) return undefined
  const costInfo = facInfoOf(profile).cost_info
  // Looked at before the virtual flag, so a virtual package that has also run out answers with the
  // store upgrade.
  if (toWholeNumber(costInfo?.is_timeout) === 1) return answer(c.kPermission_Result_Upgrade_Store)
  if (toWholeNumber(costInfo?.is_virtual) === 1) return answer(c.kPermission_Result_Upgrade_Formal)
  return undefined
}

function authObstacle({ key, profile, state }: CheckContext): PermissionAnswer | undefined {
  if (toWholeNumber(profile.is_auth) === 1) return undefined
  // Authenticating is itself the guarded action of this key: only a pending review stops it.
  if (key === c.kPermission_Key_Can_Auth) return state.authReview === 'review' ? answer(c.kPermission_Result_Auth_Review) : undefined
  // Other keys pass without authentication; this test has to follow the one for the authentication
  // key, which is not in the list.
  if (!PACKAGE_KEYS.includes(key)) return undefined
  const kind = authKindOf(profile)
  switch (state.authReview) {
    case 'unpaid':
      return answer(c.kPermission_Result_Auth_Pay)
    case 'review':
      return answer(c.kPermission_Result_Auth_Review)
    case 'rejected':
      return answer(kind === 'company' ? c.kPermission_Result_Company_Auth_Rejected : c.kPermission_Result_Personal_Auth_Rejected, state.rejectReason)
    case 'expired':
      return answer(c.kPermission_Result_Auth_Expire)
  }
  // Reached when no authentication has been handed in, or when its fee has just been paid. A
  // personal account that was 'unpaid' moves from the payment answer to
  // `kPermission_Result_Auth_Personal`.
  return answer(authMissingByAuthKind[kind])
}

function publishObstacle({ key, state }: CheckContext): PermissionAnswer | undefined {
  if (!PUBLISH_KEYS.includes(key)) return undefined
  if (state.publishForbidden) return answer(c.kPermission_Result_No_Publish)
  // A missing count is 0 and a missing limit is Infinity, so an account without seeded limits
  // passes. With a limit of 5, five published works already block the sixth. When both limits are
  // reached, the total one is reported.
  if ((state.publishedTotal ?? 0) >= (state.totalPublishLimit ?? Infinity)) return answer(c.kPermission_Result_Total_Publish_Num_Limit)
  if ((state.publishedToday ?? 0) >= (state.dayPublishLimit ?? Infinity)) return answer(c.kPermission_Result_Day_Publish_Num_Limit)
  return undefined
}

function worksObstacle({ key, state }: CheckContext): PermissionAnswer | undefined {
  const needsWorks = key === c.kPermission_Key_Check_Clue_Info || key === c.kPermission_Key_Check_Home
  return needsWorks && state.noWorks ? answer(c.kPermission_Result_Need_Publish) : undefined
}

/**
 * Judges the lead itself. Its order decides the answer: a user looking at a lead without a WeChat
 * binding hears of that before anything about the lead.
 */
function leadObstacle({ key, params, profile }: CheckContext): PermissionAnswer | undefined {
  if (!LEAD_KEYS.includes(key)) return undefined
  // `task_id` counts when `id` is missing or empty. A lead without a seeded state matches none of
  // the comparisons below.
  const lead = permissionLeadStates[text(params.id) || text(params.task_id)]
  if (key === c.kPermission_Key_Check_Clue_Info) {
    if (toWholeNumber(profile.wechat_bind) !== 1) return answer(c.kPermission_Result_Follow_Official_Account)
    if (lead === 'other-provider') return answer(c.kPermission_Result_No_Check_Clue)
  }
  if (lead === 'finished') return answer(c.kPermission_Result_Clue_Finished)
  // A signed lead can still be looked at; the other lead keys are refused.
  if (lead === 'signed' && key !== c.kPermission_Key_Check_Clue_Info) return answer(c.kPermission_Result_Clue_Signed)
  // Stops a first acceptance only; continuing an acceptance goes on to the balance test.
  if (lead === 'history' && key === c.kPermission_Key_Accept_Order) return answer(c.kPermission_Result_History_Clue)
  // Written as a negated comparison so that a score that is not a number is refused too.
  if (ACCEPT_KEYS.includes(key) && !(toWholeNumber(profile.score) > 0)) return answer(c.kPermission_Result_Clue_Not_Enough)
  return undefined
}

/** What stands in a provider's way, in the order the server looks. */
const providerChecks: readonly Check[] = [
  shopObstacle,
  contractObstacle,
  packageObstacle,
  authObstacle,
  publishObstacle,
  worksObstacle,
  leadObstacle,
]

/** The first obstacle for the asked key, or "10000" when there is none. */
export function permissionAnswer(user: MockUser | undefined, params: Record<string, unknown>): PermissionAnswer {
  const key = text(params.type)
  const state = permissionStateOf(user)
  // Seeded answers come before any look at the level or the key, so such an account gets the same
  // answer for everything it asks.
  if (state.unknownAnswer) return answer(state.unknownAnswer.code, '', state.unknownAnswer.msg)
  if (state.serviceDesk) return answer(c.kPermission_Result_Contact_KF)
  // Signed-out users are checked with an empty profile rather than refused here.
  const profile = user?.profile ?? {}
  const ctx: CheckContext = { key, params, profile, state }
  let blocked: PermissionAnswer | undefined
  // Level 2 marks a provider. A provider asking for store entry skips the list of checks and
  // passes.
  if (toWholeNumber(profile.level) !== 2) blocked = notProvider(ctx)
  else if (key !== c.kPermission_Key_Can_In) {
    // Stops at the first objection: a provider with an incomplete shop and an unsigned contract
    // hears about the shop alone, and about the contract once the shop is complete.
    for (const check of providerChecks) {
      blocked = check(ctx)
      if (blocked) break
    }
  }
  return blocked ?? answer(c.kPermission_Result_Passed)
}

export const permissionHandlers = [
  // Signed-out users are checked too, while the server does not force sign-in.
  apiRoute('post', '/user/getUserPowerStatusV2', ({ user, params }) => ok(permissionAnswer(user, params)), { session: 'optional' }),
]
