/*
 * Checks that the contact log calls are fire-and-forget: each posts its record to the server,
 * returns nothing and stays silent when the request fails. The tests sign a user in, call a member
 * and watch the requests arriving at the mock server.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import * as feedback from '@/platform/feedback'
import { contactLog } from '@/config/contact-log'
import { providerUser } from '@mock/fixtures/users'
import { API_ROOT } from '@mock/protocol'
import { server, signInAs, useHarness } from '../harness'

const h = useHarness()

/** Bodies of the requests that reach the stand-in server, by path. */
function captureBodies(): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    seen.push({ path: new URL(request.url).pathname.replace('/api', ''), body: await request.clone().json() })
  })
  return seen
}

describe('contactLog', () => {
  // The member decides the type and overrides the caller's: callTel given "wechat" still posts
  // "tel".
  it.each([
    ['callTel', { fac_id: 7, type: 'wechat' }, '/system/checkFacMobile', { fac_id: 7, type: 'tel' }],
    ['callWechat', { fac_id: 7, type: 'tel' }, '/system/checkFacMobile', { fac_id: 7, type: 'wechat' }],
    ['checkTutorial', { tutorial_video_id: 12 }, '/system/watchTutorialVideoLog', { tutorial_video_id: 12 }],
  ] as const)('%s(%o) posts %s with %o', async (member, fields, path, body) => {
    signInAs(h.store, providerUser)
    const seen = captureBodies()
    contactLog[member]({ ...fields })
    // The call gives no promise to await, so the list is polled until the request shows up; the
    // exact match also rejects a second request seen by then.
    await vi.waitFor(() => expect(seen).toEqual([{ path, body }]))
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 0, msg: '服务商不存在', data: [] })],
    ['a transport failure', () => HttpResponse.error()],
  ])('returns at once and shows nothing on %s', async (_case, respond) => {
    signInAs(h.store, providerUser)
    server.use(http.post(`${API_ROOT}/system/checkFacMobile`, respond))
    const toast = vi.spyOn(feedback, 'showToast')
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
    expect(contactLog.callTel({ fac_id: 7 })).toBeUndefined()
    // A late toast has no event to wait for, so the test allows 200 ms of real time for one to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(toast).not.toHaveBeenCalled()
  })
})
