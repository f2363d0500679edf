/*
 * Runs the tutorial video list in a page runtime and checks its tabs, its single page of videos,
 * playback and the watch log. Media methods are spied on the shared prototype, so tests learn
 * which video was started or stopped from the recorded call contexts. A cell counts as playing
 * when its cover is gone, and tapCover is the way in to playback. The scrolling group adds fixed
 * cell heights before the list opens, then moves the scroller around computed thresholds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import TutorialList from '@/pages/personal/tutorial-list.vue'
import { providerUser } from '@mock/fixtures/users'
import { tutorialLabelFixtures, tutorialVideoFixtures } from '@mock/fixtures/tutorial'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { freshPageRuntime, layer, testPage, waitFor } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()

const ROUTE = 'pages/personal/tutorial-list'
const LIST_PATH = '/tutorial_video/getTutorialVideoList'
const LOG_PATH = '/system/watchTutorialVideoLog'

/**
 * Looked up anew on each call, so helpers see the current DOM; they throw if the page is not open.
 */
const page = () => layer(ROUTE)!
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim())
const cells = () => [...page().querySelectorAll<HTMLElement>('.tutorial-list__cell')]
const player = (id: string | number) => page().querySelector<HTMLVideoElement>(`video[id="video${id}"]`)!
/** Ids of the cells that show their player rather than the cover. */
const playing = () => cells().filter((cell) => !cell.querySelector('.tutorial-list__cover')).map((cell) => cell.querySelector('video')!.id)
const tapCover = (index: number) => cells()[index].querySelector<HTMLElement>('.tutorial-list__hover')!.click()

/**
 * The offset is set before the event is dispatched, because a scroll handler reads it at that
 * moment.
 */
function scrollListTo(offset: number) {
  const scroller = page().querySelector<HTMLElement>('.x-paging__scroller')!
  scroller.scrollTop = offset
  scroller.dispatchEvent(new Event('scroll'))
}

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>

/**
 * More than one tab means the server labels have arrived besides "全部". Tests where the labels or
 * the list fail would never meet this condition, so they navigate on their own.
 */
async function openList() {
  await navigateTo({ url: `/${ROUTE}` })
  await waitFor(() => texts('.tutorial-list__tab').length > 1 && cells().length > 0)
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  // play returns a promise in browsers, so the stub resolves one; pause returns nothing.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  await freshPageRuntime(harness, [testPage(ROUTE, TutorialList, { native: true })])
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  // Puts back the patched prototype methods, which would otherwise leak into later tests.
  vi.restoreAllMocks()
})

