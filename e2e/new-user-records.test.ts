/*
 * Each test opens the app as a particular account and checks that balance records, task progress,
 * agreements and unlocked leads follow that account. The open helper seeds a returning user and
 * then loads a route, signing in through the demoLogin query parameter when a number is given.
 * Tests that change something first confirm the starting state, act through the interface, and
 * then look at the same page again.
 */
import { expect, test } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { pageLayer, seedReturningUser } from './returning-provider'
import { sendImageForm } from './works-form'
import { signShopAgreement } from './signature-pad'
import { newUser } from '../mock/fixtures/users'

// Each account reads its own records: what one account earned, signed or published is not another's.

const HALL = 'pages/home/task-hall'
/**
 * The publishing test needs this account to start at (0/3) and (0/2), and asserts that before it
 * publishes.
 */
const NO_WORKS_PROVIDER = '13900001120'
const CONTRACT_UNSIGNED_PROVIDER = '13900001106'
const TOP_SHOP_PROVIDER = '13700001201'

/** A returning user who has agreed to the privacy notice and seen the guides; signed in fresh as `mobile` when given. */
async function open(page: Page, hash: string, mobile?: string) {
  await seedReturningUser(page)
  // The login parameter must come before the #, or it would become part of the route:
  // /?os=android&demoLogin=13900001120#/pages/home/task-hall. Without a number it is left out and
  // nobody is signed in.
  await page.goto(`/?os=android${mobile ? `&demoLogin=${mobile}` : ''}#/${hash}`)
}

/** The two publishing tiles' progress, image then video. */
async function expectTaskProgress(hall: Locator, image: string, video: string) {
  // A string passed to toHaveText must equal the whole text, so the reward is checked together
  // with the counter.
  await expect(hall.locator('[data-task="publish-image"] .task-hall__tile-text')).toHaveText(`可获得5线索 ${image}`)
  await expect(hall.locator('[data-task="publish-video"] .task-hall__tile-text')).toHaveText(`可获得10线索 ${video}`)
}

test("a new user's lead balance record is empty", async ({ page }) => {
  await open(page, 'pages/personal/clue-record', String(newUser.profile.mobile))
  const record = pageLayer(page, 'pages/personal/clue-record')
  // The empty notice is awaited first, because a count of zero rows would also hold while the page
  // is still loading.
  await expect(record.locator('.custom-empty')).toHaveText('暂无记录')
  await expect(record.locator('.clue-record__row')).toHaveCount(0)
})

test("a new user's task hall has no day signed and nothing published", async ({ page }) => {
  await open(page, HALL, String(newUser.profile.mobile))
  const hall = pageLayer(page, HALL)
  // Seven rendered days show that the calendar is there, which gives the zero signed badges below
  // their meaning.
  await expect(hall.locator('.task-hall__day')).toHaveCount(7)
  await expect(hall.locator('.task-hall__badge--signed')).toHaveCount(0)
  await expect(hall.getByRole('button', { name: '签到领取' })).toBeEnabled()
  await expectTaskProgress(hall, '(0/3)', '(0/2)')
})

test('an image work published from the task hall counts towards its task', async ({ page }) => {
  await open(page, HALL, NO_WORKS_PROVIDER)
  const hall = pageLayer(page, HALL)
  await expectTaskProgress(hall, '(0/3)', '(0/2)')
  await expect(hall.locator('.task-hall__badge--signed')).toHaveCount(0)

  await hall.locator('[data-task="publish-image"]').click()
  const form = pageLayer(page, 'pages/publish/publish-image')
  await sendImageForm(page, form, '新房客厅整装', { pictures: true })
  const result = pageLayer(page, 'pages/publish/publish-result')
  await expect(result).toBeVisible()
  // A single step back from the result must land on the hall, not on the form that was just sent.
  await page.goBack()
  await expect(hall).toBeVisible()
  // Only the image counter moves, from 0 to 1; the video counter has to stay as it was.
  await expectTaskProgress(hall, '(1/3)', '(0/2)')
})

test('a shop agreement signed from the task hall waits for review instead of asking again', async ({ page }) => {
  await open(page, HALL, CONTRACT_UNSIGNED_PROVIDER)
  const hall = pageLayer(page, HALL)
  // A locator is resolved anew at each use, so this one still works after the hall has been left
  // and shown again.
  const imageTask = hall.locator('[data-task="publish-image"]')
  await imageTask.click()
  await hall.locator('.popup-prompt').getByText('签署店铺协议', { exact: true }).click()
  await signShopAgreement(page)

  await expect(hall).toBeVisible()
  // The same tap that led to the signing prompt must now give the notice that the agreement is
  // under review.
  await imageTask.click()
  const prompt = hall.locator('.popup-prompt')
  await expect(prompt.getByText('店铺协议审核中', { exact: true })).toBeVisible()
  await expect(prompt).toContainText('您签署的店铺协议审核中')
  await prompt.getByText('好的', { exact: true }).click()
  await expect(prompt).toBeHidden()
  await expect(pageLayer(page, 'pages/personal/signed-contract')).toHaveCount(0)
})

test('the first lead a provider new to the hall opens can be unlocked', async ({ page }) => {
  await open(page, 'pages/home/home', TOP_SHOP_PROVIDER)
  const home = pageLayer(page, 'pages/home/home')
  await home.locator('.list-clue-hall-item').first().click()
  const detail = pageLayer(page, 'pages/home/clue-detail')
  await expect(detail.getByText('线索详情')).toBeVisible()
  await detail.getByText('联系沟通').last().click()
  const prompt = detail.locator('.popup-prompt')
  await expect(prompt).toContainText('查看该线索需要消费2条线索')
  await prompt.getByText('确定查看', { exact: true }).click()
  await expect(detail.getByText('接单时间:')).toBeVisible()
})

// Each pair registers a test of its own. An undefined number makes open leave out demoLogin, which
// gives the signed-out case.
for (const [who, mobile] of [
  ['a new user without a shop', String(newUser.profile.mobile)],
  ['a signed-out visitor', undefined],
] as const) {
  test(`the shop profile form opened by ${who} logs its refused load as no error`, async ({ page }) => {
    // The message can be logged while the page loads, so the listener has to exist before open is
    // called.
    const logged = page.waitForEvent('console', (message) => message.text().startsWith('店铺信息加载失败'))
    await open(page, 'pages/personal/perfect-store', mobile)
    await expect(pageLayer(page, 'pages/personal/perfect-store')).toBeVisible()
    // Playwright reports console.warn as warning and console.error as error, so this fails if the
    // refused load is logged as an error.
    expect((await logged).type()).toBe('warning')
  })
}
