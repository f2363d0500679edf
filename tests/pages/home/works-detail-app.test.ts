import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onPageJump } from '@/config/navigation'
import { openMiniProgram } from '@/config/utils'
import { closePreviewImage, previewImage } from '@/config/utils/image-preview'
import WorksDetailApp from '@/pages/home/works-detail-app.vue'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import type { FeedWorks } from '@/config/works-feed'
import type { WorksInfo } from '@/types/works'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { blankPage, freshPageRuntime, inPage, layer as pageLayer, testPage, topPage } from '../page-runtime'

/** Every player command, as "id:command", in the order given. */
const commands: string[] = []

vi.mock('@/platform/video', () => ({
  createVideoContext: (id: string) => ({
    play: () => commands.push(`${id}:play`),
    pause: () => commands.push(`${id}:pause`),
    stop: () => commands.push(`${id}:stop`),
    seek: (position: number) => commands.push(`${id}:seek${position}`),
  }),
}))
vi.mock('@/config/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/navigation')>()), onPageJump: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), openMiniProgram: vi.fn() }))
vi.mock('@/config/utils/image-preview', () => ({ previewImage: vi.fn(), closePreviewImage: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
const ROUTE = 'pages/home/works-detail-app'
const find = inPage(ROUTE)
const layer = () => pageLayer(ROUTE)!
const LIST = '/cases/getCaseList'

interface FeedPage {
  dataList: FeedWorks[]
  k: number
  pageNo: number
  platform: string
  boxStyle: { width: number; height: number }
  refreshing: boolean
  refreshHeight: number
  sharePopup: { show: boolean; data: WorksInfo }
  worksCluePopup: { show: boolean; worksId: string | number }
  showSourceChannelPopup: boolean
  redPacketPromotionPopup: { show: boolean; data: WorksInfo }
  scrolls(event: { isDragging: boolean; contentOffset: { y: number } }): void
  ended(event: Event, index: number): void
  tapVideoHover(state: string): void
  queryList(callback?: () => void): void
  onpullingdown(): void
  onrefresh(): void
  onPlayerEndedAction(action: { type: string; data: WorksInfo }): void
  onPromotionTooltipPopupAction(works?: WorksInfo): void
}

const feed = () => topPage().$vm as unknown as FeedPage

const video = (id: number, fields: Partial<WorksInfo> = {}): WorksInfo => ({
  id,
  type: 4,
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

/** Lets answers and the renders after them through without moving the fake clock. */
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

/** Comes to rest on cell `index`, and 80 ms later that cell is current. */
async function scrollTo(index: number) {
  const page = feed()
  page.scrolls({ isDragging: false, contentOffset: { y: -index * (page.boxStyle.height + 1) } })
  await advance(80)
}

beforeEach(async () => {
  vi.clearAllMocks()
  commands.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  await freshPageRuntime(harness, [testPage(ROUTE, WorksDetailApp), testPage('pages/personal/provider-home', blankPage)], { platform: 'ios' })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('works feed: loading', () => {
  it.each([
    ['caseId=7003', { case_id: '7003', fac_id: '' }],
    ['caseId=7003&providerId=601', { case_id: '7003', fac_id: '601' }],
    ['', { case_id: '', fac_id: '' }],
  ])('asks for the first page of "%s"', async (query, body) => {
    await openFeed(query)
    expect(requests.bodiesOf(LIST)).toEqual([{ ...body, page: 1, limit: 10 }])
    expect(find('.works-detail-app__cell')).not.toBeNull()
  })

  it('turns ids into text and adds the player fields; a later page is appended', async () => {
    serveFeed([video(1), video(2)], [video(3)])
    await openFeed()
    feed().queryList()
    await settle()
    expect(feed().dataList.map((works) => [works.id, works.playerEnded])).toEqual([
      ['1', false],
      ['2', false],
      ['3', false],
    ])
    expect(feed().dataList[2]).toMatchObject({ playIng: false, isplay: true, state: 'pause' })
    expect(feed().pageNo).toBe(3)
  })

  it('keeps the spinner and starts nothing when the first page fails or is empty', async () => {
    server.use(apiRoute('post', LIST, () => fail('服务繁忙'), { session: 'optional' }))
    await openFeed()
    expect(find('.works-detail-app__loading')!.textContent).toContain('加载中..')
    expect(feed().pageNo).toBe(1)
    await advance(2000)
    expect(commands).toEqual([])
    expect(requests.bodiesOf(LIST)).toHaveLength(1)
  })

  it('asks for a failed later page again, and for the page after an empty one', async () => {
    serveFeed([video(1)])
    await openFeed()
    server.use(apiRoute('post', LIST, () => fail('服务繁忙'), { session: 'optional' }))
    feed().queryList()
    await settle()
    expect(feed().pageNo).toBe(2)
    serveFeed([video(1)], [])
    feed().queryList()
    await settle()
    feed().queryList()
    await settle()
    expect(requests.bodiesOf(LIST).map((body) => body.page)).toEqual([1, 2, 2, 3])
    expect(feed().dataList).toHaveLength(1)
  })

  it('asks for nothing more while a page request is under way', async () => {
    serveFeed([video(1)])
    await openFeed()
    feed().queryList()
    feed().queryList()
    await settle()
    expect(requests.bodiesOf(LIST).map((body) => body.page)).toEqual([1, 2])
  })
})

describe('works feed: player timing', () => {
  it('starts the first video with sound and keeps the second one loaded at its start', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    const [first, second] = feed().dataList
    expect(first).toMatchObject({ state: 'play', isplay: false, playIng: false })
    await advance(50)
    expect(second.isplay).toBe(true)
    await advance(150)
    expect(commands).toEqual(['1:seek0', '1:play'])
    await advance(300)
    expect(first.playIng).toBe(true)
    await advance(350)
    expect(commands).toEqual(['1:seek0', '1:play', '2:seek0', '2:pause'])
  })

  it('preloads nothing in a one-work feed', async () => {
    serveFeed([video(1)])
    await openFeed()
    await advance(2000)
    expect(commands).toEqual(['1:seek0', '1:play'])
  })

  it('hands over: the old video runs on muted for 500 ms, the new one plays, the next one warms up for 1.5 s', async () => {
    serveFeed([video(1), video(2), video(3)])
    await openFeed()
    await advance(2000)
    commands.length = 0
    await scrollTo(1)
    const [old, current, next] = feed().dataList
    expect(feed().k).toBe(1)
    expect(old).toMatchObject({ state: 'stop', playIng: false, isplay: true, playerEnded: false })
    expect(current.state).toBe('play')
    expect(next.isplay).toBe(true)
    expect(commands).toEqual(['1:play'])
    await advance(20)
    expect(commands).toEqual(['1:play', '3:play'])
    await advance(60)
    expect(commands.at(-1)).toBe('2:play')
    await advance(120)
    expect(current.isplay).toBe(false)
    await advance(300)
    expect(commands.slice(-2)).toEqual(['1:seek0', '1:pause'])
    await advance(350)
    expect(current.playIng).toBe(true)
    await advance(670)
    expect(commands.slice(-2)).toEqual(['3:seek0', '3:pause'])
    expect(commands.filter((command) => command.startsWith('2:'))).toEqual(['2:play'])
  })

  it('off iOS also pauses and plays the new video again after 100 ms', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    await advance(2000)
    feed().platform = 'android'
    commands.length = 0
    await scrollTo(1)
    await advance(100)
    expect(commands.filter((command) => command.startsWith('2:'))).toEqual(['2:play', '2:pause', '2:play'])
  })

  it('coming back within 500 ms goes on without a rewind; later it starts from 0', async () => {
    serveFeed([video(1), video(2), video(3)])
    await openFeed()
    await advance(2000)
    commands.length = 0
    await scrollTo(1)
    await advance(100)
    await scrollTo(0)
    await advance(1000)
    expect(commands).not.toContain('1:seek0')
    commands.length = 0
    await scrollTo(1)
    await advance(1000)
    expect(commands).toEqual(expect.arrayContaining(['1:seek0', '1:pause']))
  })

  it('changes nothing while the finger drags, for an index outside the list, or when the list returns to the current cell', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    const page = feed()
    const cell = page.boxStyle.height + 1
    page.scrolls({ isDragging: true, contentOffset: { y: -cell } })
    page.scrolls({ isDragging: false, contentOffset: { y: -5 * cell } })
    await advance(100)
    page.scrolls({ isDragging: false, contentOffset: { y: -cell } })
    page.scrolls({ isDragging: false, contentOffset: { y: 0 } })
    await advance(100)
    expect(page.k).toBe(0)
  })

  it('keeps the work before the current one and every later one rendered, and releases the cells before that', async () => {
    serveFeed([video(1), video(2), video(3), video(4)])
    await openFeed()
    await scrollTo(1)
    await scrollTo(2)
    const cells = Array.from(layer().querySelectorAll<HTMLElement>('.works-detail-app__cell'))
    expect(cells.map((cell) => cell.querySelector('video')?.id ?? null)).toEqual([null, '2', '3', '4'])
    expect(cells[0].style.height).toBe(`${feed().boxStyle.height}px`)
  })

  it('sends no command to a 3D work, which starts only when tapped', async () => {
    serveFeed([video(1), video(2, { type: 5 })])
    await openFeed()
    await advance(2000)
    commands.length = 0
    await scrollTo(1)
    await advance(2000)
    expect(commands.filter((command) => command.startsWith('2:'))).toEqual([])
    expect(find('.works-detail-app__cell[data-index="1"] video')).not.toBeNull()
    feed().tapVideoHover('play')
    expect(commands.at(-1)).toBe('2:pause')
  })

  it('a tap pauses a playing video and goes on with a paused one', async () => {
    serveFeed([video(1)])
    await openFeed()
    await advance(1000)
    commands.length = 0
    find('.view-works-cell__tap')!.click()
    await flushPromises()
    expect(feed().dataList[0].state).toBe('pause')
    expect(find('.view-works-cell__play')).not.toBeNull()
    find('.view-works-cell__tap')!.click()
    expect(feed().dataList[0].state).toBe('continue')
    expect(commands).toEqual(['1:pause', '1:play'])
  })

  it('shows the ended overlay for the current video only, stays on it and replays from it', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    await advance(1000)
    feed().ended(new Event('ended'), 1)
    await flushPromises()
    expect(find('.view-case-ended')).toBeNull()
    feed().ended(new Event('ended'), 0)
    await flushPromises()
    expect(find('.view-case-ended')).not.toBeNull()
    expect(feed().dataList[0].state).toBe('pause')
    expect(feed().k).toBe(0)
    commands.length = 0
    find('.view-case-ended__replay')!.click()
    await flushPromises()
    expect(find('.view-case-ended')).toBeNull()
    expect(feed().dataList[0].state).toBe('continue')
    expect(commands).toEqual(['1:play'])
  })

  it('pauses the current video while another page covers the feed and plays it again on return', async () => {
    serveFeed([video(1)])
    await openFeed()
    await advance(1000)
    commands.length = 0
    await navigateTo({ url: '/pages/personal/provider-home?id=601' })
    await settle()
    await navigateBack()
    await settle()
    expect(commands).toEqual(['1:pause', '1:play'])
    expect(feed().dataList[0].state).toBe('play')
  })

  it('drops its timers when the page closes', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    await navigateBack()
    await advance(2000)
    expect(commands).toEqual([])
  })
})

describe('works feed: around the works', () => {
  it.each([
    ['androidAppUnderReview', 'setAndroidAppUnderReview', '.view-case-users'],
    ['iOSAppUnderReview', 'setIOSAppUnderReview', '.works-detail-app__redpacket'],
  ])('hides what %s hides', async (_flag, mutation, selector) => {
    serveFeed([video(1)])
    await openFeed()
    expect(find(selector)).not.toBeNull()
    harness.store.commit(mutation, true)
    await flushPromises()
    expect(find(selector)).toBeNull()
  })

  it.each([
    ['the right column\'s "预约"', 0, '.view-case-right__booking', { worksClue: '1' }],
    ['the right column\'s share', 0, '.view-case-right__share', { share: 0 }],
    ['the booked owners over a video', 0, '.view-works-cell__users', { worksClue: '1' }],
    ['the distribution banner', 0, '.view-case-distr', { sourceChannel: true }],
    ['the toolbar\'s "查看客户"', 1, '.view-case-toolbar__clue', { worksClue: '2' }],
    ['the toolbar\'s share', 1, '.view-case-toolbar__share', { share: 1 }],
    ['the booked owners beside the provider', 1, '.view-works-cell__provider-row .view-case-users', { sourceChannel: true }],
  ])('%s of a work opens its popup', async (_entry, index, selector, opened: { worksClue?: string; share?: number; sourceChannel?: boolean }) => {
    serveFeed([video(1), video(2, { type: 3, files: [{ file: 'a.png', image: 'a-big.png' }] })])
    await openFeed()
    layer().querySelector<HTMLElement>(`.works-detail-app__cell[data-index="${index}"] ${selector}`)!.click()
    await flushPromises()
    const page = feed()
    expect(page.worksCluePopup).toEqual(opened.worksClue ? { show: true, worksId: opened.worksClue } : { show: false, worksId: '' })
    expect(page.sharePopup.show).toBe(opened.share !== undefined)
    if (opened.share !== undefined) expect(page.sharePopup.data).toBe(page.dataList[opened.share])
    expect(page.showSourceChannelPopup).toBe(Boolean(opened.sourceChannel))
  })

  it.each([
    [1, 'toast'],
    [0, 'page'],
  ])('top placement of a work with is_top %d', async (isTop, outcome) => {
    serveFeed([video(1, { is_top: isTop })])
    await openFeed()
    feed().onPlayerEndedAction({ type: 'top', data: feed().dataList[0] })
    if (outcome === 'toast') {
      expect(showToast).toHaveBeenCalledWith({ title: '当前案例已置顶，无需再次置顶', icon: 'none' })
      expect(onPageJump).not.toHaveBeenCalled()
    } else {
      expect(onPageJump).toHaveBeenCalledWith('/pages/personal/works-top', { id: '1' }, true)
    }
  })

  it('answers the other ended actions: promotion, owner-side view, provider and share', async () => {
    serveFeed([video(1)])
    await openFeed()
    const works = feed().dataList[0]
    feed().onPlayerEndedAction({ type: 'promotion', data: works })
    expect(feed().redPacketPromotionPopup).toEqual({ show: true, data: works })
    feed().onPlayerEndedAction({ type: 'yz-client', data: works })
    expect(openMiniProgram).toHaveBeenCalledWith({ miniId: 'gh_demo_owner', path: 'pages/home/works-detail-mp?itemId=1' })
    feed().onPlayerEndedAction({ type: 'check-provider', data: works })
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-home', { id: 601 }, true)
    feed().onPlayerEndedAction({ type: 'share-session', data: works })
    expect(feed().sharePopup).toEqual({ show: true, data: works })
  })

  it('opens the share sheet of the current work from the top share picture, with the very record', async () => {
    serveFeed([video(1), video(2)])
    await openFeed()
    await scrollTo(1)
    find('.works-detail-app__share')!.click()
    await flushPromises()
    expect(feed().sharePopup.data).toBe(feed().dataList[1])
    expect(find('.popup-share')).not.toBeNull()
  })

  it('previews the large pictures of an image work; "发送给朋友" closes the preview and opens the share sheet', async () => {
    serveFeed([video(1, { type: 3, files: [{ file: 'a.png', image: 'a-big.png' }, { file: 'b.png', image: 'b-big.png' }] })])
    await openFeed()
    layer().querySelectorAll<HTMLElement>('.view-works-cell__picture')[1].click()
    const options = vi.mocked(previewImage).mock.calls[0][0]
    expect(options).toMatchObject({ urls: ['a-big.png', 'b-big.png'], current: 1, longPressActions: { itemList: ['发送给朋友'] } })
    options.longPressActions!.fail!({ errMsg: 'showActionSheet:fail cancel' })
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('showActionSheet:fail cancel'))
    options.longPressActions!.success!({ tapIndex: 0, index: 1 })
    expect(closePreviewImage).toHaveBeenCalled()
    expect(feed().sharePopup).toEqual({ show: true, data: feed().dataList[0] })
  })

  it.each([
    ['an own work', 'red-packet promotion', 1001],
    ["someone else's work", 'creation centre', 2001],
  ])('the promotion guide on %s opens the %s', async (_case, outcome, authorId) => {
    signInAs(harness.store, providerUser)
    serveFeed([video(1, { author_id: authorId })])
    await openFeed()
    feed().onPromotionTooltipPopupAction()
    if (outcome === 'red-packet promotion') expect(feed().redPacketPromotionPopup.show).toBe(true)
    else expect(onPageJump).toHaveBeenCalledWith('/pages/personal/my-publish', {}, true)
  })

  it.each([
    ['worksCluePopup', '.popup-works-clue'],
    ['showSourceChannelPopup', '.popup-source-channel'],
    ['redPacketPromotionPopup', '.popup-redpacket-promotion'],
    ['sharePopup', '.popup-share'],
    ['promotionToolTipPopup', '.popup-promotion-tooltip'],
  ])('a tap on the mask of %s closes that popup only', async (name, content) => {
    serveFeed([video(1)])
    await openFeed()
    const page = feed()
    const works = page.dataList[0]
    Object.assign(page, {
      worksCluePopup: { show: true, worksId: works.id },
      showSourceChannelPopup: true,
      redPacketPromotionPopup: { show: true, data: works },
      sharePopup: { show: true, data: works },
      promotionToolTipPopup: { show: true, data: works, el: 'iredpromotion' },
    })
    await flushPromises()
    const popupLayer = find(content)!.closest('.x-popup-layer')!
    popupLayer.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    const shown = (key: string) => {
      const state = (page as unknown as Record<string, boolean | { show: boolean }>)[key]
      return typeof state === 'boolean' ? state : state.show
    }
    const names = ['worksCluePopup', 'showSourceChannelPopup', 'redPacketPromotionPopup', 'sharePopup', 'promotionToolTipPopup']
    expect(names.filter(shown)).toEqual(names.filter((other) => other !== name))
  })

  it('back closes an open popup before it leaves the feed', async () => {
    serveFeed([video(1)])
    await openFeed()
    find('.works-detail-app__share')!.click()
    await flushPromises()
    await navigateBack()
    expect(feed().sharePopup.show).toBe(false)
    expect(topPage().route).toBe(ROUTE)
    await navigateBack()
    expect(topPage().route).not.toBe(ROUTE)
  })

  it('shows the pull indicator for 1000 ms after release and reloads nothing', async () => {
    serveFeed([video(1)])
    await openFeed()
    feed().onpullingdown()
    feed().onrefresh()
    await flushPromises()
    expect(find('.works-detail-app__refresh')!.style.height).toBe('50px')
    await advance(999)
    expect(feed().refreshing).toBe(true)
    await advance(1)
    expect(feed().refreshHeight).toBe(0)
    expect(requests.bodiesOf(LIST)).toHaveLength(1)
  })
})
