/*
 * Walks the app through its start in a real browser and checks which page it lands on for Android,
 * iOS and web. The landing depends on localStorage: a test either earns its entries by going
 * through the prompts, or seeds them with an init script, which has to be registered before the
 * first goto. Query parameters pick the platform and can sign a demo account in. The remaining
 * tests provoke the code-202 answer and follow its dialog page, which lies over the current page
 * and is counted as a page layer of its own.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { cancellingUser, providerUser } from '../mock/fixtures/users'

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const dialogPage = (page: Page) => pageLayer(page, 'components/dialog/dialog')

async function agreeAndroidPrompt(page: Page): Promise<void> {
  // The exact match matters because Playwright otherwise accepts any button whose name contains
  // the text, such as "同意并继续".
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click()
}

test('a fresh Android start goes through the guide to the home page, and the next start goes straight home', async ({ page }) => {
  // Nothing is seeded before this load, so the consent prompt and the guide both have to come up.
  await page.goto('/?os=android')
  await agreeAndroidPrompt(page)

  const guide = pageLayer(page, 'pages/other/guide-page')
  await expect(guide).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()
  const pictures = guide.locator('.guide-page__image')
  await expect(pictures).toHaveCount(4)
  // File names count from 1 and nth() from 0, so n = 1 compares picture 0 with img_guide_page1.png
  // and n = 4 compares picture 3 with img_guide_page4.png.
  for (let n = 1; n <= 4; n++) {
    await expect(pictures.nth(n - 1)).toHaveAttribute('src', `/demo-images/appassets/qarlu2.0/img_guide_page${n}.png`)
  }
  await expect(guide.locator('.guide-page__dot')).toHaveCount(4)

  // The start picture shows only once the guide has paged by itself to its last picture.
  const start = guide.getByRole('img', { name: '开始' })
  await expect(start).toHaveCount(0)
  // The wait is stretched to 15 seconds because nothing here turns the pages; the guide has to get
  // to its fourth picture on its own.
  await expect(start).toBeVisible({ timeout: 15_000 })
  await expect(guide.locator('.guide-page__dot').nth(3)).toHaveClass(/guide-page__dot--active/)
  await start.click()

  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // A single layer means the guide was replaced and not just covered, so no guide page is left
  // beneath home.
  await expect(page.locator('.runtime-page')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')

  // A reload keeps localStorage, so this second start sees the consent and the launchFlag that the
  // first one stored.
  await page.reload()
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()
  // The locator is looked up again at each use, so the one made before the reload also holds for
  // the new document.
  await expect(guide).toHaveCount(0)
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('an iOS start without consent shows the iOS privacy page, and agreeing leads to the guide', async ({ page }) => {
  await page.goto('/?os=ios')

  const privacy = pageLayer(page, 'pages/other/ios-privacy')
  await expect(privacy).toBeVisible()
  await expect(page.getByTestId('splash-screen')).toBeHidden()
  await expect(privacy).toContainText('温馨提示')
  await expect(privacy).toContainText('点击“同意”，视为您已阅读并同意Orvanta《用户协议》和《隐私政策》及上述内容。')
  // The pattern is anchored only at its end, so the link may sit on any host while its path and
  // query must match exactly.
  await expect(privacy.getByRole('link', { name: '《用户协议》' })).toHaveAttribute(
    'href',
    /\/agree\/agree\.html\?type=member_agree&software=105$/,
  )
  await privacy.getByRole('button', { name: '同意', exact: true }).click()

  await expect(pageLayer(page, 'pages/other/guide-page')).toBeVisible()
  await expect(privacy).toHaveCount(0)

  // Consent is kept: with the guide seen, the next start stays on the home page.
  await page.evaluate(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/?os=ios')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  await expect(pageLayer(page, 'pages/other/ios-privacy')).toHaveCount(0)
})

test('a code-202 answer shows the "账号注销中" dialog page over the current page', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    // The inner quotes belong to the value: what is stored is the JSON text of the string 1, not
    // the bare digit.
    localStorage.setItem('runtime-privacy-consent', '"1"')
  })
  await page.goto('/?os=android#/pages/login/login')
  const login = pageLayer(page, 'pages/login/login')
  await expect(login).toBeVisible()

  // A user whose account cancellation is pending signs in with the password.
  await login.getByText('密码登录').click()
  await login.getByPlaceholder('请输入手机号').fill('13800000003')
  await login.getByPlaceholder('请输入密码').fill('demo-p3')
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()

  const dialog = pageLayer(page, 'components/dialog/dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('账号注销中')
  await expect(dialog).toContainText('当前账号注销申请已提交，继续登录则会撤销账号注销申请！')
  // Given a list, toHaveText also checks number and order, so a third button or a swapped pair
  // fails.
  await expect(dialog.getByRole('button')).toHaveText(['取消', '继续登录'])
  // The page beneath stays in place under the transparent dialog.
  await expect(login).toBeVisible()

  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(login).toBeVisible()
})

test.describe('the demo sign-in switch on a browser that agreed to the privacy notice before', () => {
  // Declares one test for each platform, all with the same seeded storage.
  for (const os of ['android', 'ios', 'web']) {
    test(`signs the account in at the first start on ${os}, with no guide page`, async ({ page }) => {
      await page.addInitScript(() => {
        localStorage.setItem('runtime-privacy-consent', '"1"')
        // The home page's first-use guide and the notification-settings prompt would cover the tab bar.
        localStorage.setItem('Newbie-Guide-Tip', 'true')
        // The stored time is one hour ahead (3,600,000 ms) by the browser's clock, since the init
        // script runs in the page.
        localStorage.setItem('NoticeSettingTip', String(Date.now() + 3_600_000))
      })
      // The launchFlag is left unseeded on purpose: without the demo sign-in this start would
      // count as a first one and show the guide.
      await page.goto(`/?os=${os}&demoLogin=${providerUser.profile.mobile}`)

      const home = pageLayer(page, 'pages/home/home')
      await expect(home).toBeVisible()
      await expect(page.getByTestId('splash-screen')).toBeHidden()
      await expect(page.locator('.runtime-page')).toHaveCount(1)
      await home.locator('.x-tabbar').getByText('我的').click()
      // The signed-in centre names the provider's shop.
      await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText('李师傅装修工作室')
    })
  }
})

test('a start whose first answers all say 202 asks once; a dialog left by the back is asked again at the next 202', async ({ page }) => {
  let cancellationAnswers = 0
  // The listener has to be in place before goto, because console messages logged earlier are not
  // delivered again.
  page.on('console', (message) => {
    // The text must equal the app's own log message. If that message changes, the count stays 0
    // and the check below fails.
    if (message.text() === '注销申请中+++++++') cancellationAnswers++
  })
  await page.addInitScript(() => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', '"1"')
  })
  // The device still holds a session of an account whose cancellation was filed since.
  const mobile = cancellingUser.profile.mobile
  await page.goto(`/?os=android&demoLogin=${mobile}&pnsPhone=${mobile}`)

  const dialog = dialogPage(page)
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('账号注销中')
  // Waits until the network has gone quiet, so that the late 202 answers of the start are counted
  // too.
  await page.waitForLoadState('networkidle')
  // With only one such answer, a single dialog would prove nothing about repeated ones being held
  // back.
  expect(cancellationAnswers).toBeGreaterThan(1)
  await expect(dialog).toHaveCount(1)
  // getItem gives null only for a missing key, so the session entry has been removed, not just
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()

  // Leaves the dialog without pressing either of its buttons. The sign-in further down shows that
  // this way out does not block the next dialog.
  await page.goBack()
  await expect(dialog).toHaveCount(0)
  const home = pageLayer(page, 'pages/home/home')
  await home.locator('.x-tabbar').getByText('我的').click()
  const centre = pageLayer(page, 'pages/personal/personal')
  await expect(centre.getByTestId('name')).toHaveText('未登录')
  await centre.getByTestId('name').click()
  const carrier = page.locator('[data-pns="page"]')
  await carrier.getByRole('button', { name: '本机号码一键登录' }).click()
  await carrier.locator('[data-pns="alert"]').getByRole('button', { name: '同意并继续' }).click()
  await expect(dialog).toHaveCount(1)
  await expect(dialog).toContainText('账号注销中')

  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Cancelling must not finish the sign-in, so the centre still shows nobody signed in.
  await expect(centre.getByTestId('name')).toHaveText('未登录')
})
