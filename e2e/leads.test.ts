/*
 * These Playwright tests drive the lead screens in a browser: the hall, a lead's detail,
 * reporting, appealing, the list of leads held and the search. Each test begins with start, which
 * seeds localStorage and then loads the app, either on its default page or at a route given in the
 * hash. From there a test works inside page layers picked by route, so a text in another layer
 * cannot match by accident. Expected counts, names and prices come from the mock data, so changing
 * those fixtures changes what must be asserted here.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { providerUser } from '../mock/fixtures/users'
import { dialledNumbers, test as callingTest } from './dialler'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const HOME = 'pages/home/home'
const DETAIL = 'pages/home/clue-detail'
/**
 * The token is spread in last, so it wins over a token the profile might carry.
 */
const PROVIDER_RECORD = { ...providerUser.profile, token: providerUser.token }

/** A returning user who has agreed to the privacy prompt and seen the guide; signed in as the seeded provider when asked. */
async function start(page: Page, { signedIn, os = 'ios', hash = '' }: { signedIn: boolean; os?: string; hash?: string }) {
  // An init script runs before the page's own scripts on every document load, so the app finds
  // these values at its first read. The function is serialised into the browser and cannot close
  // over PROVIDER_RECORD, hence the argument; null leaves userInfo unset.
  await page.addInitScript((record) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    // The inner quotes belong to the value: the stored text is JSON for the string 1, not a bare
    // 1.
    localStorage.setItem('runtime-privacy-consent', '"1"')
    if (record) localStorage.setItem('userInfo', JSON.stringify(record))
  }, signedIn ? PROVIDER_RECORD : null)
  // The hash follows the query, so a lead id given in it stays part of the route, as in
  // /?os=ios#/pages/home/clue-detail?id=1002.
  await page.goto(`/?os=${os}${hash}`)
}

test('the hall lists the leads of the city and field chosen', async ({ page }) => {
  await start(page, { signedIn: false })
  const home = pageLayer(page, HOME)
  await expect(home.locator('.home__city-name')).toHaveText('深圳市')
  await expect(home.locator('.list-clue-hall-item').first()).toBeVisible()
  await expect(home.locator('.infinite-scroll__item')).toHaveCount(6)

  await home.getByText('公装客户', { exact: true }).click()
  await expect(home.locator('.home__tab--active')).toHaveText('公装客户')
  // Commercial leads only: every badge is a commercial space.
  await expect(home.locator('.list-clue-hall-item').first()).toContainText(/商铺|办公室|餐饮店|酒店|厂房/)
  // hasText matches a substring anywhere in a card, so a single card of the earlier list still
  // showing this text fails the count. The assertion retries, which gives old cards time to go.
  await expect(home.locator('.list-clue-hall-item', { hasText: '全屋装修' })).toHaveCount(0)

  await home.locator('.home__city').click()
  const cities = pageLayer(page, 'pages/common/city-list')
  // A click needs exactly one match, so first() settles the case where the city is listed more
  // than once.
  await cities.getByText('杭州市', { exact: true }).first().click()
  await expect(home).toBeVisible()
  await expect(home.locator('.home__city-name')).toHaveText('杭州市')
  await expect(home.locator('.infinite-scroll__item')).toHaveCount(3)
  await expect(home.locator('.list-clue-hall-item').first()).toContainText('杭州市')
  // An empty list would pass this line by itself; the count of 3 above rules that out.
  await expect(home.locator('.list-clue-hall-item', { hasText: '深圳市' })).toHaveCount(0)
})

