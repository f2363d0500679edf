import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { decrypt } from '../src/config/codec'
import { computeRequestSign } from '../src/config/sign'

/**
 * The empty prefix makes loadEnv return variables of any name, not just those starting with VITE_.
 */
const env = loadEnv('demo', process.cwd(), '')
const API = `${env.VITE_BASE_URL}/api`

/**
 * Local storage belongs to an origin, so the page is opened once before anything can be written,
 * then reloaded to start with the entries. They are written once, not at each load, so a sign-out
 * by the app is not undone.
 */
async function startWith(page: Page, stored: Record<string, unknown>): Promise<void> {
  await page.goto('/?os=web')
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, { launchFlag: true, ...stored })
  await page.reload()
}

function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
}

test('a signed-in start refreshes the user through a signed request and an encrypted answer', async ({ page }) => {
  // The wait begins before the start, because the answer can arrive while the reload is still
  // being awaited.
  const answered = page.waitForResponse(`${API}/user/getUserInfo`)
  await startWith(page, { userInfo: { token: 'demo-token-provider' } })
  const answer = await answered

  const headers = answer.request().headers()
  expect(headers.sign).toMatch(/^[0-9a-f]{32}$/)
  expect(headers.token).toBe('demo-token-provider')
  const body = await answer.text()
  // A body that fails to parse shows the answer did not travel as plain JSON; the next line
  // decrypts the same text and parses it.
  expect(() => JSON.parse(body)).toThrow()
  expect(JSON.parse(decrypt(body, env.VITE_AES_KEY, env.VITE_AES_IV))).toMatchObject({ code: 1, data: { id: 1001 } })

  // The app stores the user some time after the response arrives, so storage is polled.
  await expect.poll(() => storedUser(page)).toMatchObject({ token: 'demo-token-provider', nickname: '李师傅装修', level: 2 })
})

test('a start with a session the server no longer knows signs the user out', async ({ page }) => {
  const answered = page.waitForResponse(`${API}/user/getUserInfo`)
  await startWith(page, { userInfo: { token: 'stale-session', nickname: '旧记录' } })
  await answered
  await expect.poll(() => storedUser(page)).toBeNull()
})

test('the stand-in server in the browser refuses a signature made with another secret', async ({ page }) => {
  await page.goto('/?os=web')
  // The worker controls the page before the stand-in takes requests: wait for its first answer.
  await page.waitForFunction(() => (window.standInReceived?.length ?? 0) > 0)
  const timestamp = Math.floor(Date.now() / 1000)
  const nonce = 'E2eNonce01'
  // The signature is computed in the test process, but the fetch runs in the page, where the
  // service worker can answer it. The signed parameters must match the body. Both calls share the
  // timestamp and nonce, which leaves the secret as the sole difference between refusal and
  // success.
  const ask = (secret: string) =>
    page.evaluate(
      async ({ url, headers }) => (await fetch(url, { method: 'POST', headers, body: '{"key":"all"}' })).json(),
      {
        url: `${API}/common/getParams`,
        headers: {
          'Content-Type': 'application/json;charset=UTF-8',
          timestamp: String(timestamp),
          nonce,
          sign: computeRequestSign({ key: 'all' }, { timestamp, nonce }, secret),
        },
      },
    )
  expect(await ask('another-secret-0000000000000')).toEqual({ code: 0, msg: '签名验证失败', data: [] })
  expect(await ask(env.VITE_SIGN_SECRET_KEY)).toMatchObject({ code: 1, data: { privacy_code: '3' } })
})
