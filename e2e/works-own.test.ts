/*
 * Covers what a provider does with their own works and account: paying to promote a new work,
 * managing the creation centre, opening the ranking and changing the nickname. Each test opens its
 * page directly by address with a signed-in state seeded beforehand. Both purchases share
 * payWithWechat, which expects a payment popup that is already open and returns once the WeChat
 * sheet has closed. What the payment brought about is left to the calling test to check.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  // A returning, signed-in provider who has agreed to the privacy notice.
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    localStorage.setItem('userInfo', JSON.stringify({ token: 'demo-token-provider' }))
  })
})

/** Confirms in a payment popup with WeChat Pay, agreeing to the pay agreement, and pays in the WeChat sheet. */
async function payWithWechat(page: Page, popup: Locator) {
  // This press brings up the agreement instead of paying. Confirming it goes straight on to the
  // WeChat sheet, so there is no second press. The agreement is sought inside the given popup,
  // because each purchase has its own.
  await popup.getByRole('button', { name: '确认支付' }).click()
  await popup.locator('.popup-privacy-alert__confirm').click()
  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByText('微信支付')).toBeVisible()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  // Waiting for the sheet to close lets the caller check the page behind it straight away.
  await expect(sheet).toBeHidden()
}

test('after publishing, a red-packet promotion and a city top placement are bought for the new work', async ({ page }) => {
  // The result page takes the work from its address, so nothing is published here. The encoded
  // title reads 老房.
  await page.goto('/?os=android#/pages/publish/publish-result?id=9102&title=%E8%80%81%E6%88%BF&image=&type=4')
  const result = pageLayer(page, 'pages/publish/publish-result')
  await expect(result.getByText('发布成功', { exact: true })).toBeVisible()

  await result.getByRole('button', { name: '红包推广' }).click()
  const card = result.locator('.popup-redpacket-promotion')
  await expect(card.getByText('曝光次数越多，获客几率越高')).toBeVisible()
  await card.getByText('标准推广').click()
  await card.getByRole('button', { name: '立即推广' }).click()
  const promotionPayment = card.locator('.popup-payment')
  // The amount is checked before paying, since payWithWechat does not look at it.
  await expect(promotionPayment.getByText('￥49.00')).toBeVisible()
  await payWithWechat(page, promotionPayment)
  await expect(page.getByText('推广成功！')).toBeVisible()
  await expect(card).toBeHidden()

  await result.getByRole('button', { name: '同城置顶' }).click()
  const top = pageLayer(page, 'pages/personal/works-top')
  await expect(top.getByPlaceholder('请选择置顶城市')).toBeVisible()
  // Pressed with no city chosen, to bring up the refusal. The message has the same words as the
  // field's placeholder, but getByText does not match placeholders, so the next check sees the
  // message itself.
  await top.getByRole('button', { name: '确定置顶' }).click()
  await expect(page.getByText('请选择置顶城市')).toBeVisible()

  await top.locator('.works-top__field--city').click()
  const picker = top.locator('.popup-city')
  await picker.getByText('广东省').click()
  // Choosing the city closes the picker by itself; there is no confirm button to press.
  await picker.getByText('深圳市').click()
  await expect(picker).toBeHidden()
  await expect(top.getByPlaceholder('请选择置顶城市')).toHaveValue('深圳市')
  await top.getByText('7天').click()
  // The price follows from the number of days: 7 days give 49.00, the amount the payment popup
  // must repeat.
  await expect(top.locator('.works-top__input--price')).toHaveValue('49.00')
  await expect(top.getByText('业主找装修小程序')).toBeAttached()
  await top.getByText('展开更多').click()
  await expect(top.getByText('本地生活APP')).toBeVisible()

  await top.getByRole('button', { name: '确定置顶' }).click()
  const topPayment = top.locator('.popup-payment')
  await expect(topPayment.getByText('￥49.00')).toBeVisible()
  await payWithWechat(page, topPayment)
  // Paying closes the placement page and uncovers the result page it was opened from.
  await expect(top).toHaveCount(0)
  await expect(result).toBeVisible()
})

