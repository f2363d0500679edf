/** The envelope of every server answer. */
export interface ApiResponse<T = unknown> {
  /** Number or digit text; compare with `sameCode`. */
  code: number | string
  msg: string
  data: T
}

/** The answer codes the request client itself acts on. */
export const ApiResultCode = Object.freeze({
  Success: 1,
  LoginInvalid: 102,
  CancellationPending: 202,
})
