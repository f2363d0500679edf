import type { WorksInfo } from '@/types/works'

/** Payload of `action`: a tap on the strip hands the work back. */
export interface CaseUsersAction {
  type: ''
  data: WorksInfo
}

/** The most avatars drawn before the more-owners picture. */
export const MAX_AVATARS = 3

export const MORE_OWNERS_PICTURE = '/static/image/ic_user_more.png'
