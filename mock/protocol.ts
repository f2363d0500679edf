// What the real server speaks: signed requests, `params` bodies encrypted by the client,
// sessions by token, the answer envelope, and some answers AES-encrypted.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { decrypt, encrypt } from '@/config/codec'
import { computeRequestSign } from '@/config/sign'
import { isPlainRecord } from '@/utils/value'
import { db, type MockUser } from './db'
import { reshapeReply, transportShape } from './reply-shapes'

const env = import.meta.env

export const API_ROOT = `${env.VITE_BASE_URL}/api`

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '请求成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0): Envelope<never[]> {
  return { code, msg, data: [] }
}

export const LOGIN_EXPIRED = '登录已失效，请重新登录'
export const CANCELLATION_PENDING = '账号注销中'

export type ParamsResult =
  | { ok: true; params: Record<string, unknown>; form?: FormData }
  | { ok: false; reply: Envelope }

function signOf(request: Request, params: Record<string, unknown>): string {
  const timestamp = Number(request.headers.get('timestamp'))
  const nonce = request.headers.get('nonce') ?? ''
  return computeRequestSign(params, { timestamp, nonce }, env.VITE_SIGN_SECRET_KEY)
}

/** A query arrives as texts; the client may have signed the numbers and flags they came from. */
function queryReadings(url: URL): Record<string, unknown>[] {
  const texts = Object.fromEntries(url.searchParams)
  const typed = Object.fromEntries(
    Object.entries(texts).map(([key, text]) => {
      try {
        const value: unknown = JSON.parse(text)
        return [key, typeof value === 'number' || typeof value === 'boolean' || value === null ? value : text]
      } catch {
        return [key, text]
      }
    }),
  )
  return [texts, typed]
}

function signatureHolds(request: Request, readings: Record<string, unknown>[]): boolean {
  const sign = request.headers.get('sign')
  const stamped = request.headers.get('nonce') && Number.isFinite(Number(request.headers.get('timestamp')))
  return Boolean(sign && stamped && readings.some((params) => signOf(request, params) === sign))
}

function openParams(body: Record<string, unknown>): Record<string, unknown> {
  const { params, ...rest } = body
  if (typeof params !== 'string') return body
  const opened: unknown = JSON.parse(decrypt(decodeURIComponent(params), env.VITE_AES_KEY, env.VITE_AES_IV))
  if (!isPlainRecord(opened)) throw new Error('params is not a record')
  return { ...rest, ...opened }
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text()
  if (!text) return {}
  const body: unknown = JSON.parse(text)
  return isPlainRecord(body) ? body : {}
}

/**
 * The request's parameters once its signature holds: the query of a GET, the JSON body of a POST
 * with its `params` decrypted and merged in, nothing for a multipart upload (its form comes along).
 */
export async function readParams(request: Request, { signed = true } = {}): Promise<ParamsResult> {
  const url = new URL(request.url)
  const multipart = (request.headers.get('content-type') ?? '').includes('multipart/form-data')
  let body: Record<string, unknown> = {}
  let form: FormData | undefined
  let readings: Record<string, unknown>[]
  try {
    if (request.method === 'GET') {
      readings = queryReadings(url)
      body = readings[0]
    } else if (multipart) {
      form = await request.formData()
      readings = [{}]
    } else {
      body = await jsonBody(request)
      readings = [body]
    }
  } catch {
    return { ok: false, reply: fail('请求参数格式错误') }
  }
  if (signed && !signatureHolds(request, readings)) return { ok: false, reply: fail('签名验证失败') }
  try {
    return { ok: true, params: openParams(body), form }
  } catch {
    return { ok: false, reply: fail('参数解密失败') }
  }
}

export function tokenOf(request: Request): string {
  return request.headers.get('token') ?? ''
}

export function currentUser(request: Request): MockUser | undefined {
  const id = db.sessions.get(tokenOf(request))
  return id === undefined ? undefined : db.users.get(id)
}

export type SessionRule = 'required' | 'optional'

export interface RouteContext<S extends SessionRule = 'required'> {
  request: Request
  params: Record<string, unknown>
  form?: FormData
  /** Always present on routes that require a session. */
  user: S extends 'required' ? MockUser : MockUser | undefined
  token: string
}

export interface RouteOptions<S extends SessionRule = 'required'> {
  /** "required" (default) answers 102 without a valid session. */
  session?: S
  /** Answer as AES cipher text, as the real server does for some paths. */
  encrypted?: boolean
  /** Answer JSON as plain text (uploads). */
  asText?: boolean
  /** false for the rare call the client sends unsigned. */
  signed?: boolean
}

function answer(envelope: Envelope | Record<string, unknown>, options: RouteOptions<SessionRule>): Response {
  if (options.encrypted) return HttpResponse.text(encrypt(JSON.stringify(envelope), env.VITE_AES_KEY, env.VITE_AES_IV))
  if (options.asText) return HttpResponse.text(JSON.stringify(envelope))
  return HttpResponse.json(envelope)
}

/** A number the client failed to read travels as "NaN": the demo says so loudly, as no server would take it. */
function reportNaN(path: string, params: Record<string, unknown>): void {
  const fields = Object.keys(params).filter((key) => params[key] === 'NaN' || Number.isNaN(params[key]))
  if (fields.length) console.error(`[stand-in] ${path} sent NaN in ${fields.join(', ')}`)
}

/** One server path: protocol checks first, then the area's own answer. */
export function apiRoute<S extends SessionRule = 'required'>(
  method: 'get' | 'post',
  path: string,
  resolve: (context: RouteContext<S>) => Envelope | Promise<Envelope>,
  options: RouteOptions<S> = {},
): HttpHandler {
  return http[method](`${API_ROOT}${path}`, async ({ request }) => {
    const broken = transportShape(path)
    if (broken) return broken
    const read = await readParams(request, { signed: options.signed ?? true })
    if (!read.ok) return answer(read.reply, options)
    reportNaN(path, read.params)
    const user = currentUser(request)
    // A session kept from before the account asked to be cancelled: every path says so until a login restores it.
    if (user?.pendingCancellation) return answer(fail(CANCELLATION_PENDING, 202), options)
    if ((options.session ?? 'required') === 'required' && !user) return answer(fail(LOGIN_EXPIRED, 102), options)
    const context = { request, params: read.params, form: read.form, user, token: tokenOf(request) } as RouteContext<S>
    return answer(reshapeReply(path, await resolve(context)), options)
  })
}
