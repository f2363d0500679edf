/*
 * Drives spend and send actions with two quick touches and checks that one request, and where it
 * applies one call or one payment, comes of them. A walk opens its page signed in, brings the
 * button into view, taps it through `tapTwice`, waits for the visible outcome and then counts the
 * requests recorded in the page. The outcome comes first, so the count is not taken before the
 * action has gone through.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { dialledNumbers, test as callingTest } from './dialler'
import { pageLayer, seedReturningProvider } from './returning-provider'
import { chooseShopCityAndCategory } from './shop-form'

// A quick finger taps a spend or send action twice; the stand-in server must receive one request.

/** The seeded provider, returning and signed in. */
async function startAsProvider(page: Page, route: string) {
  await seedReturningProvider(page)
  await page.goto(`/?os=ios#/${route}`)
  // The layer is found by path alone: `pages/home/clue-report?id=1002` waits for
  // `pages/home/clue-report`. The splash screen must be gone as well, because the raw touches of
  // `tapTwice` land on whatever lies on top.
  await expect(pageLayer(page, route.split('?')[0])).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()
}

/** Where `target` is once the page has stopped moving it (pictures and lists arriving). */
async function settledBox(page: Page, target: Locator) {
  // Two readings 200 ms apart must both exist and agree in x and y; a change of size alone does
  // not count. A target that stays hidden or keeps moving holds the loop until the test's own
  // timeout.
  let box = await target.boundingBox()
  for (;;) {
    await page.waitForTimeout(200)
    const next = await target.boundingBox()
    if (box && next && box.x === next.x && box.y === next.y) return box
    box = next
  }
}

/** Two taps on the spot where `target` is at the first tap, `gapMs` apart, as a finger gives them. */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  // The spot is fixed before the first tap, so the second lands there even if the target has since
  // moved, been disabled or been covered. A locator's own tap would wait for the element to be
  // ready and could hide the double tap. A box at x 100 and 80 wide is tapped at x 140 both times.
  const box = await settledBox(page, target)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(gapMs)
  await page.touchscreen.tap(x, y)
}

/** How often the stand-in server has answered `path`, once a late second request would have arrived. */
async function receivedCount(page: Page, path: string): Promise<number> {
  await page.waitForTimeout(600)
  // Entries must equal `path` exactly, and a missing list counts as 0. Nothing is reset between
  // calls, so a walk that has already sent the same request must compare with an earlier count.
  return page.evaluate((path) => (window.standInReceived ?? []).filter((received) => received === path).length, path)
}


test('"确定查看" tapped twice unlocks the lead once', async ({ page }) => {
  await startAsProvider(page, 'pages/home/home')
  await pageLayer(page, 'pages/home/home').locator('.list-clue-hall-item', { hasText: '孙先生' }).first().click()
  const detail = pageLayer(page, 'pages/home/clue-detail')
  await detail.getByText('联系沟通').last().click()
  const confirm = detail.locator('.popup-prompt').getByText('确定查看', { exact: true })
  await expect(confirm).toBeVisible()

  await tapTwice(page, confirm, 250)
  await expect(detail.getByText('接单时间:')).toBeVisible()
  expect(await receivedCount(page, '/Receipt/grabsingle')).toBe(1)
})

callingTest('"联系沟通" tapped twice on an unlocked lead reveals and dials the number once', async ({ page }) => {
  // From the home page, which has loaded the system settings (a deep link alone leaves iOS in review mode).
  await startAsProvider(page, 'pages/home/home')
  await page.evaluate(() => {
    location.hash = '#/pages/home/clue-detail?id=2002'
  })
  const detail = pageLayer(page, 'pages/home/clue-detail')
  const contact = detail.locator('.clue-detail__contact')
  await expect(contact).toBeVisible()

  await tapTwice(page, contact, 250)
  await expect.poll(() => dialledNumbers(page)).toHaveLength(1)
  expect(await receivedCount(page, '/Taskdispatch/callphone')).toBe(1)
  // The poll above passes as soon as the first number arrives. This second reading comes after the
  // 600 ms wait in `receivedCount`, when another call would show too.
  expect(await dialledNumbers(page)).toHaveLength(1)
})

// At 30 ms the second tap may arrive before the page has redrawn after the first; at 250 ms it
// more likely meets the changed page. Both must end in a single sign-in.
for (const gapMs of [30, 250]) {
  test(`"签到领取" tapped twice ${gapMs} ms apart signs in once`, async ({ page }) => {
    await startAsProvider(page, 'pages/home/task-hall')
    const hall = pageLayer(page, 'pages/home/task-hall')
    const sign = hall.getByRole('button', { name: '签到领取' })
    await expect(sign).toBeEnabled()

    await tapTwice(page, sign, gapMs)
    await expect(hall.getByRole('button', { name: '已签到，明日再来' })).toBeDisabled()
    expect(await receivedCount(page, '/user/setSignDay')).toBe(1)
  })
}

