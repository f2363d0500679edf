// The one HTTP client of the app: base address, device and sign-in headers, the request
// signature, the account-restore flag on login requests, answer decryption, the app-wide
// reactions to answer codes, failure toasts and the loading overlay.
import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { AppConfig } from '@/app/config'
import { appRuntimeConfig } from '@/app/pages'
import { DIALOG_ROUTE } from '@/components/dialog/types'
import { openConfirmDialog, runLoginGate } from '@/config/dialog-seam'
import { logger } from '@/config/logger'
import { computeRequestSign } from '@/config/sign'
import { hideLoading, showToast } from '@/platform/feedback'
import { getPrivacySetting } from '@/platform/native/privacy'
import { getCurrentPages } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system-info'
import type { AppStore } from '@/store'
import { ApiResultCode, type ApiResponse } from '@/types/api'
import { tokenOf } from '@/types/user'
import { isEmpty, isPlainRecord, sameCode } from '@/utils/value'

export type { ApiResponse } from '@/types/api'
export { ApiResultCode } from '@/types/api'
export { computeRequestSign, joinSignParams } from '@/config/sign'

/** Per-call options, merged over the defaults. `cache` is accepted and has no effect. */
export interface RequestCustom {
  load?: boolean
  toast?: boolean
  sign?: boolean
  cache?: boolean
}

export interface UploadOptions {
  /** The picked file: its local address (object URL) or the file itself. */
  filePath: string | Blob
  name?: string
  custom?: RequestCustom
}

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestCustom
    /** Multipart upload: its form stays as built and only the stamp is signed. */
    isUpload?: boolean
  }
}

const FAILURE_TOAST_DELAY = 100
const LOGIN_GATE_DELAY = 50
const FALLBACK_FAILURE_TEXT = '请求异常'
/** What a request that reached no server is called; a page whose code cannot be fetched says it too. */
export const TRANSPORT_FAILURE_TEXT = '请求错误'
const RESTORE_DIALOG_TITLE = '账号注销中'
const NOT_SET_UP = 'setupRequestClient() must run before the first request'
const DEFAULT_CUSTOM: Readonly<RequestCustom> = Object.freeze({ load: false, toast: true, sign: true })

const RESTORE_USER_PATHS: readonly string[] = ['/alilogin/AlibabaLogin', '/user/mobilelogin', '/user/login', '/user/miniLogin', '/huawei/oncelogin']

const deviceTypeCodes: Record<string, string> = { android: '3', ios: '4', harmonyos: '5' }

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Random letters and digits. */
export function randomText(length: number): string {
  const bytes = new Uint8Array(length)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => ALNUM[b % ALNUM.length]).join('')
}

interface DeviceFacts {
  deviceinfo: string
  devicetype: string
  appcode: string
  appversion: string
  deviceid: string
  channel: string
}

function readDeviceFacts(): DeviceFacts {
  const info = getSystemInfoSync()
  const platform = (info.platform ?? '').toLowerCase()
  const lastPart = platform === 'ios' ? info.system ?? '' : `${info.romName ?? ''}${info.romVersion ?? ''}`
  return {
    deviceinfo: [info.deviceType ?? '', info.brand ?? '', info.model ?? '', lastPart].join('/'),
    devicetype: deviceTypeCodes[platform] ?? '',
    appcode: info.appVersionCode ?? '',
    appversion: info.appVersion ?? '',
    deviceid: info.deviceId ?? '',
    channel: info.channel ? encodeURIComponent(info.channel) : '',
  }
}

const http = axios.create()
let device: DeviceFacts | undefined
/** Handed in by start-up; the client keeps no store of its own. */
let handed: AppStore | undefined
let restoreUserPending = false
/** From asking for the dialog until its page is up (or could not open). */
let restoreDialogOpening = false
let serverStarting: Promise<void> | undefined
let cipher: Promise<typeof import('@/config/codec')> | undefined

/** The cipher comes with the first encrypted request or answer: the start has none. */
function loadCipher(): Promise<typeof import('@/config/codec')> {
  cipher ??= import('@/config/codec')
  return cipher
}

function handedStore(): AppStore {
  if (!handed) throw new Error(NOT_SET_UP)
  return handed
}

function customOf(config: { custom?: RequestCustom } | undefined): RequestCustom {
  return { ...DEFAULT_CUSTOM, ...config?.custom }
}

function isGet(config: InternalAxiosRequestConfig): boolean {
  return (config.method ?? 'get').toLowerCase() === 'get'
}

