/*
 * Checks real video playback in two places: the full-screen player opened by its address, and the
 * tutorial list that plays inside its cells. Playback is read from the video element itself
 * through isPlaying and polled, because it starts some time after the tap or navigation. The
 * storage seeded before each test must be in place before the first goto.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

const VIDEO_URL = '/demo-images/tutorial/tutorial-1.webm'

/** The element is playing: not paused and moving on. */
const isPlaying = (video: Locator) => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0)

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy notice.
  await page.addInitScript(() => {
    // Init scripts run ahead of the app's code, so the first render already finds these values.
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

test('a video opened by its address plays full screen and the close button returns to the opener', async ({ page }) => {
  await page.goto('/?os=ios#/pages/goods/goods')
  const opener = pageLayer(page, 'pages/goods/goods')
  await expect(opener.getByText('商品列表')).toBeVisible()
  // Changing the hash keeps the document loaded, so the opener stays underneath and can be
  // returned to. Encoding turns each "/" of the address into "%2F"; the src check below shows that
  // the player decodes it again.
  await page.evaluate((url) => (location.hash = `#/pages/other/video-player?videoUrl=${encodeURIComponent(url)}`), VIDEO_URL)

  const player = pageLayer(page, 'pages/other/video-player')
  const video = player.locator('video#myVideo')
  await expect(video).toHaveAttribute('src', VIDEO_URL)
  await expect.poll(() => isPlaying(video)).toBe(true)
  // Rounding absorbs fractions of a pixel. A width of 390 also puts the taps at x 195 on the
  // middle of the picture.
  const box = (await video.boundingBox())!
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 844])

  // The player's own gesture: a tap on the picture pauses, another goes on.
  await video.click({ position: { x: 195, y: 300 } })
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
  // Apart from the first by more than a double click, which would take the browser's player full screen.
  await page.waitForTimeout(800)
  await video.click({ position: { x: 195, y: 300 } })
  await expect.poll(() => isPlaying(video)).toBe(true)

  await player.locator('.video-player__close').click()
  // The player's layer has to leave the DOM, not merely be hidden, while the opener is still
  // there.
  await expect(player).toHaveCount(0)
  await expect(opener).toBeVisible()
})

test('the tutorial list plays one video at a time in its cell and shows an empty label', async ({ page }) => {
  await page.goto('/?os=ios#/pages/personal/tutorial-list')
  const list = pageLayer(page, 'pages/personal/tutorial-list')
  await expect(list.getByText('获客教程')).toBeVisible()
  // An array makes this check the number and order of the tabs as well as their labels.
  await expect(list.locator('.tutorial-list__tab')).toHaveText(['全部', '新手入门', '作品发布', '店铺运营'])
  const cells = list.locator('.tutorial-list__cell')
  await expect(cells.first()).toContainText('三分钟看懂接单流程')
  await expect(cells.first()).toContainText('2026年12月20日')

  await cells.nth(0).locator('.tutorial-list__hover').click()
  const first = cells.nth(0).locator('video')
  await expect.poll(() => isPlaying(first)).toBe(true)
  // A playing cell drops its cover; the first cell's cover must come back below, once the second
  // takes over.
  await expect(cells.nth(0).locator('.tutorial-list__cover')).toHaveCount(0)

  await cells.nth(1).locator('.tutorial-list__hover').click()
  await expect.poll(() => isPlaying(cells.nth(1).locator('video'))).toBe(true)
  // Read once without polling: by the time the second video plays, the first must already be
  // paused.
  expect(await first.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true)
  await expect(cells.nth(0).locator('.tutorial-list__cover')).toBeVisible()

  await list.locator('.tutorial-list__tab', { hasText: '店铺运营' }).click()
  await expect(list.getByText('暂无接单教程哦~')).toBeVisible()
})