test('"确认支付" tapped twice creates one order', async ({ page }) => {
  await startAsProvider(page, 'pages/personal/recharge-clue')
  const recharge = pageLayer(page, 'pages/personal/recharge-clue')
  await recharge.locator('.recharge-clue__combo').nth(1).click()
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const pay = recharge.locator('.popup-payment').getByRole('button', { name: '确认支付' })
  await expect(pay).toBeVisible()
  // Agreed once already: the popup asks again, and goes on to pay once it is given.
  await pay.click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByTestId('payment-sheet')).toBeVisible()
  // Cancelling leaves the payment popup open with the agreement given, so the double tap below
  // leads straight to the order with no consent popup in between.
  await page.getByTestId('payment-sheet').getByRole('button', { name: '取消' }).click()
  // The cancelled round may already have created an order, so the expectation is relative: with 1
  // counted here, the double tap must bring it to 2.
  const ordersBefore = await receivedCount(page, '/payment/createOrderByWeiXin')

  await tapTwice(page, pay, 250)
  await expect(page.getByTestId('payment-sheet')).toBeVisible()
  expect(await receivedCount(page, '/payment/createOrderByWeiXin')).toBe(ordersBefore + 1)
})

test('"提 交" of a lead report tapped twice sends one report', async ({ page }) => {
  await startAsProvider(page, 'pages/home/clue-report?id=1002')
  const report = pageLayer(page, 'pages/home/clue-report')
  await report.getByPlaceholder('请简单描述问题情况，我们将为您更好的服务').fill('号码是空号')
  await tapTwice(page, report.getByText('提 交'), 250)
  await expect(page.getByText('您的举报已提交成功，我们会及时跟进!')).toBeVisible()
  expect(await receivedCount(page, '/system/addTaskReport')).toBe(1)
})

test('"提交审核" of a first shop profile tapped twice sends it once', async ({ page }) => {
  // A shop whose profile is not complete yet: a success shows no prompt, the page stays.
  await page.addInitScript(() => {
    // Written before the page's own scripts run, so the app starts signed in as this shop and not
    // as the seeded provider. The consent value is JSON text, hence the inner quotes.
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-shop-incomplete' }))
  })
  await page.goto('/?os=ios#/pages/personal/perfect-store')
  const form = pageLayer(page, 'pages/personal/perfect-store')
  // The brand in its field shows that the shop's data has arrived, so the choices below are not
  // made on a form still being filled.
  await expect(form.locator('[data-test="brand"]')).toHaveValue('示范装修')
  await chooseShopCityAndCategory(form)

  await tapTwice(page, form.getByRole('button', { name: '提交审核' }), 250)
  await expect(form.locator('[data-test="contact-block"]')).toBeVisible()
  expect(await receivedCount(page, '/facilitator/setShop')).toBe(1)
})

for (const gapMs of [30, 250]) {
  test(`"立即支付" of the payment sheet tapped twice ${gapMs} ms apart pays, and the second tap does not reach the page below`, async ({ page }) => {
    await startAsProvider(page, 'pages/personal/recharge-clue')
    const recharge = pageLayer(page, 'pages/personal/recharge-clue')
    const balance = recharge.locator('.recharge-clue__number')
    await expect(balance).not.toBeEmpty()
    // `Number('')` is 0, so without the wait above an empty field would pass for a balance of 0
    // and the first figure to load would look like a payment.
    const before = Number(await balance.textContent())
    await recharge.locator('.recharge-clue__combo').nth(1).click()
    await recharge.getByRole('button', { name: '立即充值' }).click()
    await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
    await recharge.locator('.popup-payment').getByRole('button', { name: '确认支付' }).click()
    await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
    const sheet = page.getByTestId('payment-sheet')

    // The sheet's button stands over the popup's agreement link.
    await tapTwice(page, sheet.getByRole('button', { name: '立即支付' }), gapMs)
    await expect(sheet).toBeHidden()
    await expect(balance).not.toHaveText(String(before))
    // A tap that fell through would open the agreement page. Its absence is true from the start,
    // so the check means something only after a navigation has had time to show.
    await page.waitForTimeout(600)
    await expect(recharge).toBeVisible()
    await expect(pageLayer(page, 'pages/other/protocol')).toHaveCount(0)
  })
}
