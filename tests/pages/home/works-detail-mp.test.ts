import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { judgeLogin } from '@/config/login'
import { onPageJump } from '@/config/navigation'
import { shareToWechat } from '@/config/utils'
import WorksDetailMp from '@/pages/home/works-detail-mp.vue'
import { navigateTo } from '@/platform/router'
import type { FeedWorks } from '@/config/works-feed'
import type { WorksInfo } from '@/types/works'
import { apiRoute, ok } from '@mock/protocol'
import { server, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { blankPage, freshPageRuntime, inPage, testPage, topPage } from '../page-runtime'

/** Every player command, as "element id:command", in the order given. */
const commands: string[] = []

vi.mock('@/platform/video', () => ({
  createVideoContext: (id: string) => ({
    play: () => commands.push(`${id}:play`),
    pause: () => commands.push(`${id}:pause`),
    stop: () => commands.push(`${id}:stop`),
    seek: (position: number) => commands.push(`${id}:seek${position}`),
  }),
}))
vi.mock('@/config/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/login')>()),
  judgeLogin: vi.fn((run?: () => void) => run?.()),
}))
vi.mock('@/config/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/navigation')>()), onPageJump: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), shareToWechat: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
const ROUTE = 'pages/home/works-detail-mp'
const find = inPage(ROUTE)
const LIST = '/cases/getCaseList'

interface FeedPage {
  dataList: FeedWorks[]
  k: number
  mptime: number
  sharePopup: { show: boolean }
  worksCluePopup: { show: boolean; worksId: string | number }
  promotionToolTipPopup: { show: boolean }
  onSwiperChange(index: number): void
  tapVideoHover(state: string): void
  onClickToolbar(action: { type: string; data: WorksInfo }): void
  onPlayerEndedAction(action: { type: string; data: WorksInfo }): void
}

const feed = () => topPage().$vm as unknown as FeedPage

const video = (id: number, fields: Partial<WorksInfo> = {}): WorksInfo => ({
  id,
  type: '4',
  title: `视频 ${id}`,
  files: [{ file: `v${id}.webm`, image: `c${id}.png` }],
  facinfo: { id: 601, user_id: 2001, title: '匠心全屋整装' },
  task_num: 1,
  tasklist: ['a.png'],
  author_id: 2001,
  ...fields,
})

function serveFeed(...pages: WorksInfo[][]) {
  server.use(apiRoute('post', LIST, ({ params }) => ok(pages[Number(params.page) - 1] ?? []), { session: 'optional' }))
}

async function settle() {
  for (let turn = 0; turn < 30; turn += 1) await new Promise((resolve) => setImmediate(resolve))
  await flushPromises()
}

async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

async function openFeed(query = 'caseId=1') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
}

/** A finger on the feed that lasts `seconds` and travels `rise` px up the screen. */
function fingerUp(seconds: number, rise = 500) {
  const area = find('.works-detail-mp__feed')!
  const start = Date.now()
  vi.setSystemTime(start)
  area.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: 200, clientY: 700 }] }))
  vi.setSystemTime(start + seconds * 1000)
  area.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: 200, clientY: 700 - rise }] }))
}

/** A swipe that lasts `seconds`, then the swiper's change to `index`. */
async function swipeTo(index: number, seconds: number) {
  fingerUp(seconds)
  feed().onSwiperChange(index)
  await flushPromises()
}

/** The vertical swiper's slide animation ends. */
async function slideEnds() {
  find('.works-detail-mp__swiper > .van-swipe__track')!.dispatchEvent(new Event('transitionend', { bubbles: true }))
  await settle()
}

const renderedItems = () =>
  [...document.querySelectorAll(`.runtime-page[data-route="${ROUTE}"] .works-detail-mp__item`)].map((item) => item.querySelector('.view-works-cell') !== null)

