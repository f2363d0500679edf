import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

const isPlaying = (video: Locator) => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)

/** A finger drawn up the screen, as the phone's swipe to the next work. */
async function swipeUp(page: Page) {
  const client = await page.context().newCDPSession(page)
  const points = [700, 600, 450, 300, 150]
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: points[0] }] })
  for (const y of points.slice(1)) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] })
    await page.waitForTimeout(60)
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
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
