/*
 * Checks the form that reports a lead: blank text is refused, a good report is sent once and leads
 * back to the detail page, and a failed one can be tried again. The setup signs a provider in,
 * records the requests and opens the detail before the report, so that there is a page to return
 * to. The feedback module is mocked, and the tests read what the user was told from its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { db } from '@mock/db'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { freshLeadRuntime } from '../clue/lead-runtime'
import { bodiesTo, inPage, recordRequests, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const harness = useHarness()
const find = inPage('pages/home/clue-report')
const REPORT = '/system/addTaskReport'
/**
 * The toast call takes either a plain text or an options object; both are reduced to the text
 * shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

let sent: SentRequest[]

/**
 * Setting the value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
async function type(text: string) {
  const box = find('textarea')!
  ;(box as unknown as HTMLTextAreaElement).value = text
  box.dispatchEvent(new Event('input'))
  await waitFor(() => true)
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshLeadRuntime(harness)
  await navigateTo({ url: '/pages/home/clue-detail?id=1001' })
  await navigateTo({ url: '/pages/home/clue-report?id=1001' })
  await waitFor(() => find('textarea') !== null)
})

afterEach(() => {
  server.events.removeAllListeners()
  // Restores the clock even when a test stops before its own switch back.
  vi.useRealTimers()
})

describe('lead report', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '  \n\t '],
  ])('refuses a text that is %s and sends nothing', async (_name, text) => {
    await type(text)
    find('.clue-report__submit')!.click()
    expect(toasts()).toEqual(['请输入内容'])
    expect(bodiesTo(sent, REPORT)).toEqual([])
  })

  it('sends the text percent-encoded, says so and goes back 1500 ms later to a detail that reloads', async () => {
    await type('号码是空号 & 价格=100%')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    find('.clue-report__submit')!.click()
    // The second tap comes while the first report is still running; the single body expected below
    // shows that it sends nothing.
    find('.clue-report__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['您的举报已提交成功，我们会及时跟进!']))
    expect(showLoading).toHaveBeenCalledWith({ title: '' })
    expect(hideLoading).toHaveBeenCalled()
    expect(bodiesTo(sent, REPORT)).toEqual([{ task_id: '1001', content: encodeURIComponent('号码是空号 & 价格=100%') }])
    expect(bodiesTo(sent, REPORT)[0].content).toContain('%26')
    expect(db.leadReports).toEqual([{ userId: '1001', leadId: '1001', content: '号码是空号 & 价格=100%' }])

    // Counted before the page goes back, so that the one extra load below can only come from the
    // return to the detail.
    const detailLoads = bodiesTo(sent, '/task/getTaskDetailV2').length
    vi.advanceTimersByTime(1499)
    expect(topRoute()).toBe('pages/home/clue-report')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await waitFor(() => topRoute() === 'pages/home/clue-detail')
    await waitFor(() => bodiesTo(sent, '/task/getTaskDetailV2').length === detailLoads + 1)
  })

  it('a failed report shows the server text and keeps the page and the text for another try', async () => {
    server.use(apiRoute('post', REPORT, () => fail('举报过于频繁')))
    await type('线索重复')
    find('.clue-report__submit')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['举报过于频繁']))
    expect(topRoute()).toBe('pages/home/clue-report')
    expect((find('textarea') as unknown as HTMLTextAreaElement).value).toBe('线索重复')
    find('.clue-report__submit')!.click()
    // A second request proves that the failure also lifts the block on repeated taps.
    await waitFor(() => bodiesTo(sent, REPORT).length === 2)
  })
})