beforeEach(async () => {
  vi.clearAllMocks()
  commands.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  await freshPageRuntime(harness, [testPage(ROUTE, WorksDetailMp), testPage('pages/personal/provider-home', blankPage)], { platform: 'android' })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('web-rendered works feed: loading', () => {
  it('asks for the first page of the query and shows nothing before it arrives', async () => {
    server.use(apiRoute('post', LIST, () => new Promise(() => undefined), { session: 'optional' }))
    await openFeed('caseId=7003&providerId=601')
    expect(requests.bodiesOf(LIST)).toEqual([{ case_id: '7003', fac_id: '601', page: 1, limit: 10 }])
    expect(find('.works-detail-mp__feed')).toBeNull()
    expect(find('.van-loading')).toBeNull()
  })

  it('keeps the ids as sent, names each video by id and index, and renders only the current work and its neighbours', async () => {
    serveFeed([video(1), video(2), video(3), video(4)])
    await openFeed()
    expect(feed().dataList.map((works) => works.id)).toEqual([1, 2, 3, 4])
    expect(find('video')!.id).toBe('10')
    expect(renderedItems()).toEqual([true, true, false, false])
    await swipeTo(2, 1)
    expect(renderedItems()).toEqual([false, true, true, true])
    expect(find('.works-detail-mp__item[data-index="2"] video')!.id).toBe('32')
  })

  it('starts the first work 200 ms after the page, plays it 500 ms later, and touches no other', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    const [first, second] = feed().dataList
    await advance(199)
    expect(first).toMatchObject({ isplay: true, state: 'pause', playIng: false })
    await advance(1)
    expect(first).toMatchObject({ isplay: false, state: 'play', playIng: true })
    await advance(499)
    expect(commands).toEqual([])
    await advance(1)
    expect(commands).toEqual(['10:play'])
    await advance(2000)
    expect(commands).toEqual(['10:play'])
    expect(second).toMatchObject({ isplay: true, state: 'pause', playIng: false })
  })

  it('a change of the swiper leaves its slide animating instead of starting the swiper over', async () => {
    serveFeed([video(1), video(2), video(3)])
    await openFeed()
    const track = find('.works-detail-mp__swiper > .van-swipe__track') as HTMLElement
    const swiper = (topPage().$vm!.$refs as { swiper: { next(): void } }).swiper
    swiper.next()
    await vi.waitFor(() => expect(feed().k).toBe(1))
    await flushPromises()
    expect(track.style.transitionDuration).not.toBe('0ms')
    expect(track.style.transform).toContain('translateY')
  })

  it('asks for the next page when a slide ends on the last work; after an empty answer a swipe up there, which the swiper cannot follow, asks for the page after', async () => {
    serveFeed([video(1), video(2)], [])
    await openFeed()
    await slideEnds()
    expect(requests.bodiesOf(LIST)).toHaveLength(1)
    await swipeTo(1, 1)
    await slideEnds()
    expect(requests.bodiesOf(LIST).map((body) => body.page)).toEqual([1, 2])
    expect(feed().dataList).toHaveLength(2)

    // A tap on the last work is no swipe.
    fingerUp(0.1, 0)
    await settle()
    expect(requests.bodiesOf(LIST)).toHaveLength(2)
    fingerUp(0.5)
    await settle()
    expect(requests.bodiesOf(LIST).map((body) => body.page)).toEqual([1, 2, 3])
  })
})

describe('web-rendered works feed: hand-over', () => {
  beforeEach(async () => {
    serveFeed([video(1), video(2), video(3, { type: '3', files: [{ file: 'p.png', image: 'p.png' }] })])
    await openFeed()
    await advance(1000)
    commands.length = 0
  })

  it('a slow swipe stops the old video, mutes it, brings its cover back and plays the new one at once', async () => {
    await swipeTo(1, 0.5)
    const [old, current] = feed().dataList
    expect(old).toMatchObject({ state: 'pause', playIng: false, isplay: true, playerEnded: false })
    expect(current).toMatchObject({ state: 'play', isplay: false, playIng: false })
    expect(commands).toEqual(['10:stop', '21:play'])
    await advance(250)
    expect(current.playIng).toBe(true)
  })

  it('a quick flick starts the new video 1400 ms after the change', async () => {
    await swipeTo(1, 0.1)
    expect(commands).toEqual(['10:stop'])
    await advance(1399)
    expect(commands).toEqual(['10:stop'])
    await advance(1)
    expect(commands).toEqual(['10:stop', '21:play'])
  })

  it('a flick onward before the delayed play cancels it; an image work gets no command', async () => {
    await swipeTo(1, 0.1)
    await swipeTo(2, 0.1)
    await advance(2000)
    expect(commands).toEqual(['10:stop', '21:stop'])
  })

  it('a tap pauses and mutes, the next one plays and gives the sound back', async () => {
    const works = feed().dataList[0]
    feed().tapVideoHover(works.state)
    expect(works).toMatchObject({ state: 'pause', isplay: true })
    feed().tapVideoHover(works.state)
    expect(works).toMatchObject({ state: 'continue', isplay: false })
    expect(commands).toEqual(['10:pause', '10:play'])
  })
})

describe('web-rendered works feed: actions', () => {
  beforeEach(async () => {
    harness.store.commit('setIOSAppUnderReview', true)
    harness.store.commit('setAndroidAppUnderReview', true)
    serveFeed([video(1, { task_num: 3, tasklist: ['a.png', 'b.png', 'c.png'] }), video(2)])
    await openFeed()
  })

  it('shows the booked owners and the red-packet button even under store review', () => {
    expect(find('.view-case-users')).not.toBeNull()
    expect(find('.works-detail-mp__redpacket.iredpromotion')).not.toBeNull()
  })

  it('shares to a WeChat chat behind the login gate instead of opening a sheet; "case-clue" opens the leads', async () => {
    const works = feed().dataList[0]
    feed().onClickToolbar({ type: 'share-case', data: works })
    expect(judgeLogin).toHaveBeenCalledOnce()
    expect(shareToWechat).toHaveBeenCalledWith({ itemType: '4', itemId: 1, path: ROUTE })
    expect(feed().sharePopup.show).toBe(false)

    feed().onClickToolbar({ type: 'case-clue', data: feed().dataList[1] })
    expect(feed().worksCluePopup).toEqual({ show: true, worksId: 2 })
  })

  it('"分享好友" of the ended overlay does nothing; the provider opens without login', async () => {
    const works = feed().dataList[0]
    feed().onPlayerEndedAction({ type: 'share-session', data: works })
    expect(feed().sharePopup.show).toBe(false)
    expect(shareToWechat).not.toHaveBeenCalled()

    feed().onPlayerEndedAction({ type: 'check-provider', data: works })
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-home', { id: 601 }, false)
  })

  it('the red-packet button opens the promotion guide', async () => {
    find('.works-detail-mp__redpacket')!.click()
    await flushPromises()
    expect(feed().promotionToolTipPopup.show).toBe(true)
  })
})
