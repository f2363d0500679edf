/*
 * Runs the feedback page on the real page stack and follows a text from the textarea to the
 * request body and on to the mock database. Toasts are mocked and read back as titles, while sent
 * holds the raw bodies and sentTexts the stored, decoded result. The page is opened over a blank
 * one, so that going back after a successful post has somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Feedback from '@/pages/personal/feedback.vue'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, freshPageRuntime, inPage, recordRequests, testPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const harness = useHarness()
const ROUTE = 'pages/personal/feedback'
const FEEDBACK = '/feedback/feedback'
const find = inPage(ROUTE)
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const sentTexts = () => db.users.get(String(providerUser.profile.id))!.feedback

let sent: SentRequest[]

async function openFeedback() {
  await navigateTo({ url: `/${ROUTE}` })
  await waitFor(() => find('textarea') !== null)
}

async function type(text: string) {
  const box = find('textarea') as unknown as HTMLTextAreaElement
  // Setting value from script fires no event, so the input event has to follow for the page to
  // notice the text.
  box.value = text
  box.dispatchEvent(new Event('input'))
  await waitFor(() => true)
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshPageRuntime(harness, [testPage(ROUTE, Feedback)])
  // The page goes back to the page under it.
  await navigateTo({ url: '/test/blank' })
})

afterEach(() => {
  server.events.removeAllListeners()
  // One case switches to fake timers; left on, they would carry over into the next.
  vi.useRealTimers()
})

describe('feedback', () => {
  it.each(['', '   \n\t'])('refuses an empty text (%j) and sends nothing', async (text) => {
    await openFeedback()
    await type(text)
    find('.feedback__submit')!.click()
    expect(toasts()).toEqual(['请输入内容'])
    expect(bodiesTo(sent, FEEDBACK)).toEqual([])
  })

  it('sends the text URI-encoded as one field, once, and goes back 1500 ms after the toast', async () => {
    const text = '第一行 a=1&b=2\n第二行 100%'
    await openFeedback()
    await type(text)
    // The fake clock starts before the click so that it owns the page's delay, and after opening
    // and typing, which run on real time. It also moves along with real time, which keeps waitFor
    // polling.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    find('.feedback__submit')!.click()
    // The second click comes before any answer could arrive, yet one body is expected.
    find('.feedback__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['您的反馈已提交成功,我们会及时改进!']))
    // The body holds the encoded form, where 100% becomes 100%25; the database holds the text
    // decoded again.
    expect(bodiesTo(sent, FEEDBACK)).toEqual([{ content: encodeURIComponent(text) }])
    expect(sentTexts()).toEqual([text])
    // 1400 ms is still short of the 1500 ms delay, with 100 ms to spare for the clock's own
    // movement; the next step completes it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(topRoute()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(topRoute()).toBe('test/blank'))
  })

  it('takes 200 characters and no more, and sends them whole', async () => {
    await openFeedback()
    const text = '意'.repeat(200)
    // 201 characters go in and the last one is cut.
    await type(`${text}见`)
    find('.feedback__submit')!.click()
    await vi.waitFor(() => expect(sentTexts()).toEqual([text]))
  })

  it('a refused post keeps the text for another try', async () => {
    server.use(apiRoute('post', FEEDBACK, () => fail('提交太频繁')))
    await openFeedback()
    await type('页面太慢')
    find('.feedback__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['提交太频繁']))
    expect(topRoute()).toBe(ROUTE)
    expect((find('textarea') as unknown as HTMLTextAreaElement).value).toBe('页面太慢')
    // Drops the refusing handler, so the same text, not typed again, reaches the standing one;
    // this also shows that a failed post does not block the next.
    server.resetHandlers()
    find('.feedback__submit')!.click()
    await vi.waitFor(() => expect(sentTexts()).toEqual(['页面太慢']))
  })
})