callingTest('a provider opens a lead from the hall, unlocks it against the balance and calls the owner', async ({ page }) => {
  await start(page, { signedIn: true })
  const home = pageLayer(page, HOME)
  await home.locator('.list-clue-hall-item', { hasText: '孙先生' }).first().click()

  const detail = pageLayer(page, DETAIL)
  await expect(detail.getByText('线索详情')).toBeVisible()
  await expect(detail).toContainText('孙先生')
  // The text can match several elements, and last() takes the final one in document order.
  await detail.getByText('联系沟通').last().click()
  const prompt = detail.locator('.popup-prompt')
  await expect(prompt).toContainText('查看该线索需要消费2条线索')
  await prompt.getByText('确定查看', { exact: true }).click()

  // Unlocked: one contact button, and the order rows.
  await expect(detail.getByText('接单时间:')).toBeVisible()
  await expect(detail.getByText('联系记录')).toHaveCount(0)
  await detail.getByText('联系沟通').last().click()
  // The click and the recorded call are not simultaneous, so the list is polled until it holds
  // exactly one number. That also makes index 0 valid on the next line, which wants tel: followed
  // by 11 digits starting with 1.
  await expect.poll(() => dialledNumbers(page)).toHaveLength(1)
  expect((await dialledNumbers(page))[0]).toMatch(/^tel:1\d{10}$/)

  // Back in the hall the user record is fetched again: the balance has paid for the lead.
  await page.goBack()
  await expect(home).toBeVisible()
  // Changing only the hash keeps the document loaded. A reload would run the init script again and
  // write the seeded record, with its old score, back into userInfo.
  await page.evaluate(() => {
    location.hash = '#/pages/personal/recharge-clue'
  })
  // The 2 is the price shown in the prompt. Number and String make the sum work whether the score
  // is stored as text or as a number: 100 would be shown as 98.
  await expect(pageLayer(page, 'pages/personal/recharge-clue').locator('.recharge-clue__number')).toHaveText(String(Number(providerUser.profile.score) - 2))
})

test('a lead is reported from its detail', async ({ page }) => {
  await start(page, { signedIn: true, hash: '#/pages/home/clue-detail?id=1002' })
  const detail = pageLayer(page, DETAIL)
  await detail.getByText('举报', { exact: true }).click()
  const report = pageLayer(page, 'pages/home/clue-report')
  await report.getByPlaceholder('请简单描述问题情况，我们将为您更好的服务').fill('号码是空号')
  await report.getByText('提 交').click()
  await expect(page.getByText('您的举报已提交成功，我们会及时跟进!')).toBeVisible()
  await expect(detail).toBeVisible()
  // The detail being visible does not prove that the report page has closed, so its layer must
  // also be gone from the DOM.
  await expect(report).toHaveCount(0)
})

