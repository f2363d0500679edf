import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { sendImageForm } from './image-form'
import { providerUser } from '../mock/fixtures/users'

// The stand-in server keeps one world: what a provider does shows wherever the server shows it.

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const CENTRE = 'pages/personal/my-publish'
const FEED = 'pages/home/works-detail-app'
const IMAGE_FORM = 'pages/publish/publish-image'

/** A returning user who has agreed to the privacy notice and seen both guides. */
async function returningUser(page: Page, signedIn: boolean) {
  await page.addInitScript((token) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    if (token) localStorage.setItem('userInfo', JSON.stringify({ token }))
  }, signedIn ? providerUser.token : '')
}

async function openByAddress(page: Page, route: string) {
  await page.evaluate((target) => {
    location.hash = `#/${target}`
  }, route)
  await expect(pageLayer(page, route.split('?')[0])).toBeVisible()
}

test('a published image work shows in the creation centre, opens on itself in the feed, and shows its edited title', async ({ page }) => {
  await returningUser(page, true)
  await page.goto(`/?os=android#/${IMAGE_FORM}`)
  await sendImageForm(page, pageLayer(page, IMAGE_FORM), '滨海湾新房整装', { pictures: true })
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()
  const workId = new URLSearchParams(page.url().split('?').at(-1)).get('id')
  expect(Number(workId)).toBeGreaterThan(9500)

  await pageLayer(page, 'pages/publish/publish-result').getByRole('button', { name: '我的作品列表' }).click()
  const centre = pageLayer(page, CENTRE)
  await expect(centre.locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText('16')
  const work = centre.locator('.list-works-issue-item').first()
  await expect(work.locator('.list-works-issue-item__title')).toHaveText('滨海湾新房整装')
  await expect(work).toContainText('审核中')

  await work.locator('.list-works-issue-item__title').click()
  const feed = pageLayer(page, FEED)
  await expect(feed.locator('.works-detail-app__cell').first().getByText('滨海湾新房整装')).toBeVisible()
  await page.goBack()

  // The centre offers no edit while a work is under review; the form opens it by its address.
  await expect(work.locator('[data-action="edit"]')).toHaveClass(/list-works-issue-item--disabled/)
  await openByAddress(page, `${IMAGE_FORM}?id=${workId}`)
  const form = pageLayer(page, IMAGE_FORM)
  await expect(form.locator('.view-works-form__title textarea')).toHaveValue('滨海湾新房整装')
  await sendImageForm(page, form, '滨海湾新房全屋整装', { pictures: false })
  // A saved edit goes back to the centre, which lists the work anew.
  await expect(form).toHaveCount(0)
  await expect(pageLayer(page, CENTRE).locator('.list-works-issue-item').first().locator('.list-works-issue-item__title')).toHaveText('滨海湾新房全屋整装')
  await expect(pageLayer(page, CENTRE).locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText('16')
})

test('a ranked work opens on itself in the web-rendered feed, and a work the server does not keep opens none', async ({ page }) => {
  await returningUser(page, true)
  await page.goto('/?os=android#/pages/home/works-detail-mp?caseId=9203')
  await expect(pageLayer(page, 'pages/home/works-detail-mp').getByText('奶油风两居室软装').first()).toBeVisible()

  // The server answers a missing work as a failed request: its text shows, and the feed stays empty.
  await openByAddress(page, `${FEED}?caseId=1`)
  await expect(page.getByText('案例不存在')).toBeVisible()
  await expect(pageLayer(page, FEED).locator('.works-detail-app__cell')).toHaveCount(0)
})

test('a bought lead package raises the balance in the personal centre and on the recharge page', async ({ page }) => {
  await returningUser(page, true)
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = pageLayer(page, 'pages/personal/personal')
  await expect(centre.getByTestId('row-clue')).toContainText('余量12条')

  await openByAddress(page, 'pages/personal/recharge-clue')
  const recharge = pageLayer(page, 'pages/personal/recharge-clue')
  await expect(recharge.locator('.recharge-clue__number')).toHaveText('12')
  await recharge.locator('.recharge-clue__combo').first().click()
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const payment = recharge.locator('.popup-payment')
  await expect(payment.getByText('￥30.00')).toBeVisible()
  await payment.getByRole('button', { name: '确认支付' }).click()
  await recharge.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('￥30.00')).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect(recharge.locator('.recharge-clue__number')).toHaveText('22')

  await page.goBack()
  await expect(centre.getByTestId('row-clue')).toContainText('余量22条')
})

test('a demo account signs in through the login sheet with its password', async ({ page }) => {
  await returningUser(page, false)
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await page.getByRole('button', { name: '消息' }).click()
  await page.locator('[data-pns="switch"]').click()

  const sheet = pageLayer(page, 'pages/home/home').locator('.x-login__sheet')
  await sheet.getByPlaceholder('请输入手机号码').fill(String(providerUser.profile.mobile))
  await sheet.getByPlaceholder('请输入密码').fill(providerUser.password)
  await expect(sheet.getByPlaceholder('请输入密码')).toHaveValue(providerUser.password)
  await sheet.getByRole('button', { name: '登录', exact: true }).click()
  await sheet.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('登录成功~')).toBeVisible()
  await expect(sheet).toBeHidden()
})

test("the README's quick start lands the provider on the home page without the identity choice", async ({ page }) => {
  await page.goto('/?demoLogin=13800000001')
  await page.getByText('同意', { exact: true }).click()
  const home = pageLayer(page, 'pages/home/home')
  await expect(home).toBeVisible()
  await expect(home.locator('.x-tabbar')).toBeVisible()
  await expect(page.getByText('获客排行榜').first()).toBeVisible()
  await expect(page.getByText('请选择服务身份')).toHaveCount(0)
})
