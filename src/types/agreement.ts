import { code, recordReader, text, withDefault } from './read'

/** An agreement the server keeps for the user (entry of "/user/getUserSignAgree"). */
export interface SignedAgreement {
  /** The agreement's title as the server names it. */
  title: string
  /** 1 = signed; anything else = not signed. */
  state: string | number
}

export const readSignedAgreement = recordReader<SignedAgreement>({ title: withDefault(text, ''), state: withDefault(code, '') })
