/*
 * Takes the agreement popup through its life: a delayed request, a countdown that the answer
 * starts, and consent. Two clocks are involved: the popup's timers are faked and moved by hand,
 * while the mock server answers in real time, so tests alternate between advancing the clock and
 * waiting with until. Server listeners fill sentBodies and answers, which start afresh for each
 * test. The helper answered brings a popup to the point where its request has been answered, and
 * tick moves on from there.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupAgreement, { LOAD_DELAY_MS } from '@/components/popup-agreement/popup-agreement.vue'
import { apiRoute, ok } from '@mock/protocol'
import { server, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

let sentBodies: Record<string, unknown>[]
let answers: number

/** Lets the stand-in server answer while the popup's own timers stand still. */
async function until(condition: () => boolean) {
  // setImmediate stays real, so each turn gives the server room to work. The limit of 200 turns
  // makes a condition that does not come true fail at the expect instead of hanging the test.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
  await flushPromises()
}

beforeEach(() => {
  sentBodies = []
  answers = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Reads a clone because a request body can be consumed just once, and the route handler may need
  // the original.
  server.events.on('request:start', async ({ request }) => {
    sentBodies.push(JSON.parse(await request.clone().text()))
  })
  server.events.on('response:mocked', () => {
    answers += 1
  })
  // The list is limited to these four on purpose: faking setImmediate as well would stall until.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
  // Listeners left in place would add up, and the next test would count each answer twice.
  server.events.removeAllListeners()
})

function mountPopup(props: { type?: string; isAgree?: boolean } = {}) {
  return mount(PopupAgreement, { props: { type: 'auth_agree', ...props }, global: { plugins: [h.store] } })
}

type Popup = ReturnType<typeof mountPopup>

const button = (popup: Popup) => popup.find('.popup-agreement__confirm')
const label = (popup: Popup) => button(popup).text()
const enabled = (popup: Popup) => !button(popup).classes('popup-agreement__confirm--disabled')

async function answered(popup: Popup) {
  await popup.vm.$nextTick()
  vi.advanceTimersByTime(LOAD_DELAY_MS)
  // Waits for exactly one answer, so this helper suits the first answered request of a test; a
  // second one would take the count to 2.
  await until(() => answers === 1)
}

/**
 * The fake clock moves synchronously, so Vue needs a tick afterwards to render what the timers
 * changed.
 */
async function tick(popup: Popup, ms: number) {
  vi.advanceTimersByTime(ms)
  await popup.vm.$nextTick()
}

describe('popup-agreement', () => {
  it('asks for the text 150 ms after creation, then counts down 3 s before consent', async () => {
    const popup = mountPopup()
    expect(popup.find('.popup-agreement__title').text()).toBe('实名认证协议')
    await popup.vm.$nextTick()
    // Stops one millisecond short of the delay to pin the boundary: nothing is sent yet, and the
    // next millisecond sets off the request.
    vi.advanceTimersByTime(LOAD_DELAY_MS - 1)
    await flushPromises()
    expect(sentBodies).toEqual([])
    vi.advanceTimersByTime(1)
    await until(() => answers === 1)
    expect(sentBodies).toEqual([{ type: 'auth_agree' }])
    expect(popup.find('.popup-agreement__content').text()).toContain('为保障交易安全')

    // The first label carries no number. The first tick brings 2s, the second 1s, and the third
    // swaps in the consent text.
    const seen = [label(popup)]
    for (let second = 1; second <= 3; second += 1) {
      await tick(popup, 1000)
      seen.push(label(popup))
    }
    expect(seen).toEqual(['请阅读完本协议再同意', '请阅读完本协议再同意2s', '请阅读完本协议再同意1s', '我已阅读并同意'])
    expect(enabled(popup)).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a tap at 2.5 s and hands back consent from 3 s on', async () => {
    const popup = mountPopup()
    await answered(popup)
    await tick(popup, 2500)
    await button(popup).trigger('click')
    expect(popup.emitted('confirm')).toBeUndefined()
    await tick(popup, 500)
    await button(popup).trigger('click')
    expect(popup.emitted('confirm')).toHaveLength(1)
  })

  it('with consent given it offers the button as soon as the text is there', async () => {
    // isAgree skips the countdown but not the wait for the text: the button is off until the
    // answer lands, then opens without any tick.
    const popup = mountPopup({ isAgree: true })
    expect(label(popup)).toBe('请阅读完本协议再同意')
    expect(enabled(popup)).toBe(false)
    await answered(popup)
    expect(label(popup)).toBe('我已阅读并同意')
    expect(enabled(popup)).toBe(true)
    await button(popup).trigger('click')
    expect(popup.emitted('confirm')).toHaveLength(1)
  })

  // cannel_agree has an empty title yet still receives a text, so a missing title does not stop
  // the loading.
  it.each([
    { type: 'info_agree', title: '信息发布规则' },
    { type: 'cannel_agree', title: '' },
  ])('titles $type with its own table', async ({ type, title }) => {
    const popup = mountPopup({ type })
    await answered(popup)
    expect(popup.find('.popup-agreement__title').text()).toBe(title)
    expect(popup.find('.popup-agreement__content').text()).not.toBe('')
  })

  it('a failed request keeps the button off for good', async () => {
    const popup = mountPopup({ type: 'no_such_agree' })
    // A refusal is a response too, so answered still completes. The 5000 ms that follow are well
    // past the 3 s countdown, which shows that it did not start.
    await answered(popup)
    await tick(popup, 5000)
    expect(popup.find('.popup-agreement__content').text()).toBe('')
    expect(label(popup)).toBe('请阅读完本协议再同意')
    expect(enabled(popup)).toBe(false)
  })

  it('on a slow network the countdown starts when the text arrives', async () => {
    // The promise executor runs at once and puts the real resolve into release; the empty start
    // value is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    const slowAnswer = async () => {
      await held
      return ok({ content: '<p>协议</p>' })
    }
    server.use(apiRoute('post', '/agree/agreeJson.html', slowAnswer, { session: 'optional' }))
    const popup = mountPopup()
    await popup.vm.$nextTick()
    vi.advanceTimersByTime(LOAD_DELAY_MS)
    // Waits for the request rather than the answer. Five seconds with the text still pending
    // change nothing; after release the full 3000 ms are needed, so 2999 keep the button off and
    // one more turns it on.
    await until(() => sentBodies.length === 1)
    await tick(popup, 5000)
    expect(label(popup)).toBe('请阅读完本协议再同意')
    release()
    await until(() => answers === 1)
    await tick(popup, 2999)
    expect(enabled(popup)).toBe(false)
    await tick(popup, 1)
    expect(enabled(popup)).toBe(true)
  })

  it('shows the server text only through the sanitizer', async () => {
    server.use(apiRoute('post', '/agree/agreeJson.html', () => ok({ content: '<p>条款</p><img src="x" onerror="steal()"><script>steal()</script>' }), { session: 'optional' }))
    const popup = mountPopup()
    await answered(popup)
    // Looks at the markup, since text() would not show a leftover attribute.
    const html = popup.find('.popup-agreement__content').html()
    expect(html).toContain('条款')
    expect(html).not.toMatch(/onerror|script/)
  })

  it('leaves no timer behind when it is dropped, before or during the countdown', async () => {
    // Dropped before the load delay ends, this popup sends no request, so answers is still 0 when
    // the second popup goes through answered.
    const early = mountPopup()
    await early.vm.$nextTick()
    early.unmount()
    expect(vi.getTimerCount()).toBe(0)

    const counting = mountPopup()
    await answered(counting)
    await tick(counting, 1000)
    counting.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
