/*
 * Exercises the request client from call to settled promise against a mock HTTP server: body
 * parsing, headers and signature, answer codes, the loading overlay, requests held back at start,
 * failures and log lines. Feedback and privacy are mocks, and the harness supplies the store,
 * login gate and confirm dialog that the client reacts through. Cases capture the requests sent or
 * script an answer, then check the promise, the store and the mocks. Several effects follow after
 * a delay, so both their presence and their absence are checked after a sleep that outlasts it.
 */
import { format } from 'node:util'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/app/config'
import { encrypt } from '@/config/codec'
import { computeRequestSign, encryptText, get, holdRequestsUntil, parseResponseBody, post, upload } from '@/config/request'
import { hideLoading, showToast } from '@/platform/feedback'
import { getPrivacySetting } from '@/platform/native/privacy'
import { getStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import { cancellingUser, providerUser } from '@mock/fixtures/users'
import { API_ROOT, apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../harness'

// Mocks stay in place for the whole file, including cases that reload the request module, so
// toasts and the loading indicator are visible as calls only.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/native/privacy', () => ({ getPrivacySetting: vi.fn() }))

const h = useHarness()
/**
 * Shared by all cases; each console call becomes one entry.
 */
const consoleLines: string[] = []

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Records what reaches the server. */
function captureRequests() {
  // Call this before the request under test, since earlier requests are not recorded. Entries
  // appear in sending order, so seen[0] is the first request after the call.
  const seen: { url: URL; headers: Headers; body: string }[] = []
  server.events.on('request:start', async ({ request }) => {
    // A body can be read only once, so a clone is read and the original is left for the handler.
    seen.push({ url: new URL(request.url), headers: request.headers, body: await request.clone().text() })
  })
  return seen
}

function answerWith(path: string, respond: () => Response) {
  // A handler added with use() is tried before those already there, so it can also replace an
  // existing answer for the path.
  server.use(http.post(`${API_ROOT}${path}`, respond))
}

/**
 * Builds the login body in layers: the password is URI-encoded by itself, the record is encrypted,
 * and the cipher text is URI-encoded again. Equal input gives equal text, so cases may call this
 * again and compare the result with what was sent.
 */
async function loginRecord(fixture: typeof cancellingUser) {
  return { params: encodeURIComponent(await encryptText({ account: fixture.profile.mobile, password: encodeURIComponent(fixture.password) })) }
}

beforeEach(() => {
  // Emptied in place, because the console spies and the cases share this one array.
  consoleLines.length = 0
  for (const level of ['log', 'warn', 'error'] as const) {
    // format joins the arguments as the real console would, so a case can search whole lines,
    // including the text of logged records.
    vi.spyOn(console, level).mockImplementation((...values: unknown[]) => void consoleLines.push(format(...values)))
  }
  // Stands for consent already given; a transport failure case switches it to show that no toast
  // appears before consent.
  vi.mocked(getPrivacySetting).mockReturnValue({ needAuthorization: false })
  vi.mocked(showToast).mockReset()
  vi.mocked(hideLoading).mockReset()
})

afterEach(() => {
  // Without this, listeners from earlier cases would keep recording into their old lists.
  server.events.removeAllListeners()
  // Drops the platform set by a device case, so that it does not leak into later ones.
  setSimulatedPlatform()
})

describe('parseResponseBody', () => {
  const envelope = { code: 1, msg: 'ok', data: { a: '家装' } }
  it.each([
    ['a record as it is', envelope, envelope],
    ['an array as it is', [1, 2], [1, 2]],
    ['JSON text', JSON.stringify(envelope), envelope],
    ['cipher text', encrypt(JSON.stringify(envelope), AppConfig.aesKey, AppConfig.aesIv), envelope],
  ])('takes %s', async (_name, body, parsed) => {
    // All four forms lead to a plain value; the two text forms show that the parser copes with
    // readable JSON as well as cipher text.
    expect(await parseResponseBody(body)).toEqual(parsed)
  })

  // The last row decrypts and parses without trouble, but 5 is no record, so it ends in the same
  // empty record as unreadable text.
  it.each([
    ['garbage text', 'not json, not cipher'],
    ['an empty text', ''],
    ['cipher text of something other than a record', encrypt('5', AppConfig.aesKey, AppConfig.aesIv)],
  ])('turns %s into an empty record with the decryption log line', async (_name, body) => {
    expect(await parseResponseBody(body)).toEqual({})
    expect(consoleLines.some((line) => line.startsWith('解密或解析失败:'))).toBe(true)
  })

  // typeof would call both null and an ArrayBuffer "object", so the logged kind has to be worked
  // out more finely.
  it.each([
    [42, 'number'],
    [null, 'null'],
    [undefined, 'undefined'],
    [new ArrayBuffer(2), 'ArrayBuffer'],
  ])('turns a body of kind %s into an empty record and logs the kind', async (body, kind) => {
    expect(await parseResponseBody(body)).toEqual({})
    expect(consoleLines).toContain(`无效的输入数据类型: ${kind}`)
  })
})

describe('headers and signature', () => {
  it('sends the device and sign-in headers in order, signed over the body and the stamp', async () => {
    const seen = captureRequests()
    h.store.commit('setUseIdent', 'U'.repeat(32))
    signInAs(h.store, providerUser)
    await post('/common/getParams', { key: 'all' })
    const { headers, body } = seen[0]
    expect(headers.get('content-type')).toBe('application/json;charset=UTF-8')
    expect(headers.get('use-ident')).toBe('U'.repeat(32))
    expect(headers.get('token')).toBe(providerUser.token)
    expect(headers.get('deviceinfo')).toBe('phone/demo/Demo Phone/DemoOS14.0')
    expect(headers.get('devicetype')).toBe('3')
    expect(headers.get('appcode')).toBe('52')
    expect(headers.get('appversion')).toBe('2.4.2')
    expect(headers.get('software')).toBe('105')
    expect(headers.get('deviceid')).toMatch(/^[0-9a-f]{32}$/)
    expect(headers.get('channel')).toBe('demo')
    expect(headers.get('nonce')).toMatch(/^[A-Za-z0-9]{10}$/)
    const timestamp = Number(headers.get('timestamp'))
    // The stamp counts seconds, not milliseconds; five seconds leave room for a slow run.
    expect(Math.abs(timestamp - Date.now() / 1000)).toBeLessThan(5)
    // The stamp and nonce differ per request, so the expected signature is computed from the
    // values actually sent. Signing with any other pair would not match.
    expect(headers.get('sign')).toBe(computeRequestSign({ key: 'all' }, { timestamp, nonce: headers.get('nonce')! }, AppConfig.signSecretKey))
    expect(JSON.parse(body)).toEqual({ key: 'all' })
  })

  it.each([
    ['ios', 'phone/apple/iPhone/17.4', '4'],
    ['harmonyos', 'phone/demo/Demo Harmony/HarmonyOS5.0', '5'],
    ['web', '///', ''],
  ] as const)('describes a %s device in deviceinfo and devicetype', async (platform, deviceinfo, devicetype) => {
    // Device facts are read once per run, so this run starts from freshly loaded modules.
    setSimulatedPlatform(platform)
    // The reloaded request module has no store yet, so it gets one through setupRequestClient
    // before its first post. Using the statically imported post here would describe the device
    // read earlier.
    vi.resetModules()
    const request = await import('@/config/request')
    const { createAppStore } = await import('@/store')
    request.setupRequestClient(createAppStore())
    const seen = captureRequests()
    await request.post('/common/getParams', { key: 'all' })
    expect(seen[0].headers.get('deviceinfo')).toBe(deviceinfo)
    expect(seen[0].headers.get('devicetype')).toBe(devicetype)
  })

  it('sends no token header while signed out and makes a new nonce per request', async () => {
    const seen = captureRequests()
    await post('/common/getParams', { key: 'all' })
    await post('/common/getParams', { key: 'all' })
    expect(seen[0].headers.has('token')).toBe(false)
    // A repeated nonce would give two equal requests in the same second the same signature.
    expect(seen[0].headers.get('nonce')).not.toBe(seen[1].headers.get('nonce'))
  })

  it.each([
    ['a record', { value: 'demo-token-provider' }],
    ['a list', ['demo-token-provider']],
  ])('sends no token header for a stored token that is %s', async (_kind, token) => {
    // A list with one entry turns into its bare text when made a string, so it would pass for a
    // proper token in a header. The kind of the stored value has to be checked, not its text.
    h.store.commit('setUserInfo', { token })
    const seen = captureRequests()
    await post('/common/getParams', { key: 'all' })
    expect(seen[0].headers.has('token')).toBe(false)
  })

  it('signs a GET without query over the stamp only and sends an empty query', async () => {
    const seen = captureRequests()
    server.use(apiRoute('get', '/test/echo', ({ params }) => ok(params), { session: 'optional' }))
    const answer = await get('/test/echo')
    expect(answer.data).toEqual({})
    // The echo route returns the parameters it received, so the empty data and the empty search
    // agree that nothing was sent.
    expect(seen[0].url.search).toBe('')
  })

  it('signs a GET query the server can check', async () => {
    server.use(apiRoute('get', '/test/echo', ({ params }) => ok(params), { session: 'optional' }))
    const answer = await get('/test/echo', { page: 1, city_id: '', title: '家装' })
    // Numbers arrive as text, and an empty city_id is still sent. Leaving it out on one side only
    // would make the signature differ.
    expect(answer.data).toEqual({ page: '1', city_id: '', title: '家装' })
  })

  it('leaves out values the transport leaves out, so the server can check the signature', async () => {
    // JSON drops a key whose value is undefined. If the signature still covered it, the server
    // would compute another one from the body it received.
    const answer = await post('/common/getParams', { key: 'all', unused: undefined })
    expect(answer.code).toBe(1)
  })

  it('sends no signature with sign off, which the server refuses', async () => {
    const seen = captureRequests()
    // The refusal comes as an ordinary answer with code 0, so the promise rejects with the
    // envelope and not with a transport error.
    await expect(post('/common/getParams', { key: 'all' }, { sign: false, toast: false })).rejects.toMatchObject({ code: 0, msg: '签名验证失败' })
    expect(seen[0].headers.has('sign')).toBe(false)
  })

  it('uploads the file as the form field "file", signed over the stamp only, and parses the text answer', async () => {
    signInAs(h.store, providerUser)
    const answer = await upload<{ url: string; file_path: string }>('/common/upload', { filePath: new File(['png'], 'a.png', { type: 'image/png' }) })
    // The server puts digits before the file name, so only the shape of the path can be checked;
    // the full URL is then built from the path returned.
    expect(answer.data.file_path).toMatch(/^\/uploads\/\d+-a\.png$/)
    expect(answer.data.url).toBe(`${AppConfig.baseUrl}${answer.data.file_path}`)
  })

  it('encrypts a record as its JSON text', async () => {
    expect(await encryptText({ a: 1 })).toBe(await encryptText('{"a":1}'))
  })
})

describe('answer codes', () => {
  it.each([1, '1'])('resolves code %j with the whole envelope', async (code) => {
    // The code reaches the caller in the kind the server sent: "1" counts as success but is not
    // turned into a number.
    answerWith('/test/ok', () => HttpResponse.json({ code, msg: '', data: { n: 1 } }))
    await expect(post('/test/ok')).resolves.toEqual({ code, msg: '', data: { n: 1 } })
  })

  it('decrypts an encrypted answer', async () => {
    signInAs(h.store, providerUser)
    const answer = await post<{ id: number }>('/user/getUserInfo')
    expect(answer.data.id).toBe(providerUser.profile.id)
  })

  it('on 102 empties the user, rejects, shows nothing and starts the login gate 50 ms later', async () => {
    h.store.commit('setUserInfo', { token: 'expired-token', id: 9 })
    await expect(post('/user/getUserInfo')).rejects.toMatchObject({ code: 102 })
    expect(h.store.state.userInfo).toEqual({})
    expect(getStorageSync('userInfo')).toBeUndefined()
    // The gate must not start together with the rejection; the sleep below passes the 50 ms delay
    // before looking again.
    expect(h.loginGate).not.toHaveBeenCalled()
    await sleep(70)
    // Called without arguments, so no action is left to run after this sign-in.
    expect(h.loginGate).toHaveBeenCalledExactlyOnceWith()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('on 202 warns, empties the user even on "取消", asks the confirm dialog and rejects at once', async () => {
    signInAs(h.store, providerUser)
    h.confirmDialog.mockImplementation(() => {}) // the user has not answered yet
    await expect(post('/user/login', await loginRecord(cancellingUser))).rejects.toMatchObject({ code: 202 })
    // The user is gone although the dialog has no answer yet, so emptying does not depend on the
    // choice made there.
    expect(h.store.state.userInfo).toEqual({})
    expect(consoleLines).toContain('注销申请中+++++++')
    expect(h.confirmDialog).toHaveBeenCalledWith(
      '账号注销中',
      '当前账号注销申请已提交，继续登录则会撤销账号注销申请！',
      expect.any(Function),
      undefined,
      '继续登录',
      '取消',
    )
    // Longer than both the 50 ms gate delay and the 100 ms toast delay, so a late call of either
    // would be seen.
    await sleep(120)
    expect(vi.mocked(showToast).mock.calls).toEqual([])
    expect(h.loginGate).not.toHaveBeenCalled()
  })

  it('on 202 while its dialog is still up empties the user and rejects, but asks no second time', async () => {
    let dialogGone!: () => void
    // The dialog counts as open until the promise it returns resolves, and dialogGone lets the
    // case choose that moment. Only the first dialog behaves this way.
    h.confirmDialog.mockImplementationOnce(() => new Promise<void>((resolve) => (dialogGone = resolve)))
    answerWith('/test/cancelling', () => HttpResponse.json({ code: 202, msg: '账号注销中', data: [] }))
    // allSettled waits for all three rejections, where Promise.all would stop at the first.
    const answers = await Promise.allSettled([post('/test/cancelling'), post('/test/cancelling'), post('/test/cancelling')])
    expect(answers.map((answer) => answer.status === 'rejected' && answer.reason.code)).toEqual([202, 202, 202])
    // Signs in again so that the fourth 202 has a user to empty while the dialog is still up.
    signInAs(h.store, providerUser)
    await expect(post('/test/cancelling')).rejects.toMatchObject({ code: 202 })
    expect(h.store.state.userInfo).toEqual({})
    // Three requests at once and one later make four warnings, but they share a single dialog.
    expect(consoleLines.filter((line) => line === '注销申请中+++++++')).toHaveLength(4)
    expect(h.confirmDialog).toHaveBeenCalledOnce()

    // Answered, or left by the system back: the next 202 asks again.
    dialogGone()
    // Lets the reactions to the resolved promise run first; otherwise the next 202 could still
    // find the dialog marked as open.
    await sleep(0)
    await expect(post('/test/cancelling')).rejects.toMatchObject({ code: 202 })
    expect(h.confirmDialog).toHaveBeenCalledTimes(2)
  })

  it('after "取消" the next login carries no restore flag', async () => {
    const seen = captureRequests()
    await expect(post('/user/login', await loginRecord(cancellingUser))).rejects.toMatchObject({ code: 202 })
    await expect(post('/user/login', await loginRecord(cancellingUser))).rejects.toMatchObject({ code: 202 })
    expect(JSON.parse(seen[1].body)).not.toHaveProperty('restoreUser')
  })

  it('after "继续登录" only the next login request carries restoreUser 1', async () => {
    const seen = captureRequests()
    // Confirms at once, as if the user had tapped the button the moment the dialog appeared.
    h.confirmDialog.mockImplementation((_title, _content, onConfirm) => onConfirm?.())
    await expect(post('/user/login', await loginRecord(cancellingUser))).rejects.toMatchObject({ code: 202 })
    expect(h.loginGate).toHaveBeenCalledExactlyOnceWith()

    // A request to another path in between must neither carry the flag nor use it up.
    await post('/common/getParams', { key: 'all' })
    const restored = await post<{ token: string }>('/user/login', await loginRecord(cancellingUser))
    await post('/user/login', await loginRecord(cancellingUser))

    // Order of sending: refused login, getParams, restoring login, plain login. Only the third,
    // bodies[2], has the flag, so it is used once and then gone.
    const bodies = seen.map((request) => JSON.parse(request.body))
    expect(bodies[1]).not.toHaveProperty('restoreUser')
    expect(bodies[2]).toEqual({ ...await loginRecord(cancellingUser), restoreUser: 1 })
    expect(bodies[3]).not.toHaveProperty('restoreUser')
    expect(restored.data.token).toBeTruthy()
  })

  it.each([
    ['the server text', { code: 0, msg: '余额不足', data: [] }, '余额不足'],
    ['"请求异常" without a text', { code: 500, msg: '', data: [] }, '请求异常'],
    ['"请求异常" for a body that does not decrypt', 'garbage', '请求异常'],
    ['"请求异常" for a text that is a record', { code: 0, msg: { text: '余额不足' }, data: [] }, '请求异常'],
    ['"请求异常" for a number where the text is', { code: 0, msg: 404, data: [] }, '请求异常'],
    // A code of an unexpected kind carries a msg that may well read "请求成功": it is not shown.
    ['"请求异常" for a code that is a record', { code: { value: 1 }, msg: '请求成功', data: { id: 1 } }, '请求异常'],
    ['"请求异常" for a negative code', { code: -1, msg: '请求成功', data: [] }, '请求异常'],
    ['"请求异常" for a fractional code', { code: 1.5, msg: '请求成功', data: [] }, '请求异常'],
    ['"请求异常" for a code of letters', { code: 'ok', msg: '请求成功', data: [] }, '请求异常'],
    ['"请求异常" for a list as the whole answer', [{ code: 1 }], '请求异常'],
    ['"请求异常" for an answer without a code', { msg: '请求成功', data: [] }, '请求异常'],
  ])('on another code hides the loading indicator at once and toasts %s 100 ms later', async (_name, body, text) => {
    // Text is sent as it is so that it reaches the decryption step; everything else goes out as
    // JSON.
    answerWith('/test/fail', () => (typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body)))
    await expect(post('/test/fail')).rejects.toBeDefined()
    expect(hideLoading).toHaveBeenCalled()
    // Checked before the sleep to prove the delay: the indicator is already hidden at this point,
    // while the toast is still to come.
    expect(showToast).not.toHaveBeenCalled()
    await sleep(130)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none' })
  })

  it('stays silent with toast off, and still rejects', async () => {
    answerWith('/test/fail', () => HttpResponse.json({ code: 0, msg: '余额不足', data: [] }))
    // Only the toast is switched off; the caller still gets the server text through the rejection.
    await expect(post('/test/fail', {}, { toast: false })).rejects.toMatchObject({ msg: '余额不足' })
    await sleep(130)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('the store handed in at start', () => {
  it('is refused before, and then read and committed to, whatever store other modules use', async () => {
    // The harness has already set up the module loaded at the top, so only a reloaded one is still
    // without a store.
    vi.resetModules()
    const request = await import('@/config/request')
    const { createAppStore, setActiveStore } = await import('@/store')
    await expect(request.post('/common/getParams', { key: 'all' })).rejects.toThrow('setupRequestClient() must run before the first request')

    const handed = createAppStore()
    request.setupRequestClient(handed)
    // Makes another, signed-out store the active one. If the client read that store, the request
    // below would carry no token.
    setActiveStore(createAppStore())
    const seen = captureRequests()
    signInAs(handed, providerUser)
    await expect(request.post('/user/getUserInfo')).resolves.toMatchObject({ code: 1 })
    expect(seen[0].headers.get('token')).toBe(providerUser.token)

    handed.commit('setUserInfo', { token: 'expired-token' })
    await expect(request.post('/user/getUserInfo')).rejects.toMatchObject({ code: 102 })
    // The expired session is cleared in the handed store as well, so both reading and committing
    // go to it.
    expect(handed.state.userInfo).toEqual({})
  })
})

describe('loading overlay', () => {
  it('shows while a request with load runs and hides 50 ms after its answer', async () => {
    // Not awaited yet, so the next line sees the overlay while the request is still running.
    const pending = post('/common/getParams', { key: 'all' }, { load: true })
    expect(h.store.state.loadingShow).toBe(true)
    await pending
    // The answer is in, but the overlay stays for another 50 ms.
    expect(h.store.state.loadingShow).toBe(true)
    await sleep(70)
    expect(h.store.state.loadingShow).toBe(false)
  })
})

describe('a server still starting', () => {
  it('receives the requests made meanwhile once it has started, in order, and later ones at once', async () => {
    const seen = captureRequests()
    // The promise runs its function at once, so started is set before it is called below, which
    // the "!" tells the type checker.
    let started!: () => void
    holdRequestsUntil(new Promise<void>((resolve) => (started = resolve)))
    const first = post('/common/getParams', { key: 'first' })
    const second = post('/common/getParams', { key: 'second' })
    // Gives a request that was not held back time to reach the server, so the empty list means
    // something.
    await sleep(30)
    expect(seen).toHaveLength(0)
    started()
    await expect(Promise.all([first, second])).resolves.toHaveLength(2)
    // Held requests leave in the order they were made, not in whatever order they happen to wake
    // up.
    expect(seen.map(({ body }) => JSON.parse(body).key)).toEqual(['first', 'second'])

    await post('/common/getParams', { key: 'all' })
    expect(seen).toHaveLength(3)
  })
})

describe('transport failure', () => {
  it('takes the overlay and the indicator down, rejects and shows nothing without a server text', async () => {
    // Acts as a broken connection: there is no answer at all, so there is no server text to show.
    answerWith('/test/down', () => HttpResponse.error())
    const pending = post('/test/down', {}, { load: true })
    await expect(pending).rejects.toBeInstanceOf(Error)
    expect(hideLoading).toHaveBeenCalled()
    await sleep(130)
    // The overlay has to come down on failure too, or it would stay over the page after the
    // request is over.
    expect(h.store.state.loadingShow).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(consoleLines.some((line) => line.startsWith('请求错误'))).toBe(true)
  })

  it.each([
    ['a server text after consent', { msg: '服务维护中' }, false, true, '服务维护中'],
    ['nothing before consent', { msg: '服务维护中' }, true, true, undefined],
    ['nothing for a body without a text', { error: 1 }, false, true, undefined],
    ['nothing with toast off', { msg: '服务维护中' }, false, false, undefined],
  ])('toasts %s', async (_name, body, needAuthorization, toast, text) => {
    // The flag is true while consent is still missing, which silences the toast even when the
    // server sent a text.
    vi.mocked(getPrivacySetting).mockReturnValue({ needAuthorization })
    answerWith('/test/down', () => HttpResponse.json(body, { status: 503 }))
    await expect(post('/test/down', {}, { toast })).rejects.toBeInstanceOf(Error)
    await sleep(130)
    // An undefined text marks the silent rows. Both checks come after the sleep, since a missing
    // toast proves nothing before its delay is over.
    if (text) expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })
})

describe('log lines', () => {
  it('never hold a token, a signature, an encrypted body, a password, an SMS code or a phone number', async () => {
    const seen = captureRequests()
    signInAs(h.store, providerUser)
    await post('/user/getUserInfo')
    // Both this 202 and the 500 below are expected to reject; the catch lets the case go on to
    // collect their log lines.
    await post('/user/login', await loginRecord(cancellingUser)).catch(() => undefined)
    answerWith('/test/down', () => HttpResponse.json({ msg: 'x' }, { status: 500 }))
    await post('/test/down', { mobile: '13800000009', code: '864213' }).catch(() => undefined)

    const log = consoleLines.join('\n')
    // These three show that start, end and error lines were written. With an empty log, the checks
    // for missing secrets would pass without proving anything.
    expect(log).toContain('请求开始')
    expect(log).toContain('请求结束')
    expect(log).toContain('请求错误')
    // Gathers the secrets in the form they were sent in, among them the signature of each captured
    // request and the encrypted login body, rebuilt here because equal input encrypts to equal
    // text.
    const secrets = [
      providerUser.token!,
      cancellingUser.password,
      (await loginRecord(cancellingUser)).params,
      ...seen.map((request) => request.headers.get('sign')!),
      providerUser.profile.mobile!,
      '864213',
    ]
    for (const secret of secrets) expect(log).not.toContain(secret)
  })
})
