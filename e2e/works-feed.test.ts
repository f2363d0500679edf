/*
 * Exercises the works feed: opening it from the ranking or by address, moving between works, the
 * actions on a work, and paging and refreshing. Cells are found by their zero-based place in the
 * feed, so cell 0 is the work the feed was opened on. Scrolling is driven by the mouse wheel, by
 * scrollTo or by synthetic touches, depending on whether a test needs a swipe, an exact position
 * or a pull. Clipboard permission and the signed-in state are set up before each test navigates.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

const FEED = 'pages/home/works-detail-app'
const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
/**
 * Matches the cell's own index attribute rather than its order among the matches, so it names the
 * same work after more pages are appended.
 */
const cell = (page: Page, index: number) => pageLayer(page, FEED).locator(`.works-detail-app__cell[data-index="${index}"]`)

test.beforeEach(async ({ page, context }) => {
  // A returning, signed-in provider who has agreed to the privacy notice.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

/** A swipe up by one cell: the list comes to rest on the next work. */
async function swipeToNext(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the list must be hovered first. The 844
  // px stand for one cell's height.
  const list = pageLayer(page, FEED).locator('.works-detail-app__list')
  await list.hover()
  await page.mouse.wheel(0, 844)
}

test('the ranking opens the feed on the work tapped, whose video plays; a swipe moves on to the next work', async ({ page }) => {
  await page.goto('/?os=android#/pages/rank/works-rank')
  await pageLayer(page, 'pages/rank/works-rank').getByText('老房翻新十天完工实录').click()

  const feed = pageLayer(page, FEED)
  // Ten works make up one page of the feed; the paging test below counts in the same step.
  await expect(feed.locator('.works-detail-app__cell')).toHaveCount(10)
  await expect(cell(page, 0).locator('.view-case-right')).toBeVisible()
  await expect(cell(page, 0).getByText('老房翻新十天完工实录')).toBeVisible()
  // The work is a video: it plays and loses its cover.
  await expect(cell(page, 0).locator('.view-works-cell__cover')).toHaveCount(0)
  await expect.poll(() => cell(page, 0).locator('video').evaluate((video: HTMLVideoElement) => video.currentTime)).toBeGreaterThan(0)

  await swipeToNext(page)
  // Cells outside the screen are in the DOM too and would pass as visible; being in the viewport
  // proves that the list moved.
  await expect(cell(page, 1).locator('.view-case-toolbar__clue')).toBeInViewport()
  await expect(cell(page, 1).getByText('奶油风两居室软装')).toBeVisible()
  // The video left behind is rewound and paused after its muted run-on.
  await expect.poll(() => cell(page, 0).locator('video').evaluate((video: HTMLVideoElement) => video.paused && video.currentTime === 0)).toBe(true)
})

test('like, collect, the contact card and the share sheet of a work opened by its address', async ({ page }) => {
  await page.goto('/?os=android#/pages/home/works-detail-app?caseId=7002')
  const work = cell(page, 0)
  const toolbar = work.locator('.view-case-toolbar')
  // The starting count matters for the whole test: liking here makes 4 into 5, and tapping like in
  // the share sheet later brings it back to 4.
  await expect(toolbar.locator('.view-case-toolbar__like')).toHaveText('4')

  await toolbar.locator('.view-case-toolbar__like').click()
  await expect(toolbar.locator('.view-case-toolbar__like')).toHaveText('5')
  await expect(toolbar.locator('.view-case-toolbar__like img')).toHaveAttribute('src', /ic_item_like_high/)
  await toolbar.locator('.view-case-toolbar__collect').click()
  await expect(toolbar.locator('.view-case-toolbar__collect')).toHaveText('1')

  // The seeded provider's own shop, contacts on, with a phone number.
  await toolbar.getByText('电话').click()
  const card = work.locator('.popup-contact')
  await expect(card.locator('.popup-contact__value')).toHaveText('13800000001')
  // The pattern allows a line break or other white space between the two sentences.
  await expect(card.locator('.popup-contact__tip')).toHaveText(/当前是商户端\s*请前往业主端查看/)
  await card.getByRole('button', { name: '立即拨打' }).click()
  // The call button leaves the card open, so it has to be dismissed by its own button before the
  // toolbar is used again.
  await expect(card.locator('.popup-contact__card')).toBeVisible()
  await card.getByRole('button', { name: '知道了' }).click()
  await expect(card).toHaveCount(0)

  await toolbar.getByText('分享').click()
  const sheet = pageLayer(page, FEED).locator('.popup-share')
  await expect(sheet.getByText('分享好友')).toBeVisible()
  // The sheet opens with the like already lit, so it takes its state from the toolbar's earlier
  // tap.
  await expect(sheet.locator('.popup-share__like img')).toHaveAttribute('src', /ic_pop_share_like_high/)
  await sheet.getByText('复制链接').click()
  await expect(page.getByText('链接复制成功')).toBeVisible()
  // Reads the real clipboard, which needs the permission granted before each test. The link
  // carries the id of the work opened, 7002.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://demo.orvanta.invalid/share/works/7002?type=3')

  // Copying the link left the sheet open, and sending to WeChat does so too; the like below is
  // tapped in the same sheet.
  await sheet.getByText('微信好友').click()
  const wechat = page.getByTestId('wechat-share')
  await expect(wechat.getByText('微信 · 发送给朋友')).toBeVisible()
  await wechat.getByRole('button', { name: '发送' }).click()
  await expect(wechat).toBeHidden()

  // A like in the sheet shows in the toolbar at once.
  await sheet.getByText('点赞').click()
  await sheet.getByText('取消').click()
  await expect(sheet).toHaveCount(0)
  await expect(toolbar.locator('.view-case-toolbar__like')).toHaveText('4')
})

test('a video that has played to its end shows the ended overlay, and a replay starts it again', async ({ page }) => {
  await page.goto('/?os=android#/pages/home/works-detail-app?caseId=7001')
  const work = cell(page, 0)
  const overlay = work.locator('.view-case-ended')
  // The clip runs to its end in real time, hence the long timeout.
  await expect(overlay).toBeVisible({ timeout: 15_000 })
  await expect(overlay.getByText('帮TA推广')).toBeVisible()
  await expect(overlay.getByText('匠心全屋整装')).toBeVisible()
  await overlay.getByText('点击重播').click()
  await expect(overlay).toHaveCount(0)
  await expect.poll(() => work.locator('video').evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true)
})

test("a video's contact card dims the whole feed, and the next page is asked for three cells before the end", async ({ page }) => {
  await page.goto('/?os=android#/pages/home/works-detail-app?caseId=7001')
  const feed = pageLayer(page, FEED)
  const work = cell(page, 0)

  // The right column's entry sits at the right edge: the card goes to its left, the guide under it.
  await work.locator('.view-case-right').getByText('电话').click()
  const card = work.locator('.popup-contact')
  await expect(card.locator('.popup-contact__guide--below')).toBeVisible()
  const redPacket = await feed.locator('.works-detail-app__redpacket').boundingBox()
  // Takes the topmost element at the button's centre: a box at x 5 and 68 wide gives x 39. If
  // closest finds no red-packet ancestor it returns null, so the button is covered. With no
  // element at the point the result is undefined, which fails the strict comparison.
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('.works-detail-app__redpacket') === null,
    [redPacket!.x + redPacket!.width / 2, redPacket!.y + redPacket!.height / 2],
  )
  expect(onTop).toBe(true)
  await card.getByRole('button', { name: '知道了' }).click()
  await expect(card).toHaveCount(0)

  const list = feed.locator('.works-detail-app__list')
  // Cells are as high as the list, so a cell's offset is its index times that height: with 844 px,
  // cell 6 starts at 5064. Scrolling by position reaches it without resting on the cells between.
  const scrollToCell = (index: number) => list.evaluate((element, to) => element.scrollTo({ top: to * element.clientHeight }), index)
  await scrollToCell(5)
  await expect(cell(page, 5).locator('.view-case-right')).toBeInViewport()
  // The count is already 10, so the next check would pass at once. The pause gives a page
  // requested too early time to arrive and fail it.
  await page.waitForTimeout(300)
  await expect(feed.locator('.works-detail-app__cell')).toHaveCount(10)
  // With indexes 0 to 9, cell 6 leaves 7, 8 and 9 after it, which triggers the next page; cell 5
  // still left four.
  await scrollToCell(6)
  await expect(feed.locator('.works-detail-app__cell')).toHaveCount(20)
  // Cell 11 is the second work of the second page. It lies far below the screen, so being attached
  // is enough.
  await expect(cell(page, 11).getByText('复式楼梯 钢木结构施工')).toBeAttached()
})

test('a pull at the top of the feed shows the refresh indicator until a second after release', async ({ page }) => {
  await page.goto('/?os=android#/pages/home/works-detail-app?caseId=7001')
  const feed = pageLayer(page, FEED)
  await expect(feed.locator('.works-detail-app__cell')).toHaveCount(10)
  const indicator = feed.locator('.works-detail-app__refresh .van-loading')

  // A finger drawn 120 px down over the first work, then lifted.
  await feed.locator('.works-detail-app__list').evaluate((list) => {
    // The same identifier makes the events read as one finger.
    const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 200, clientY: y })
    list.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(300)], bubbles: true }))
    // Twelve moves of 10 px, from 310 to 420, make up the 120 px pull from the start at 300.
    for (let y = 310; y <= 420; y += 10) list.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true }))
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
  await expect(indicator).toBeInViewport()
  // The two seconds cover the one-second hold after release with some room for the indicator to
  // go.
  await expect(indicator).toHaveCount(0, { timeout: 2000 })
})
