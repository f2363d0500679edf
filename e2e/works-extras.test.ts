import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

const isPlaying = (video: Locator) => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)

/** A finger drawn up the screen, as the phone's swipe to the next work; the pause between its moves sets its pace. */
async function swipeUp(page: Page, { points = [700, 600, 450, 300, 150], pauseMs = 60 } = {}) {
  const client = await page.context().newCDPSession(page)
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: points[0] }] })
  for (const y of points.slice(1)) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    if (pauseMs) await page.waitForTimeout(pauseMs)
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A flick up: the finger leaves the screen well within 0.2 s. */
const flickUp = (page: Page) => swipeUp(page, { points: [700, 300], pauseMs: 0 })
/** A slow swipe up: the finger stays on the screen for more than half a second. */
const slowSwipeUp = (page: Page) => swipeUp(page, { pauseMs: 150 })

/** Milliseconds from the end of the last touch to the start of the video `id`, as the page's clock has them. */
function playDelay(page: Page, id: string): Promise<number> {
  return page.evaluate(
    (videoId) =>
      new Promise<number>((resolve) => {
        const marks = window as unknown as { touchEndedAt: number; playedAt: Record<string, number> }
        const check = () => (videoId in marks.playedAt ? resolve(marks.playedAt[videoId] - marks.touchEndedAt) : setTimeout(check, 20))
        check()
      }),
    id,
  )
}

async function watchTouchesAndPlays(page: Page) {
  await page.addInitScript(() => {
    const marks = window as unknown as { touchEndedAt: number; playedAt: Record<string, number> }
    marks.touchEndedAt = 0
    marks.playedAt = {}
    window.addEventListener('touchend', () => (marks.touchEndedAt = performance.now()), true)
    // Media events do not bubble; the capture phase still sees them.
    document.addEventListener('play', (event) => (marks.playedAt[(event.target as HTMLElement).id] = performance.now()), true)
  })
}

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider (the author of work 7002) who has agreed to the privacy notice.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test("the booked owners of the provider's own work lead to the leads tab", async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-app?caseId=7002')
  const feed = pageLayer(page, 'pages/home/works-detail-app')
  await feed.locator('.works-detail-app__cell').first().getByText('预约业主2位').click()

  const sheet = feed.locator('.popup-works-clue')
  await expect(sheet.getByText('本案例相关线索')).toBeVisible()
  await expect(sheet.locator('.popup-works-clue__card')).toHaveCount(2)
  await expect(sheet.getByText('仅展示部分线索，该商户可查看全部')).toBeVisible()
  await sheet.locator('.popup-works-clue__card').first().click()
  await expect(pageLayer(page, 'pages/clue/my-clue')).toBeVisible()
})

test("another provider's lead explains it is not ours and offers publishing", async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-app?caseId=7001')
  const feed = pageLayer(page, 'pages/home/works-detail-app')
  await feed.locator('.works-detail-app__cell').first().getByText('预约业主5位').click()

  const sheet = feed.locator('.popup-works-clue')
  await expect(sheet.locator('.popup-works-clue__card')).toHaveCount(4)
  await sheet.getByText('张女士').click()
  const prompt = sheet.locator('.popup-prompt')
  await expect(prompt.getByText('无权查看')).toBeVisible()
  await prompt.getByText('发布作品', { exact: true }).click()
  await expect(prompt).toBeHidden()
  await expect(page.getByText('发布图片和视频案例获取装修线索')).toBeVisible()
})

test('the web-rendered feed plays the first video and, swiped up, the next one', async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-mp?caseId=7001')
  const feed = pageLayer(page, 'pages/home/works-detail-mp')
  const first = feed.locator('video[id="70010"]')
  await expect.poll(() => isPlaying(first)).toBe(true)

  await swipeUp(page)
  // Work 7002 is an image case: its pictures come up and the first video stops.
  await expect(feed.getByText('现代简约三居室 全屋硬装完工实拍')).toBeVisible()
  await expect.poll(() => first.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
  await feed.getByText('预约业主2位').click()
  await expect(feed.locator('.popup-works-clue__card')).toHaveCount(2)
})

