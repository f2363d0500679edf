/** One service identity of the choice. */
export interface IdentEntry {
  type: number
  title: string
  subtitle: string
  /** The kind of certification the identity will need. */
  mark: string
  /** Remote app picture file name. */
  icon: string
  bgColor: string
  borderColor: string
}

/** One row of the form: a text input, the decoration-type boxes or a yes/no choice. */
export type IdentFormRow =
  | { kind: 'text'; key: 'companyName' | 'userName'; label: string; placeholder: string }
  | { kind: 'types'; key: 'typeValue'; label: string; note: string }
  | { kind: 'yesNo'; key: 'team' | 'payment'; label: string }

export interface ChoiceOption {
  name: string
  id: string
}

export interface IdentForm {
  companyName: string
  userName: string
  /** Ticked decoration type ids, in the order they were ticked. */
  typeValue: string[]
  /** "1", "0", or empty while unanswered. */
  team: string
  payment: string
}

/** The body of the identity submission. */
export interface PerfectIdentityRequest {
  type: number
  /** URI-encoded. */
  company_name: string
  /** URI-encoded. */
  name: string
  has_team: string
  has_money: string
  /** The decoration type ids joined by ",", URI-encoded. */
  company_type: string
}
