/*
 * Walks real-name authentication from the entry page to the result, once for a person who must pay
 * first and once for a company, and checks the camera permission on both upload forms. The token
 * given to signInWith decides the starting state, so it must be called before goto. Both walks go
 * through fillEntry and end in finishPersonalForm; the company walk puts its licence form in
 * between. The iOS walks pick pictures with pickFromAlbum, while the Android tests handle the
 * permission request step by step.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

// Applies to every test in this file; the walks chain several uploads, forms and waits.
test.describe.configure({ timeout: 60_000 })

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
/**
 * A relative path given to setFiles is resolved from the working directory, so the run has to
 * start in the directory that holds public.
 */
const picture = (name: string) => `public/demo-images/auth/${name}`

function signInWith(page: Page, token: string) {
  // The function runs in the browser and cannot see variables of this file, so the token is handed
  // over as an argument.
  return page.addInitScript((value) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: value }))
  }, token)
}

/** Picks a demo picture from the album for the tapped cell. */
async function pickFromAlbum(page: Page, cell: Locator, file: string) {
  // No permission request is answered here: the source sheet must follow the tap directly, as it
  // does in the iOS walks.
  await cell.click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.system-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles(picture(file))
}

async function fillEntry(page: Page, name: string) {
  const entry = pageLayer(page, 'pages/personal/real-name-base')
  await entry.locator('[data-row="name"] input').fill(name)
  await entry.locator('[data-row="city"]').click()
  // Clicks the first area without touching another column, so the test depends on no particular
  // city.
  await entry.locator('[data-column="area"] .popup-city__row').first().click()
  // Any text other than the placeholder will do; it shows that the choice has reached the row
  // before the form is submitted.
  await expect(entry.locator('[data-row="city"] .real-name-base__value')).not.toHaveText('请选择城市')
  await entry.getByRole('button', { name: '提交' }).click()
}