test('the web-rendered feed slides from work to work and, at the tenth, brings the next page', async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-mp?caseId=7001')
  const feed = pageLayer(page, 'pages/home/works-detail-mp')
  const track = feed.locator('.works-detail-mp__swiper > .van-swipe__track')
  const shown = (index: number) => feed.locator(`.works-detail-mp__item[data-index="${index}"] .view-works-cell`)
  await expect.poll(() => isPlaying(feed.locator('video[id="70010"]'))).toBe(true)
  await expect(feed.locator('.works-detail-mp__item')).toHaveCount(10)

  for (let index = 1; index <= 10; index += 1) {
    await swipeUp(page)
    // The slide animates to the next work rather than jumping there.
    expect(await track.evaluate((element: HTMLElement) => element.style.transitionDuration)).not.toBe('0ms')
    await expect(shown(index)).toBeInViewport({ ratio: 0.9 })
    if (index === 9) await expect.poll(() => feed.locator('.works-detail-mp__item').count()).toBeGreaterThan(10)
  }
  await expect(shown(10).locator('.view-works-cell__shop')).toHaveText(/\S/)
})

test('the web-rendered feed times each video by the touch that brought it: a slow swipe plays at once, a flick after 1400 ms', async ({ page }) => {
  await watchTouchesAndPlays(page)
  // 7004 is an image case; 7005 and 7008 are videos, 7006 and 7007 lie between them.
  await page.goto('/?os=ios#/pages/home/works-detail-mp?caseId=7004')
  const feed = pageLayer(page, 'pages/home/works-detail-mp')
  const shown = (index: number) => feed.locator(`.works-detail-mp__item[data-index="${index}"] .view-works-cell`)
  await expect(shown(0)).toBeInViewport({ ratio: 0.9 })
  await expect(page.locator('.splash-screen')).toHaveCount(0)

  // The page's first touch is a slow swipe onto a video.
  await slowSwipeUp(page)
  expect(await playDelay(page, '70051')).toBeLessThan(700)

  for (const index of [2, 3]) {
    await slowSwipeUp(page)
    await expect(shown(index)).toBeInViewport({ ratio: 0.9 })
  }
  // A flick right after slow swipes.
  await flickUp(page)
  await expect(shown(4)).toBeInViewport({ ratio: 0.9 })
  expect(await playDelay(page, '70084')).toBeGreaterThanOrEqual(1390)
})

test('the web-rendered feed asks for the next page each time a swipe ends on the last work, also after an empty page', async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-mp?caseId=7004&providerId=603')
  const feed = pageLayer(page, 'pages/home/works-detail-mp')
  const items = feed.locator('.works-detail-mp__item')
  await expect(items).toHaveCount(6)
  await expect(page.locator('.splash-screen')).toHaveCount(0)
  const pagesAsked = () => page.evaluate(() => (window.standInReceived ?? []).filter((path) => path === '/cases/getCaseList').length)

  for (let index = 1; index <= 5; index += 1) {
    await swipeUp(page)
    await expect(feed.locator(`.works-detail-mp__item[data-index="${index}"] .view-works-cell`)).toBeInViewport({ ratio: 0.9 })
  }
  // The slide onto the last work asks for page 2, which is empty.
  await expect.poll(pagesAsked).toBe(2)
  await expect(items).toHaveCount(6)

  // The swiper cannot move past its last work; the swipe still asks for the page after.
  await swipeUp(page)
  await expect.poll(pagesAsked).toBe(3)
  await swipeUp(page)
  await expect.poll(pagesAsked).toBe(4)
  await expect(items).toHaveCount(6)
})

test("the promotion guide points at the red-packet button and leads to the creation centre for another's work", async ({ page }) => {
  await page.goto('/?os=ios#/pages/home/works-detail-mp?caseId=7001')
  const feed = pageLayer(page, 'pages/home/works-detail-mp')
  await feed.locator('.works-detail-mp__redpacket').click()

  const guide = feed.locator('.popup-promotion-tooltip')
  const copy = guide.locator('.popup-promotion-tooltip__target')
  await expect(copy).toBeVisible()
  expect(await copy.boundingBox()).toEqual({ x: 5, y: 140, width: 68, height: 68 })
  const pointer = (await guide.locator('.popup-promotion-tooltip__guide').boundingBox())!
  await expect.poll(async () => (await guide.locator('.popup-promotion-tooltip__guide').boundingBox())!.y).toBe(228)
  expect(pointer.x).toBe(5)

  await guide.getByText('投放红包', { exact: true }).click()
  await expect(guide).toHaveCount(0)
  await expect(pageLayer(page, 'pages/personal/my-publish')).toBeVisible()
})
