// The agreements the server keeps for an account: the ones the app asks users to accept, each
// signed once the account has recorded its key.
import { constant } from '@/app/constant'
import type { SignedAgreement } from '@/types/agreement'
import { apiRoute, ok } from '../protocol'

/** The agreements the server lists for every account, in its order. */
const LISTED_KEYS = ['member_agree', 'privacy_agree', 'enter_fac_agree', 'recharge_agree', 'auth_agree', 'issue_agree']

export const agreementHandlers = [
  apiRoute('post', '/user/getUserSignAgree', ({ user }) =>
    ok<SignedAgreement[]>(
      LISTED_KEYS.map((key) => ({ title: constant.kProtocolMaps[key], state: user.agreements.includes(key) ? 1 : 0 })),
    ),
  ),
]
