// The pictures of real-name authentication: uploaded to the image host and read by the server's
// picture reader.
import { post, upload } from '@/config/request'
import type { UploadResult } from '@/components/x-upload/types'
import type { OcrReadingType, OcrResult } from '@/types/auth'

/** The picture's path on the image host; rejects when the upload fails (the client has shown why). */
export async function uploadAuthPicture(filePath: string): Promise<string> {
  const { data } = await upload<UploadResult>('/common/upload', { filePath, name: 'file', custom: { load: true } })
  return data.file_path
}

/** What the reader finds on an uploaded picture; rejects when it finds nothing. */
export async function readAuthPicture(type: OcrReadingType, filePath: string): Promise<OcrResult> {
  const { data } = await post<OcrResult>('/readinfo/getInfoByPicture', { type, ImagePath: encodeURIComponent(filePath) }, { load: true })
  return data ?? {}
}