test('an unlocked lead is appealed with a screenshot', async ({ page }) => {
  await start(page, { signedIn: true, hash: '#/pages/home/clue-detail?id=2002' })
  const detail = pageLayer(page, DETAIL)
  await detail.getByText('申诉', { exact: true }).click()
  await detail.locator('.popup-prompt').getByText('申请', { exact: true }).click()

  const appeal = pageLayer(page, 'pages/clue/clue-appeal')
  await appeal.getByPlaceholder('请输入您的申诉内容 (200字以内)').fill('客户说没有装修需求')
  // The listener is set up before the clicks and left unawaited: awaiting it here would block,
  // since the chooser only opens further down, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await appeal.locator('.clue-appeal__add').click()
  await page.locator('.system-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'call-log.png', mimeType: 'image/png', buffer: Buffer.from(TINY_PNG, 'base64') })
  // The picture has to appear before the form is sent, otherwise the submit could overtake the
  // upload.
  await expect(appeal.locator('.clue-appeal__picture')).toHaveCount(1)
  await appeal.getByText('提 交').click()

  await expect(page.getByText('您的申诉已提交成功!')).toBeVisible()
  await expect(detail).toBeVisible()
  await expect(detail).toContainText('申诉审核中')
})

test('four appeal pictures, large ones too, lie four to a row inside the screen', async ({ page }) => {
  // Four uploads through the picture chooser take their time.
  test.setTimeout(60_000)
  await start(page, { signedIn: true, hash: '#/pages/home/clue-detail?id=2002' })
  const detail = pageLayer(page, DETAIL)
  await detail.getByText('申诉', { exact: true }).click()
  await detail.locator('.popup-prompt').getByText('申请', { exact: true }).click()
  const appeal = pageLayer(page, 'pages/clue/clue-appeal')
  // The 800 by 600 picture is drawn in the browser and handed back as base64 text, because
  // evaluate returns serialised values.
  const photo = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600)
    const context = canvas.getContext('2d')!
    context.fillStyle = '#3a7bd5'
    context.fillRect(0, 0, 800, 600)
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
    // Spreading passes each byte as its own argument. That works for a flat colour, which
    // compresses to a small PNG, but a much larger file could exceed the engine's argument limit.
    return btoa(String.fromCharCode(...bytes))
  })

  // Each pass needs a fresh listener, as a waitForEvent promise resolves once. Waiting for the
  // count at the end keeps the uploads strictly one after another.
  for (let count = 1; count <= 4; count += 1) {
    const chooser = page.waitForEvent('filechooser')
    await appeal.locator('.clue-appeal__add').click()
    await page.locator('.system-action-sheet').getByText('从相册选择').click()
    await (await chooser).setFiles({ name: `chat-${count}.png`, mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') })
    await expect(appeal.locator('.clue-appeal__picture')).toHaveCount(count)
  }
  await expect(appeal.locator('.clue-appeal__add')).toHaveCount(0)
  // naturalWidth is 0 until an image has loaded, so reaching 800 shows that the last picture
  // arrived at full size before the layout is measured.
  await expect.poll(() => appeal.locator('.clue-appeal__picture').last().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800)

  const tops = new Set<number>()
  // Tiles and delete marks must both lie between 0 and 390 pixels across: a box at x 300 and 80
  // wide ends at 380 and passes, while one at x 320 ends at 400 and fails.
  for (const mark of [...(await appeal.locator('.clue-appeal__tile').all()), ...(await appeal.locator('.clue-appeal__delete').all())]) {
    const box = (await mark.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(390)
  }
  // Rounding keeps subpixel differences from counting as separate rows: tops of 120.2 and 120.4
  // both become 120. One value left in the set means one row.
  for (const tile of await appeal.locator('.clue-appeal__tile').all()) tops.add(Math.round((await tile.boundingBox())!.y))
  expect(tops.size).toBe(1)
  // scrollWidth includes overflowing content, so this also catches elements that were not measured
  // above.
  expect(await appeal.evaluate((layer) => layer.scrollWidth)).toBeLessThanOrEqual(390)
})

test('my leads list the leads held, and one opens its detail', async ({ page }) => {
  await start(page, { signedIn: true })
  await pageLayer(page, HOME).locator('.x-tabbar').getByText('线索', { exact: true }).click()
  const mine = pageLayer(page, 'pages/clue/my-clue')
  await expect(mine.getByText('线索列表')).toBeVisible()
  const first = mine.locator('.list-clue-my-item').first()
  await expect(first).toBeVisible()
  // The name is read from whichever lead comes first, so the test does not depend on a seeded
  // name. After the tab changes below, the card is found again by this name and not by its
  // position.
  const name = (await first.locator('.list-clue-my-item__name').textContent()) ?? ''
  await mine.getByText('预约线索', { exact: true }).click()
  await expect(mine.locator('.my-clue__tab--active')).toHaveText('预约线索')
  await mine.getByText('全部', { exact: true }).click()
  await mine.locator('.list-clue-my-item', { hasText: name }).first().click()
  await expect(pageLayer(page, DETAIL)).toContainText(name)
})

test('a keyword search finds the leads that mention it', async ({ page }) => {
  await start(page, { signedIn: false })
  await pageLayer(page, HOME).getByText('输入关键词搜索').click()
  const search = pageLayer(page, 'pages/search/search')
  const box = search.getByPlaceholder('输入关键词进行搜索')
  await expect(box).toBeFocused()
  await box.fill('良渚文化村')
  await search.getByText('搜索', { exact: true }).click()
  // This wait matters twice: allTextContents does not wait for elements, and every() returns true
  // for an empty array, so without a card the check below would prove nothing.
  await expect(search.locator('.list-clue-hall-item').first()).toBeVisible()
  const cards = await search.locator('.list-clue-hall-item').allTextContents()
  expect(cards.every((text) => text.includes('良渚文化村'))).toBe(true)
})

test('a search for a decoration style finds the leads whose cards show it', async ({ page }) => {
  await start(page, { signedIn: false })
  await pageLayer(page, HOME).getByText('输入关键词搜索').click()
  const search = pageLayer(page, 'pages/search/search')
  await search.getByPlaceholder('输入关键词进行搜索').fill('北欧')
  await search.getByText('搜索', { exact: true }).click()
  // Only the tags element is read, so the style mentioned elsewhere on a card does not count.
  const styleTags = search.locator('.list-clue-hall-item').locator('.list-clue-hall-item__tags')
  await expect(styleTags.first()).toBeVisible()
  const shown = await styleTags.allTextContents()
  expect(shown.every((tags) => tags.includes('北欧'))).toBe(true)
})

/**
 * A const cannot be read before its declaration has run. The appeal test can still use it from
 * above, because test bodies run after the whole module has been evaluated.
 */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='
