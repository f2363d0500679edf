/*
 * Runs the contract page in a page stack against the mock server and follows it from loading the
 * agreement, through reading to its end and signing, to submission and return. Three things are
 * faked: the drawing pad, the scroll box's sizes and the agreement text. The button's label serves
 * as the visible state, moving between "scroll down", "sign" and "submit". Requests land in the
 * shared `sent` list, which is renewed with the pad and the box before each test, so the helpers
 * work only after that setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SignedContract from '@/pages/personal/signed-contract.vue'
import { navigateTo } from '@/platform/router'
import { createHandwriting, type Handwriting, type HandwritingExport } from '@/platform/handwriting'
import { providerUser } from '@mock/fixtures/users'
import { db } from '@mock/db'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { BLANK_ROUTE, bodiesTo, freshPageRuntime, inPage, layer, recordRequests, testPage, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { localPicture, useLocalFiles } from './local-files'

vi.mock('@/platform/handwriting', () => ({ createHandwriting: vi.fn() }))

const ROUTE = 'pages/personal/signed-contract'
const harness = useHarness()
useLocalFiles()
const find = inPage(ROUTE)
const SUBMIT = '/user/setUserSignImage'

let sent: SentRequest[]
let pad: { clear: () => void; exportImage: ReturnType<typeof vi.fn<() => Promise<HandwritingExport>>>; destroy: () => void }
/** The agreement's scroll box: 600 px visible of 2000. */
let box = { clientHeight: 600, scrollHeight: 2000 }

/**
 * Replaces the size getters so that only the agreement's scroller reports the numbers in `box`.
 * The getter reads `box` on each access, so a test may assign a new one after this call, as long
 * as it does so before the page measures.
 */
function stubScrollBox() {
  for (const name of ['clientHeight', 'scrollHeight'] as const) {
    // The earlier getter is looked up before the spy goes in; other elements are still answered by
    // it, or with 0 if there is none.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, name) ?? Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('signed-contract__scroller') ? box[name] : Number(own?.get?.call(this) ?? 0)
    })
  }
}

const scroller = () => find('.signed-contract__scroller')!
const button = () => find('.signed-contract__button')!
/**
 * An unsigned place is a link and a signed one an image. Selecting both in document order keeps an
 * index on the same place before and after signing.
 */
const places = () => [...(layer(ROUTE)?.querySelectorAll<HTMLElement>('.signed-contract__content a, .signed-contract__content img') ?? [])]

/**
 * The position is set before the event, so a handler reads the new value. With the default box,
 * 1400 + 600 = 2000 is the end, while 800 + 600 = 1400 falls short of it.
 */
function scrollTo(top: number) {
  scroller().scrollTop = top
  scroller().dispatchEvent(new Event('scroll'))
}

/**
 * The last wait needs non-empty content, so this helper cannot serve a test whose agreement stays
 * empty.
 */
async function openContract(content = '<p>条款</p><p>乙方：<signature></signature></p><p>经办人：<signature></signature></p>') {
  server.use(apiRoute('post', '/agree/agreeJson.html', () => ok({ content }), { session: 'optional' }))
  await navigateTo({ url: `/${ROUTE}` })
  await waitFor(() => places().length > 0 || bodiesTo(sent, '/agree/agreeJson.html').length > 0)
  await waitFor(() => find('.signed-contract__content')!.innerHTML !== '')
}

/**
 * Expects something to have opened the pad already. When signing again, an image is present from
 * the start, so the closing of the popup is what marks the end.
 */
async function signWithPad() {
  pad.exportImage.mockResolvedValue({ tempFilePath: localPicture('signature.png'), isEmpty: false })
  await waitFor(() => find('.popup-signature') !== null)
  find('.popup-signature__button--confirm')!.click()
  await waitFor(() => find('.popup-signature') === null && places().some((el) => el.tagName === 'IMG'))
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  box = { clientHeight: 600, scrollHeight: 2000 }
  stubScrollBox()
  pad = { clear: vi.fn(), exportImage: vi.fn(), destroy: vi.fn() }
  vi.mocked(createHandwriting).mockReturnValue(pad as unknown as Handwriting)
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshPageRuntime(harness, [testPage(ROUTE, SignedContract)])
})

// Drops the listeners on the shared server, so none carries over into the next test.
afterEach(() => server.events.removeAllListeners())

