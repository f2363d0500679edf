import { describe, expect, it, vi } from 'vitest'
import { decrypt, encrypt } from '@/config/codec'
import { computeRequestSign } from '@/config/sign'
import { cancellingUser, providerUser } from '@mock/fixtures/users'
import { db, openSession } from '@mock/db'
import { API_ROOT } from '@mock/protocol'
import { useStandInServer } from '../harness'

useStandInServer()

const env = import.meta.env
/**
 * One fixed value serves all requests here. It goes into both the header and the signature, and
 * the two have to agree.
 */
const nonce = 'Nonce00001'

interface Sent {
  body?: Record<string, unknown>
  secret?: string
  token?: string
  sign?: boolean
}

/** A request built by hand, as a client of the real server would send it. */
async function send(path: string, { body = {}, secret = env.VITE_SIGN_SECRET_KEY, token, sign = true }: Sent = {}) {
  // The timestamp is in whole seconds, not milliseconds, and the same value is signed and sent.
  const timestamp = Math.floor(Date.now() / 1000)
  const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8', timestamp: String(timestamp), nonce }
  // The signature covers the body, timestamp and nonce as sent, so a change to one of them after
  // this line would make the check fail. With sign set to false the header is left out altogether.
  if (sign) headers.sign = computeRequestSign(body, { timestamp, nonce }, secret)
  if (token) headers.token = token
  const answer = await fetch(`${API_ROOT}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  const text = await answer.text()
  // Some answers are plain JSON and some are encrypted. Text that does not parse is taken as
  // encrypted, and if it does not decrypt to JSON either, the error rejects the call.
  try {
    return JSON.parse(text)
  } catch {
    return JSON.parse(decrypt(text, env.VITE_AES_KEY, env.VITE_AES_IV))
  }
}

function loginBody(fixture: typeof cancellingUser, extra: Record<string, unknown> = {}) {
  const record = { account: fixture.profile.mobile, password: encodeURIComponent(fixture.password) }
  // Fields in extra stay outside the encrypted params, so restoreUser travels in plain sight next
  // to them. The password is percent-encoded once by itself and again as part of the whole.
  return { params: encodeURIComponent(encrypt(JSON.stringify(record), env.VITE_AES_KEY, env.VITE_AES_IV)), ...extra }
}

describe('signature check', () => {
  it.each([
    ['computed with another secret', { secret: 'another-secret-0000000000000' }],
    ['missing', { sign: false }],
  ])('answers a failure envelope without data when the signature is %s', async (_name, sent) => {
    const answer = await send('/common/getParams', { body: { key: 'all' }, ...sent })
    // The comparison is exact: the envelope carries an empty array as data and no further field.
    expect(answer).toEqual({ code: 0, msg: '签名验证失败', data: [] })
  })

  it('answers data when the signature holds', async () => {
    const answer = await send('/common/getParams', { body: { key: 'all' } })
    expect(answer.code).toBe(1)
    expect(answer.data.privacy_code).toBeDefined()
  })
})

describe('sessions', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'no-such-session'],
  ])('answers 102 to %s on a signed-in path', async (_name, token) => {
    expect(await send('/user/getUserInfo', { token })).toMatchObject({ code: 102 })
  })

  it('answers 202 on every path to a session of an account whose cancellation is pending', async () => {
    // The session is opened directly in the database, because a login for this account would
    // itself answer 202.
    const token = openSession(db.users.get(String(cancellingUser.profile.id))!)
    // The second path answers without a token in the signature tests, yet a token of this account
    // gets it refused as well.
    for (const path of ['/user/getUserInfo', '/common/getParams']) {
      expect(await send(path, { token, body: { key: 'all' } })).toEqual({ code: 202, msg: '账号注销中', data: [] })
    }
  })

  it('answers the signed-in user, encrypted', async () => {
    const answer = await send('/user/getUserInfo', { token: providerUser.token })
    expect(answer.data).toMatchObject({ id: providerUser.profile.id, token: providerUser.token })
  })
})

describe('login', () => {
  it('refuses a wrong password', async () => {
    // The spread makes a copy, so the shared fixture keeps its real password for the tests that
    // follow.
    const body = loginBody({ ...cancellingUser, password: 'wrong' })
    expect(await send('/user/login', { body })).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('answers 202 to a pending cancellation until restoreUser is 1, then opens a working session', async () => {
    expect(await send('/user/login', { body: loginBody(cancellingUser) })).toMatchObject({ code: 202 })
    // A restoreUser of 0 counts the same as leaving it out.
    expect(await send('/user/login', { body: loginBody(cancellingUser, { restoreUser: 0 }) })).toMatchObject({ code: 202 })
    const restored = await send('/user/login', { body: loginBody(cancellingUser, { restoreUser: 1 }) })
    expect(restored.code).toBe(1)
    // The login without restoreUser now succeeds, which shows that the restore ended the
    // cancellation for good and did not just let one login through.
    expect(await send('/user/login', { body: loginBody(cancellingUser) })).toMatchObject({ code: 1 })
    // The token from the restoring login must still work after the second login.
    expect(await send('/user/getUserInfo', { token: restored.data.token })).toMatchObject({ data: { id: cancellingUser.profile.id } })
  })

  it('refuses params that do not decrypt', async () => {
    expect(await send('/user/login', { body: { params: 'garbage' } })).toMatchObject({ code: 0, msg: '参数解密失败' })
  })
})

describe('badge counts', () => {
  it('answers the unread counts as the server keeps them', async () => {
    const answer = await send('/usermessage/getNoSignNumber', { token: providerUser.token })
    expect(answer.data).toEqual(providerUser.unread)
  })
})

describe('numbers the client could not read', () => {
  it('says loudly which field of a request carries "NaN", plain or encrypted', async () => {
    // The spy silences the error output and records it for the comparison below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await send('/user/setDecorateType', { token: providerUser.token, body: { decorate_type: 'NaN' } })
    const sealed = encodeURIComponent(encrypt(JSON.stringify({ decorate_type: 'NaN', title: 'a' }), env.VITE_AES_KEY, env.VITE_AES_IV))
    await send('/facilitator/setShop', { token: providerUser.token, body: { params: sealed } })
    // A decorate_type of '0' is a proper number and must add no message, so three requests leave
    // exactly two entries. The title sent beside the encrypted NaN is not named either.
    await send('/user/setDecorateType', { token: providerUser.token, body: { decorate_type: '0' } })
    expect(errors.mock.calls).toEqual([['[stand-in] /user/setDecorateType sent NaN in decorate_type'], ['[stand-in] /facilitator/setShop sent NaN in decorate_type']])
    errors.mockRestore()
  })
})