test('the creation centre lists own works, deletes one and opens the promotion card of another', async ({ page }) => {
  await page.goto('/?os=android#/pages/personal/my-publish')
  const centre = pageLayer(page, 'pages/personal/my-publish')
  await expect(centre.getByText('核心数据')).toBeVisible()
  await expect(centre.locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText('15')
  // Builds a locator that is looked up anew at each use, so after a deletion the same title can be
  // checked for a count of zero.
  const item = (title: string) => centre.locator('.list-works-issue-item').filter({ hasText: title })
  await expect(item('南山区三居室现代简约全屋整装')).toContainText('5元红包20次')
  await expect(item('老房翻新水电改造施工实拍')).toContainText('审核中')

  const booked = item('福田区办公室公装改造案例')
  await booked.locator('[data-action="delete"]').click()
  // One locator serves both prompts below, so the first must be hidden before the second is
  // opened, or its text could be read by mistake.
  const prompt = centre.locator('.popup-prompt')
  await expect(prompt.getByText('当前案例已有预约信息')).toBeVisible()
  // A work with bookings gets a notice to acknowledge, whereas the next one gets a confirmation
  // that really deletes.
  await prompt.getByText('知道了').click()
  await expect(prompt).toBeHidden()

  await item('厨房橱柜定制安装').locator('[data-action="delete"]').click()
  await expect(prompt.getByText('删除当前案例将影响获客')).toBeVisible()
  await prompt.getByText('确定').click()
  await expect(item('厨房橱柜定制安装')).toHaveCount(0)

  await item('老房翻新水电改造施工实拍').locator('[data-action="promotion"]').click()
  const card = centre.locator('.popup-redpacket-promotion')
  await expect(card.getByText('体验推广')).toBeVisible()
  await card.getByAltText('关闭').click()
  await expect(card).toBeHidden()

  await centre.locator('.my-publish__search-icon').click()
  await centre.getByPlaceholder('搜索作品').fill('改造')
  // Retried until the filtered list settles on the five works matching the search word.
  await expect(centre.locator('.list-works-issue-item')).toHaveCount(5)
})

test('the ranking tab shows the ranked works, and a work opens in the works feed', async ({ page }) => {
  await page.goto('/?os=android#/pages/rank/works-rank')
  const rank = pageLayer(page, 'pages/rank/works-rank')
  await expect(rank.getByText('服务商发布作品获客后在此榜单展示')).toBeVisible()
  const items = rank.locator('.list-works-rank-item')
  await expect(items.first()).toContainText('NO.1')
  await expect(items.nth(2)).toContainText('NO.3')
  // Badges go to the first three places; index 3 is the fourth work and has none.
  await expect(items.nth(3).locator('.list-works-rank-item__badge')).toHaveCount(0)
  await items.first().click()
  await expect(pageLayer(page, 'pages/home/works-detail-app')).toBeVisible()
})

test('the nickname is changed and the page goes back', async ({ page }) => {
  await page.goto('/?os=android#/pages/personal/personal')
  await expect(pageLayer(page, 'pages/personal/personal')).toBeVisible()
  // The form starts from the user record, which the start fetches.
  await expect(pageLayer(page, 'pages/personal/personal')).toContainText('李师傅装修')
  // Moving by hash keeps the running app and its loaded user record, and leaves the personal page
  // behind the form to go back to.
  await page.evaluate(() => {
    window.location.hash = '#/pages/personal/modify-user'
  })
  const form = pageLayer(page, 'pages/personal/modify-user')
  await expect(form.getByText('修改昵称')).toBeVisible()
  const input = form.getByPlaceholder('请输入昵称')
  // The prefilled name must be there before the field is cleared, so that the typing starts from a
  // settled form.
  await expect(input).toHaveValue('李师傅装修')
  await input.fill('')
  // Types key by key, as the length limit meets it: 13 characters go in, and the 13th, 叁, is
  // dropped to leave 12.
  await input.pressSequentially('一二三四五六七八九十壹贰叁')
  await expect(input).toHaveValue('一二三四五六七八九十壹贰')
  await input.fill('')
  // An empty name is refused with a message and the form stays open, which the next fill relies
  // on.
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入昵称', { exact: true }).last()).toBeVisible()
  // Ten characters, within the limit of 12, so the name is saved whole.
  await input.fill('李师傅全屋整装工作室')
  await form.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(form).toHaveCount(0)
})
