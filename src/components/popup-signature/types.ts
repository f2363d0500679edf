/** Payload of `confirm`: the uploaded signature's path on the image host. */
export interface SignatureResult {
  path: string
}

/** The answer of "/common/upload". */
export interface UploadResult {
  url: string
  file_path: string
}
