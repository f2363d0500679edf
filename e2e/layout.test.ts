import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { pageLayer, seedReturningProvider } from './returning-provider'
import { topShopUser } from '../mock/fixtures/shop-users'


/** The element drawn on top at the centre of `target` is `target` itself or lies inside it. */
async function isUncovered(target: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!
  return target.evaluate((element, [x, y]) => {
    const top = document.elementFromPoint(x, y)
    return !!top && (element === top || element.contains(top))
  }, [box.x + box.width / 2, box.y + box.height / 2])
}

/** Opens a screen and waits until the splash screen has gone from above it. */
async function open(page: Page, address: string, route: string): Promise<Locator> {
  await page.goto(address)
  const layer = pageLayer(page, route)
  await expect(layer).toBeVisible()
  await expect(page.locator('.splash-screen')).toHaveCount(0)
  return layer
}

test.beforeEach(async ({ page }) => {
  await seedReturningProvider(page)
})

test('the shop page shows its cover dots above the card that overlaps the cover', async ({ page }) => {
  const home = await open(page, '/?os=android#/pages/personal/provider-home?id=501', 'pages/personal/provider-home')
  const dots = home.locator('.provider-home__swiper .van-swipe__indicator')
  await expect(dots).toHaveCount(2)
  for (const dot of await dots.all()) await expect.poll(() => isUncovered(dot)).toBe(true)
})

test('registration brings the highlighted top package into view', async ({ page }) => {
  // The page preselects by the stored record, so the start stores the whole one a sign-in hands out.
  const record = { ...topShopUser.profile, token: topShopUser.token }
  await page.addInitScript((stored) => localStorage.setItem('userInfo', JSON.stringify(stored)), record)
  const registration = await open(page, '/?os=android#/pages/personal/provider-registration', 'pages/personal/provider-registration')
  const selected = registration.locator('.provider-registration__combo--selected')
  await expect(selected).toContainText('旗舰')
  await expect(selected).toBeInViewport({ ratio: 0.98 })
})

test('the ranking shows no header colour beside the cards once scrolled', async ({ page }) => {
  const ranking = await open(page, '/?os=android#/pages/rank/works-rank', 'pages/rank/works-rank')
  await expect(ranking.locator('.list-works-rank-item').first()).toBeVisible()
  await ranking.locator('.x-paging__scroller').evaluate((scroller) => scroller.scrollTo(0, 600))
  // Beside the cards, just under the bar, the page's grey ground shows, not the header's purple.
  const ground = await page.evaluate(([x, y]) => {
    // The first element from the top at that point with a ground of its own is what shows there.
    for (const element of document.elementsFromPoint(x, y)) {
      const colour = getComputedStyle(element).backgroundColor
      if (colour !== 'rgba(0, 0, 0, 0)') return colour
    }
    return ''
  }, [4, 130])
  expect(ground).toBe('rgb(247, 247, 247)')
})

test('a letter jump in the city list starts that letter right under the search bar', async ({ page }) => {
  const cities = await open(page, '/?os=ios#/pages/common/city-list', 'pages/common/city-list')
  await cities.locator('.van-index-bar__index[data-index="D"]').click()
  const header = cities.locator('.city-list__anchor', { hasText: /^D$/ })
  const barBottom = (await cities.locator('.city-list__nav').boundingBox())!.y + (await cities.locator('.city-list__nav').boundingBox())!.height
  await expect.poll(async () => Math.abs((await header.boundingBox())!.y - barBottom)).toBeLessThan(1)
  // The letter's first city is in sight, neither behind the letter header nor behind the bar.
  const first = cities.locator('.city-list__anchor:has-text("D") + .city-list__row')
  await expect(first).toHaveText('东莞市')
  expect(await isUncovered(first)).toBe(true)
})

test('the promotion guide keeps its two-line tip clear of the bubble\'s rounded ends', async ({ page }) => {
  const feed = await open(page, '/?os=ios#/pages/home/works-detail-mp?caseId=7001', 'pages/home/works-detail-mp')
  await feed.locator('.works-detail-mp__redpacket').click()
  const bubble = feed.locator('.popup-promotion-tooltip__bubble')
  await expect(bubble).toBeVisible()
  await expect.poll(async () => (await bubble.boundingBox())!.x).toBeGreaterThanOrEqual(0)
  const clearance = await bubble.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const radius = box.height / 2
    const centreY = box.top + radius
    const range = document.createRange()
    range.selectNodeContents(element)
    // The least distance of a text line's corner inside the rounded outline (negative: outside it).
    let least = Infinity
    for (const line of range.getClientRects()) {
      for (const [x, y] of [[line.left, line.top], [line.left, line.bottom], [line.right, line.top], [line.right, line.bottom]]) {
        const centreX = Math.min(Math.max(x, box.left + radius), box.right - radius)
        least = Math.min(least, radius - Math.hypot(x - centreX, y - centreY))
      }
    }
    return least
  })
  expect(clearance).toBeGreaterThan(8)
  // Nothing of the bubble is cut off by the box that holds the guide.
  const bubbleBox = (await bubble.boundingBox())!
  const holder = (await feed.locator('.van-popup:has(.popup-promotion-tooltip__bubble)').boundingBox())!
  expect(bubbleBox.x).toBeGreaterThanOrEqual(holder.x)
  expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(Math.min(holder.x + holder.width, 390))
})

/** The grounds drawn above `target` at its centre, from the top down to it. */
async function groundsAbove(target: Locator): Promise<string[]> {
  const box = (await target.boundingBox())!
  return target.evaluate((element, [x, y]) => {
    const grounds: string[] = []
    for (const above of document.elementsFromPoint(x, y)) {
      if (above === element || element.contains(above)) return grounds
      const colour = getComputedStyle(above).backgroundColor
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') grounds.push(colour)
    }
    return ['not drawn there']
  }, [box.x + box.width / 2, box.y + box.height / 2])
}

test('the permission explanation stays undimmed while the phone asks for the permission', async ({ page }) => {
  const form = await open(page, '/?os=android#/pages/publish/publish-image', 'pages/publish/publish-image')
  await form.locator('.x-upload__add').click()
  await page.getByText('从相册选择').click()
  await expect(page.getByTestId('permission-request')).toBeVisible()
  const panel = page.locator('[data-native-view]').filter({ hasText: '使用手机存储、相机权限说明' })
  await expect(panel).toBeVisible()
  expect(await groundsAbove(panel)).toEqual([])
})

test('the carrier login stand-in keeps its simulation strip off the home header', async ({ page }) => {
  await page.addInitScript(() => localStorage.removeItem('userInfo'))
  const home = await open(page, '/?os=android', 'pages/home/home')
  await page.getByRole('button', { name: '消息' }).click()
  const strip = page.locator('[data-pns="demo"]')
  await expect(strip).toContainText('运营商模拟')
  const header = (await home.locator('.home__header').boundingBox())!
  const stripBox = (await strip.boundingBox())!
  const sheet = (await page.locator('[data-pns="page"] > div').last().boundingBox())!
  expect(stripBox.y).toBeGreaterThanOrEqual(header.y + header.height)
  expect(stripBox.y + stripBox.height).toBeLessThanOrEqual(sheet.y)
})
