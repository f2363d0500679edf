// Real-name authentication records: the entry's prefix, the user's authentication state, the
// picture reader's answer and the submission.

/** The facts the entry page registers before a form opens; sent encrypted, fields in this order. */
export interface AuthPrefix {
  auth_type: string
  /** URI-component-encoded. */
  name: string
  province_id: string
  city_id: string
  area_id: string
  decorate_type: string
  mobile: string
}

/** The answer to the prefix. */
export interface AuthPrefixResult {
  /** 1 (number or digit text): a fee is due. */
  need_pay?: string | number
  /** The fee as the server states it. */
  price?: string | number
}

/** The user's authentication state and the facts of the last submission. */
export interface AuthInfo {
  /** An `AuthStatus` value, compared as text. */
  is_auth?: string | number
  /** The rejection reason (rich text). */
  reason?: string
  name?: string
  id_number?: string
  /** Full image addresses. */
  front_photo?: string
  back_photo?: string
  company?: string
  credit_code?: string
  business_license?: string
}

/** Reading type 1 is the ID card's front side, 2 the business licence. */
export type OcrReadingType = 1 | 2

/** What the picture reader found. */
export interface OcrResult {
  username?: string
  icard?: string
  business_name?: string
  credit_code?: string
}

/** The one encrypted submission of the personal form; every text URI-component-encoded. */
export interface AuthSubmission {
  type: string
  name: string
  id_number: string
  front_photo: string
  back_photo: string
  /** Company authentication only. */
  company?: string
  credit_code?: string
  experience_range?: string
  business_license?: string
}
