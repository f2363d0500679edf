/** The share type that `view-share` names in its event. */
export const APP_SHARE = 'AppShare'

/** Payload of `share`. */
export interface ShareEvent {
  type: typeof APP_SHARE
}