describe('signed contract', () => {
  it('asks for the shop agreement and offers "点击签名" in every signature place', async () => {
    await openContract()
    expect(bodiesTo(sent, '/agree/agreeJson.html')).toEqual([{ type: 'contract_agree' }])
    expect(places().map((el) => el.textContent)).toEqual(['点击签名', '点击签名'])
    expect(button().textContent).toBe('向上滑动到底部后签名')
  })

  it('only scrolls while the end is not reached, then offers the pad', async () => {
    await openContract()
    const scrollCalls = vi.fn()
    scroller().scrollTo = scrollCalls
    button().click()
    expect(scrollCalls).toHaveBeenCalledWith({ top: 2000, behavior: 'smooth' })
    expect(find('.popup-signature')).toBeNull()

    scrollTo(1400)
    await waitFor(() => button().textContent === '点击生成签名')
    // Reaching the end is not remembered: scrolling back up withdraws the offer to sign.
    scrollTo(800)
    await waitFor(() => button().textContent === '向上滑动到底部后签名')
    scrollTo(1400)
    await waitFor(() => button().textContent === '点击生成签名')
    button().click()
    await waitFor(() => find('.popup-signature') !== null)
  })

  it('an agreement that fits the screen counts as read to its end', async () => {
    // 0 + 600 already equals the height of 600, so no scroll event is needed.
    box = { clientHeight: 600, scrollHeight: 600 }
    await openContract()
    expect(button().textContent).toBe('点击生成签名')
  })

  it('signs every place with one picture, signs again by tapping it, and sends the signed document once', async () => {
    await openContract()
    // Tapping a place opens the pad even though the end has not been reached; only the button
    // depends on the position.
    places()[1].click()
    await signWithPad()
    const firstPictures = places().map((el) => el.getAttribute('src'))
    expect(firstPictures).toEqual([expect.stringMatching(/^\/demo-images\/uploads\/\d+-/), firstPictures[0]])
    expect(button().textContent).toBe('提交')

    places()[0].click()
    await signWithPad()
    const secondPictures = places().map((el) => el.getAttribute('src'))
    expect(secondPictures[0]).not.toBe(firstPictures[0])
    expect(secondPictures[1]).toBe(secondPictures[0])

    scrollTo(1400)
    // Two clicks with no wait between them check that a submission under way blocks a second one.
    button().click()
    button().click()
    await waitFor(() => find('.popup-prompt__title')?.textContent === '温馨提示')
    expect(bodiesTo(sent, SUBMIT)).toHaveLength(1)
    const document = decodeURIComponent(String(bodiesTo(sent, SUBMIT)[0].sign_html))
    expect(document.startsWith('<!DOCTYPE html>\n')).toBe(true)
    expect(document.match(/<img src="\/demo-images\/uploads\/[^"]+" alt="signature" width="50" height="30">/g)).toHaveLength(2)
    expect(db.users.get(String(providerUser.profile.id))?.signedContract).toBe(document)
    expect(find('.popup-prompt__message')!.innerHTML).toBe('您的店铺协议已提交成功<br>请等待审核')
  })

  it('scrolled back up after signing, "提交" scrolls to the end again before it sends', async () => {
    await openContract()
    places()[0].click()
    await signWithPad()
    scrollTo(200)
    await waitFor(() => button().textContent === '提交')
    const scrollCalls = vi.fn()
    scroller().scrollTo = scrollCalls
    button().click()
    expect(scrollCalls).toHaveBeenCalledWith({ top: 2000, behavior: 'smooth' })
    expect(bodiesTo(sent, SUBMIT)).toEqual([])

    scrollTo(1400)
    button().click()
    await waitFor(() => bodiesTo(sent, SUBMIT).length === 1)
  })

  it('after "好的" the user is back on the page that opened the contract', async () => {
    await openContract()
    scrollTo(1400)
    button().click()
    await signWithPad()
    // The box is still at 1400 from before signing, so this click submits without another scroll.
    button().click()
    await waitFor(() => find('.popup-prompt__button') !== null)
    find('.popup-prompt__button')!.click()
    await waitFor(() => topRoute() === BLANK_ROUTE)
  })

  it('a failed agreement request leaves the page empty and the button only scrolling', async () => {
    server.use(apiRoute('post', '/agree/agreeJson.html', () => ({ code: 0, msg: '协议不存在', data: [] }), { session: 'optional' }))
    // The box fits the screen, so the unchanged label below comes from the absent agreement and
    // not from the scroll position.
    box = { clientHeight: 600, scrollHeight: 600 }
    await navigateTo({ url: `/${ROUTE}` })
    await waitFor(() => bodiesTo(sent, '/agree/agreeJson.html').length === 1)
    expect(find('.signed-contract__content')!.innerHTML).toBe('')
    button().click()
    expect(find('.popup-signature')).toBeNull()
    expect(button().textContent).toBe('向上滑动到底部后签名')
  })
})