/** What is signed is what goes out: axios leaves out undefined values, and null ones in a query. */
function sentRecord(source: unknown, dropNull: boolean): Record<string, unknown> {
  if (!isPlainRecord(source)) return {}
  return Object.fromEntries(Object.entries(source).filter(([, v]) => v !== undefined && !(dropNull && v === null)))
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const store = handedStore()
  const custom = customOf(config)
  const get = isGet(config)
  if (get) config.params ??= {}
  else config.data ??= {}
  if (custom.load) store.commit('setLoadingShow', true)

  const facts = (device ??= readDeviceFacts())
  const timestamp = Math.floor(Date.now() / 1000)
  const nonce = randomText(10)
  const headers = AxiosHeaders.from(config.headers)
  headers.set('Use-Ident', store.state.useIdent)
  const token = tokenOf(store.state.userInfo)
  if (!isEmpty(token)) headers.set('token', token)
  headers.set('deviceinfo', facts.deviceinfo)
  headers.set('devicetype', facts.devicetype)
  headers.set('appcode', facts.appcode)
  headers.set('appversion', facts.appversion)
  headers.set('software', AppConfig.appIdentNumber)
  headers.set('deviceid', facts.deviceid)
  headers.set('channel', facts.channel)
  headers.set('timestamp', String(timestamp))
  headers.set('nonce', nonce)

  const params = config.isUpload ? {} : sentRecord(get ? config.params : config.data, get)
  if (restoreUserPending && RESTORE_USER_PATHS.includes(config.url ?? '')) {
    params.restoreUser = 1
    restoreUserPending = false
  }
  if (custom.sign) headers.set('sign', computeRequestSign(params, { timestamp, nonce }, AppConfig.signSecretKey))
  config.headers = headers
  if (!config.isUpload) {
    if (get) config.params = params
    else config.data = params
  }

  logger.log('请求开始', {
    method: config.method,
    url: config.url,
    headers: headers.toJSON(),
    query: config.params,
    body: config.isUpload ? '[form data]' : config.data,
  })
  return config
}

function bodyKind(body: unknown): string {
  if (body === null) return 'null'
  if (typeof body !== 'object') return typeof body
  return Object.getPrototypeOf(body)?.constructor?.name ?? 'object'
}

