/** The answer of the agreement text request. */
export interface AgreementContent {
  /** The agreement as HTML. */
  content?: string
}
