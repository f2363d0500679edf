import { http, HttpResponse, passthrough } from 'msw'
import { commonParams } from '../fixtures/sys-config'
import { db } from '../db'
import { serverAddress } from '../image-host'
import { apiRoute, fail, ok } from '../protocol'
import { configAnswer } from './config-answer'

const env = import.meta.env

/** The path an uploaded file is kept and served at; `name` is the file's name in the path, as a route reads it (decoded). */
export const uploadPath = (name: string) => `/uploads/${encodeURIComponent(name)}`

/** Keeps an uploaded file; its full address on the server and its path on the image host. */
export function storeUpload(file: Blob): { url: string; file_path: string } {
  const name = file instanceof File && file.name ? file.name : 'file'
  db.counters.upload += 1
  const filePath = uploadPath(`${db.counters.upload}-${name}`)
  db.uploads.set(filePath, { file, type: file.type || 'application/octet-stream' })
  return { url: serverAddress(filePath), file_path: filePath }
}

type UploadRequest = { params: Record<string, string | readonly string[] | undefined> }

const storedUpload = ({ params }: UploadRequest) => db.uploads.get(uploadPath(String(params.name)))

function serveUpload(request: UploadRequest) {
  const stored = storedUpload(request)
  return stored ? new HttpResponse(stored.file, { headers: { 'Content-Type': stored.type } }) : new HttpResponse(null, { status: 404 })
}

export const commonHandlers = [
  apiRoute('post', '/common/getParams', ({ params }) => ok(configAnswer(commonParams, params.key)), { session: 'optional' }),

  apiRoute(
    'post',
    '/common/upload',
    ({ form }) => {
      const file = form?.get('file')
      if (!(file instanceof Blob)) return fail('请选择上传文件')
      return ok(storeUpload(file), '上传成功')
    },
    { asText: true },
  ),

  // Uploaded files, at the server's full address and on the image host.
  http.get(`${env.VITE_BASE_URL}/uploads/:name`, serveUpload),
  // The seed shops' logos are the demo's own files under the image host (public/).
  http.get(`${env.VITE_IMAGE_URL}/uploads/:name`, (request) => (storedUpload(request) ? serveUpload(request) : passthrough())),
]
