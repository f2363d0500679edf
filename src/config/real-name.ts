// The server calls the real-name forms share: the user's state, and the pictures uploaded to the
// image host and read by the server's picture reader. Each rejects when its request fails (the
// request client has shown why).
import { constant } from '@/app/constant'
import { post, upload } from '@/config/request'
import type { UploadResult } from '@/components/x-upload/types'
import type { AuthInfo, OcrReadingType, OcrResult } from '@/types/auth'

/** The user's real-name state and last submission. */
export async function fetchAuthInfo(): Promise<AuthInfo> {
  const { data } = await post<AuthInfo>('/user/getUserAuthInfo', {}, { load: true })
  return data ?? {}
}

/**
 * The state a real-name form shows at its top. After a rejection `refill` puts the last answers
 * back into the form, so they are corrected instead of typed again. Undefined when the request failed.
 */
export async function fetchAuthForForm(refill: (last: AuthInfo) => void): Promise<AuthInfo | undefined> {
  let info: AuthInfo
  try {
    info = await fetchAuthInfo()
  } catch {
    return undefined
  }
  if (info.is_auth === constant.kAuth_Status_Rejected) refill(info)
  return info
}

/** The picture's path on the image host. */
export async function uploadAuthPicture(filePath: string): Promise<string> {
  const { data } = await upload<UploadResult>('/common/upload', { filePath, name: 'file', custom: { load: true } })
  return data.file_path
}

/** What the reader finds on an uploaded picture; rejects when it finds nothing. */
export async function idCardOCR(type: OcrReadingType, path: string): Promise<OcrResult> {
  const { data } = await post<OcrResult>('/readinfo/getInfoByPicture', { type, ImagePath: encodeURIComponent(path) }, { load: true })
  return data ?? {}
}