function asEnvelope(value: unknown): Record<string, unknown> | undefined {
  return isPlainRecord(value) || Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** A record as it is; JSON text parsed; other text decrypted, then parsed; anything else `{}`. */
export async function parseResponseBody(body: unknown): Promise<Record<string, unknown>> {
  const record = asEnvelope(body)
  if (record) return record
  if (typeof body !== 'string') {
    logger.error('无效的输入数据类型:', bodyKind(body))
    return {}
  }
  try {
    const parsed = asEnvelope(JSON.parse(body))
    if (parsed) return parsed
  } catch {
    // not JSON: the server sent it encrypted
  }
  try {
    const { decrypt } = await loadCipher()
    const parsed = asEnvelope(JSON.parse(decrypt(body, AppConfig.aesKey, AppConfig.aesIv)))
    if (parsed) return parsed
    throw new Error('decrypted answer is not a record')
  } catch (error) {
    logger.error('解密或解析失败:', error)
    return {}
  }
}

function toastLater(text: string, when: () => boolean = () => true): void {
  setTimeout(() => {
    if (when()) showToast({ title: text, icon: 'none' })
  }, FAILURE_TOAST_DELAY)
}

function restoreDialogShown(): boolean {
  return getCurrentPages().some((page) => page.route === DIALOG_ROUTE && page.options.title === RESTORE_DIALOG_TITLE)
}

// The first answers of a start may all say 202: the user is asked once. A dialog left by the
// system back answers nothing, so the next 202 after it asks again.
function askToRestoreAccount(): void {
  if (restoreDialogOpening || restoreDialogShown()) return
  restoreDialogOpening = true
  const opened = openConfirmDialog(
    RESTORE_DIALOG_TITLE,
    '当前账号注销申请已提交，继续登录则会撤销账号注销申请！',
    () => {
      restoreUserPending = true
      runLoginGate()
    },
    undefined,
    '继续登录',
    '取消',
  )
  void Promise.resolve(opened).finally(() => {
    restoreDialogOpening = false
  })
}

/** A code as the server means to send one: a whole number, or its digits as text. */
function isCodeOfKnownKind(code: unknown): boolean {
  if (typeof code === 'number') return Number.isInteger(code) && code >= 0
  return typeof code === 'string' && /^\s*\d+\s*$/.test(code)
}

/** A server text to show, or the fallback when the server sent none (or something other than a text). */
function serverText(value: unknown, fallback: string): string {
  return typeof value === 'string' && !isEmpty(value) ? value : fallback
}

/** The text of a failed envelope; a code of an unexpected kind says nothing its `msg` could be trusted for. */
function failureText(envelope: Record<string, unknown>): string {
  return isCodeOfKnownKind(envelope.code) ? serverText(envelope.msg, FALLBACK_FAILURE_TEXT) : FALLBACK_FAILURE_TEXT
}

function actOnCode(envelope: Record<string, unknown>, custom: RequestCustom): Promise<never> | Record<string, unknown> {
  const store = handedStore()
  const { code } = envelope
  if (sameCode(code, ApiResultCode.Success)) return envelope
  if (sameCode(code, ApiResultCode.LoginInvalid)) {
    store.commit('emptyUserInfo')
    setTimeout(() => runLoginGate(), LOGIN_GATE_DELAY)
  } else if (sameCode(code, ApiResultCode.CancellationPending)) {
    logger.warn('注销申请中+++++++')
    store.commit('emptyUserInfo')
    askToRestoreAccount()
  } else if (custom.toast) {
    hideLoading()
    toastLater(failureText(envelope))
  }
  return Promise.reject(envelope)
}

/**
 * A server's refusal: the client rejects with the answer itself once it has acted on its code
 * (told the user, or asked for a login); a failed connection rejects with an error instead.
 */
export function isServerRefusal(reason: unknown): boolean {
  return isPlainRecord(reason) && 'code' in reason
}

async function onResponse(response: AxiosResponse): Promise<Record<string, unknown>> {
  const custom = customOf(response.config)
  const envelope = await parseResponseBody(response.data)
  logger.log('请求结束', response.config.url, envelope)
  if (custom.load) handedStore().commit('setLoadingShow', false)
  return actOnCode(envelope, custom)
}

function hasPrivacyConsent(): boolean {
  return !getPrivacySetting().needAuthorization
}

function onTransportFailure(error: AxiosError): Promise<never> {
  logger.log('请求错误', JSON.stringify(error))
  handedStore().commit('setLoadingShow', false)
  hideLoading()
  const body = error.response?.data
  if (customOf(error.config).toast && !isEmpty(body)) {
    const msg = serverText(isPlainRecord(body) ? body.msg : undefined, TRANSPORT_FAILURE_TEXT)
    if (msg !== TRANSPORT_FAILURE_TEXT) toastLater(msg, hasPrivacyConsent)
  }
  return Promise.reject(error)
}

/**
 * Configures the client once at app creation with the store it reads and commits to. Calling it
 * again only hands it another store (tests hand in a fresh one).
 */
export function setupRequestClient(target: AppStore): void {
  const installed = handed !== undefined
  handed = target
  if (installed) return
  http.defaults.baseURL = AppConfig.baseUrl + AppConfig.basePath
  http.defaults.timeout = appRuntimeConfig.networkTimeout.request
  http.defaults.headers.common['Content-Type'] = 'application/json;charset=UTF-8'
  http.interceptors.request.use(onRequest, undefined, { synchronous: true })
  // The client resolves with the envelope itself rather than axios' answer record.
  http.interceptors.response.use(onResponse as unknown as (answer: AxiosResponse) => AxiosResponse, onTransportFailure)
}

/** Requests made before the server has started (the demo's in-page stand-in) go out once it has. */
export function holdRequestsUntil(started: Promise<unknown>): void {
  const held: Promise<void> = started.then(() => {
    if (serverStarting === held) serverStarting = undefined
  })
  serverStarting = held
}

function send<T>(config: Parameters<typeof http.request>[0]): Promise<ApiResponse<T>> {
  if (!handed) return Promise.reject(new Error(NOT_SET_UP))
  if (serverStarting) return serverStarting.then(() => http.request<unknown, ApiResponse<T>>(config))
  return http.request<unknown, ApiResponse<T>>(config)
}

export function post<T = unknown>(path: string, params: object = {}, custom: RequestCustom = {}): Promise<ApiResponse<T>> {
  return send<T>({ method: 'post', url: path, data: params, custom })
}

export function get<T = unknown>(path: string, params: object = {}, custom: RequestCustom = {}): Promise<ApiResponse<T>> {
  return send<T>({ method: 'get', url: path, params, custom })
}

async function fileOf(filePath: string | Blob): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  const answer = await fetch(filePath)
  return answer.blob()
}

function fileName(filePath: string | Blob): string {
  if (typeof filePath !== 'string') return filePath instanceof File ? filePath.name : 'file'
  return filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
}

/** Sends one local file as the multipart field `name` ("file"). */
export async function upload<T = unknown>(path: string, { filePath, name = 'file', custom = {} }: UploadOptions): Promise<ApiResponse<T>> {
  const form = new FormData()
  form.append(name, await fileOf(filePath), fileName(filePath))
  return send<T>({
    method: 'post',
    url: path,
    data: form,
    isUpload: true,
    custom,
    headers: { 'Content-Type': 'multipart/form-data' },
  })
}

/** The cipher text of a text (a record is taken as its JSON text), to send as `params`. */
export async function encryptText(value: string | Record<string, unknown>): Promise<string> {
  const text = typeof value === 'string' ? value : JSON.stringify(value)
  const { encrypt } = await loadCipher()
  return encrypt(text, AppConfig.aesKey, AppConfig.aesIv)
}