describe('tutorial list', () => {
  it('offers "全部" before the server labels and lists every video of it with its cover and date', async () => {
    await openList()
    expect(texts('.tutorial-list__tab')).toEqual(['全部', ...tutorialLabelFixtures.map((label) => label.title)])
    expect(page().querySelector('.tutorial-list__tab--active')!.textContent!.trim()).toBe('全部')
    expect(requests.bodiesOf(LIST_PATH)[0]).toMatchObject({ id: '', page: 1 })
    expect(texts('.tutorial-list__title')).toEqual(tutorialVideoFixtures.map((video) => video.title))
    // A date text and a timestamp in seconds (2025-10-01 local midnight is 1759276800 only in UTC+0).
    expect(texts('.tutorial-list__time')[0]).toBe('2026年12月20日')
    expect(texts('.tutorial-list__time')[2]).toMatch(/^2025年(09月30日|10月01日)$/)
    expect(playing()).toEqual([])
    expect(cells()[0].querySelector('.tutorial-list__cover')!.getAttribute('src')).toBe(tutorialVideoFixtures[0].cover_img)
  })

  it('with the labels failing offers "全部" alone and still lists its videos', async () => {
    server.use(apiRoute('post', '/tutorial_video/getLabelList', () => fail('标签异常')))
    await navigateTo({ url: `/${ROUTE}` })
    await waitFor(() => cells().length === tutorialVideoFixtures.length)
    expect(texts('.tutorial-list__tab')).toEqual(['全部'])
    await waitFor(() => vi.mocked(showToast).mock.calls.length > 0)
  })

  it('a tab asks for its label and shows "暂无接单教程哦~" when it has no videos', async () => {
    await openList()
    const tabs = [...page().querySelectorAll<HTMLElement>('.tutorial-list__tab')]
    // Tab 0 is "全部", so tab 1 belongs to the first label fixture.
    tabs[1].click()
    await waitFor(() => cells().length === 2)
    expect(requests.bodiesOf(LIST_PATH).at(-1)).toMatchObject({ id: tutorialLabelFixtures[0].id, page: 1 })

    tabs[3].click()
    await waitFor(() => page().textContent!.includes('暂无接单教程哦~'))
    expect(cells()).toHaveLength(0)
  })

  it('a failed list shows the failure state with the server text as a toast', async () => {
    server.use(apiRoute('post', LIST_PATH, () => fail('列表异常')))
    await navigateTo({ url: `/${ROUTE}` })
    await waitFor(() => page().querySelector('.custom-empty') !== null)
    await waitFor(() => vi.mocked(showToast).mock.calls.some(([options]) => JSON.stringify(options).includes('列表异常')))
  })

  it('shows only the first page of a tab, however many the server holds', async () => {
    // Distinct ids keep the ten copies of one fixture apart.
    const many = Array.from({ length: 10 }, (_, index) => ({ ...tutorialVideoFixtures[0], id: 900 + index }))
    server.use(apiRoute('post', LIST_PATH, () => ok(many)))
    await openList()
    scrollListTo(100000)
    await waitFor(() => true)
    expect(cells()).toHaveLength(10)
    expect(requests.bodiesOf(LIST_PATH)).toHaveLength(1)
  })

  it('plays one video at a time and logs every start from the cover, the same video again too', async () => {
    await openList()
    tapCover(0)
    await waitFor(() => playing().length === 1)
    expect(playing()).toEqual([`video${tutorialVideoFixtures[0].id}`])
    expect(play.mock.contexts.at(-1)).toBe(player(tutorialVideoFixtures[0].id))

    tapCover(1)
    await waitFor(() => playing()[0] === `video${tutorialVideoFixtures[1].id}`)
    expect(playing()).toHaveLength(1)
    expect(pause.mock.contexts.at(-1)).toBe(player(tutorialVideoFixtures[0].id))

    // Starting the second video brought back the first one's cover, so it can be tapped again. The
    // starts 0, 1, 0 must give three log entries, with no merging of the repeat.
    tapCover(0)
    await waitFor(() => requests.bodiesOf(LOG_PATH).length === 3)
    expect(requests.bodiesOf(LOG_PATH).map((body) => body.tutorial_video_id)).toEqual(
      [0, 1, 0].map((index) => tutorialVideoFixtures[index].id),
    )
  })

  it('a failed watch log shows nothing and the video goes on', async () => {
    server.use(apiRoute('post', LOG_PATH, () => fail('记录失败')))
    await openList()
    tapCover(0)
    await waitFor(() => requests.bodiesOf(LOG_PATH).length === 1)
    expect(playing()).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  describe('scrolling stops the playing video', () => {
    // happy-dom: window 480 px wide (20rpx = 12.8 px) and 768 px high; status bar 20 px.
    const CELL = 300
    const GAP = 12.8
    // Comes to 627.2 px, the height left for the list.
    const VISIBLE = 768 - (20 + 44 + 76.8)

    beforeEach(async () => {
      // happy-dom does no layout, so cell heights have to be supplied. A plain function is used
      // because this tells which element is measured. The stub must be in place before openList,
      // in case the page measures while opening.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const height = this.classList.contains('tutorial-list__cell') ? CELL : 0
        return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
      })
      await openList()
    })

    it('past the top of the cell at its first measurement, and past its middle after that', async () => {
      tapCover(1)
      await waitFor(() => playing().length === 1)
      // The second cell starts after one cell and one gap, at 312.8 px: at 311.8 the video goes
      // on, at 313.8 it stops.
      scrollListTo(CELL + GAP - 1)
      await waitFor(() => true)
      expect(playing()).toHaveLength(1)
      scrollListTo(CELL + GAP + 1)
      await waitFor(() => playing().length === 0)
      expect(pause.mock.contexts.at(-1)).toBe(player(tutorialVideoFixtures[1].id))

      tapCover(2)
      await waitFor(() => playing().length === 1)
      // Two cells, two gaps and half of the third cell give 775.6 px. This later video therefore
      // survives 774.6, well past its own top at 625.6, and stops at 776.6.
      const middle = CELL * 2.5 + 2 * GAP
      scrollListTo(middle - 1)
      await waitFor(() => true)
      expect(playing()).toHaveLength(1)
      scrollListTo(middle + 1)
      await waitFor(() => playing().length === 0)
    })

    it('scrolling back up until the threshold lies more than the visible height below', async () => {
      // Playing another video first uses up the first measurement, so the third cell is judged by
      // its middle.
      tapCover(1)
      await waitFor(() => playing().length === 1)
      tapCover(2)
      await waitFor(() => playing()[0] === `video${tutorialVideoFixtures[2].id}`)
      const middle = CELL * 2.5 + 2 * GAP
      // At offset 149.4 the middle at 775.6 lies 626.2 px below, within the visible 627.2, and the
      // video goes on. At 147.4 the distance is 628.2 and it stops.
      scrollListTo(middle - VISIBLE + 1)
      await waitFor(() => true)
      expect(playing()).toHaveLength(1)
      scrollListTo(middle - VISIBLE - 1)
      await waitFor(() => playing().length === 0)
    })
  })

  it('a tab change brings the covers back', async () => {
    await openList()
    tapCover(0)
    await waitFor(() => playing().length === 1)
    // This taps "全部", the tab that is already active, so even choosing the same tab again must end
    // playback and show the full list with covers.
    page().querySelectorAll<HTMLElement>('.tutorial-list__tab')[0].click()
    await waitFor(() => cells().length === tutorialVideoFixtures.length && playing().length === 0)
  })
})