/** Adds the ID card on the personal form, agrees to the real-name agreement and submits. */
async function finishPersonalForm(page: Page) {
  const form = pageLayer(page, 'pages/personal/real-name-personal')
  await expect(form.getByText('请上传身份证正反面')).toBeVisible()
  await pickFromAlbum(page, form.locator('[data-side="front"]'), 'idcard_front.png')
  // Name and number are not typed: they are filled in from the front picture. Waiting for both
  // also shows that the first upload is done before the second begins.
  await expect(form.locator('[data-field="username"]')).toHaveValue('张建国')
  await expect(form.locator('[data-field="idNumber"]')).toHaveValue('110101199003078890')
  await pickFromAlbum(page, form.locator('[data-side="back"]'), 'idcard_back.png')
  // The back fills no checked field, so the picture's address is the sign of success: /uploads/
  // appears once the stored picture is shown.
  await expect(form.locator('[data-side="back"] img')).toHaveAttribute('src', /\/uploads\//)

  await form.getByText('《实名认证协议》').click()
  const confirm = form.locator('.popup-agreement__confirm')
  // The button is clicked only when it bears this text, which gets its own limit of 8 seconds
  // because it may come late.
  await expect(confirm).toHaveText('我已阅读并同意', { timeout: 8000 })
  await confirm.click()
  await form.getByRole('button', { name: '立即认证' }).click()

  const result = pageLayer(page, 'pages/personal/real-name-result')
  await expect(result.getByText('审核中')).toBeVisible()
  await expect(result.getByText('认证信息已提交审核')).toBeVisible()
}

test('a person who owes the fee pays it on the entry and passes the personal form to the result', async ({ page }) => {
  // This account still owes the fee, so submitting the entry opens the payment; with
  // demo-token-auth-none the company walk goes straight to its form.
  await signInWith(page, 'demo-token-auth-unpaid')
  await page.goto('/?os=ios#/pages/personal/real-name-base?type=2')
  const entry = pageLayer(page, 'pages/personal/real-name-base')
  await expect(entry.getByText('仅需1步 即可解锁5项认证权益')).toBeVisible()
  await expect(entry.getByText('黄V标识')).toBeVisible()
  await fillEntry(page, '张建国')

  const payment = entry.locator('.popup-payment')
  await expect(payment.getByText('￥99.00')).toBeVisible()
  await payment.getByRole('button', { name: '确认支付' }).click()
  // A consent step stands between the choice to pay and the payment sheet, so the sheet cannot be
  // expected before this click.
  await entry.getByRole('button', { name: '同意并继续' }).click()
  // WeChat Pay asks the amount of the order it was handed.
  await expect(page.getByTestId('payment-sheet').getByText('￥99.00')).toBeVisible()
  await page.getByTestId('payment-sheet').getByRole('button', { name: '立即支付' }).click()

  await finishPersonalForm(page)
  // The form replaced itself: back leaves real-name authentication.
  await page.goBack()
  await expect(pageLayer(page, 'pages/personal/real-name-personal')).toHaveCount(0)
})

test('a company reads its licence, hands it on to the personal form and submits both', async ({ page }) => {
  await signInWith(page, 'demo-token-auth-none')
  await page.goto('/?os=ios#/pages/personal/real-name-base')
  const entry = pageLayer(page, 'pages/personal/real-name-base')
  // Without a type in the address the entry starts on 公司, while the personal walk passes type=2.
  await expect(entry.locator('[data-row="auth-type"] .van-radio[aria-checked="true"]')).toHaveText('公司')
  await fillEntry(page, '安居装饰')

  const company = pageLayer(page, 'pages/personal/real-name-company')
  await expect(company.getByText('上传营业执照')).toBeVisible()
  // Pressed without a licence on purpose: the form must answer with a message and stay, which the
  // upload that follows relies on.
  await company.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请上传营业执照')).toBeVisible()
  await pickFromAlbum(page, company.locator('.real-name-company__license'), 'business_license.png')
  // Company name and code are read from the licence picture, and both must be there before the
  // next step is taken.
  await expect(company.locator('[data-field="companyName"]')).toHaveValue('深圳市安居装饰工程有限公司')
  await expect(company.locator('[data-field="companyCode"]')).toHaveValue('91440300MA5DEMO01X')
  await company.getByRole('button', { name: '下一步' }).click()

  await finishPersonalForm(page)
})

// Builds one test per form from the same steps. The entries differ in where the uploaded picture
// shows: the personal form has an img inside the tapped cell, while on the company form the tapped
// element itself carries the src.
for (const form of [
  { name: 'personal', address: '#/pages/personal/real-name-personal?type=2', route: 'pages/personal/real-name-personal', cell: '[data-side="front"]', file: 'idcard_front.png', shown: '[data-side="front"] img' },
  { name: 'company', address: '#/pages/personal/real-name-company?type=1', route: 'pages/personal/real-name-company', cell: '.real-name-company__license', file: 'business_license.png', shown: '.real-name-company__license' },
]) {
  test(`the ${form.name} form asks for the camera before it offers the album or the camera`, async ({ page }) => {
    await signInWith(page, 'demo-token-auth-none')
    await page.goto(`/?os=android${form.address}`)
    const layer = pageLayer(page, form.route)
    const request = page.getByTestId('permission-request')
    const sources = page.locator('.system-action-sheet')

    // Refused: the form ends there, without the source sheet.
    await layer.locator(form.cell).click()
    await expect(request).toContainText('拍摄照片和录制视频')
    // While the question is open the source sheet must not be there yet, so the order of the two
    // is checked, not just their presence.
    await expect(sources).toHaveCount(0)
    await request.getByRole('button', { name: '拒绝', exact: true }).click()
    // Waits until the request has left the screen; only then does the missing source sheet show
    // that the refusal ended the matter.
    await expect(page.locator('[data-native-view]:visible')).toHaveCount(0)
    await expect(sources).toHaveCount(0)

    // Asked again and allowed: then the source, then the picture.
    await layer.locator(form.cell).click()
    await expect(sources).toHaveCount(0)
    await request.getByRole('button', { name: '允许', exact: true }).click()
    // Here the album entry opens the file picker, not the permission button, so the wait begins
    // just before that click.
    const chooser = page.waitForEvent('filechooser')
    await sources.getByText('从相册选择').click()
    await (await chooser).setFiles(picture(form.file))
    await expect(layer.locator(form.shown)).toHaveAttribute('src', /\/uploads\//)
  })
}
