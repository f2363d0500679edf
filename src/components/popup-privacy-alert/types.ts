/** One coloured run of the consent line; links open their agreement. */
export interface PrivacyFragment {
  type: 'text' | 'link'
  text: string
  color: string
  /** The agreement key, for links. */
  key?: string
}
