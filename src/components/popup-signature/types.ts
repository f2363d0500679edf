/** Payload of `confirm`: the uploaded signature's path on the image host. */
export interface SignatureResult {
  path: string
}

