/*
 * Follows a task of the task hall from no progress to its reward. Three image works are published
 * one after another, with a return to the hall after each, and the lead record then has to show
 * the payment.
 */
import { expect, test } from './fixtures'
import { pageLayer, seedReturningUser } from './returning-provider'
import { sendImageForm } from './works-form'

test.describe.configure({ timeout: 90_000 })

const TASK_HALL = 'pages/home/task-hall'

test('the image task of the task hall pays its leads once its third image work is published', async ({ page }) => {
  // A shop on the top package that has published nothing yet.
  await seedReturningUser(page, 'demo-token-shop-top')
  await page.goto(`/?os=android#/${TASK_HALL}`)
  const hall = pageLayer(page, TASK_HALL)
  const imageTask = hall.locator('[data-task="publish-image"]')
  await expect(imageTask.locator('.task-hall__tile-text')).toHaveText('可获得5线索 (0/3)')

  // Each round has to end back in the hall, because the next one starts from its tile. Three
  // rounds take the tile from 0/3 to 3/3.
  for (const title of ['客厅翻新实拍', '厨房改造实拍', '卧室软装实拍']) {
    await imageTask.click()
    await sendImageForm(page, pageLayer(page, 'pages/publish/publish-image'), title, { pictures: true })
    await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()
    await page.goBack()
    await expect(hall).toBeVisible()
  }
  await expect(imageTask.locator('.task-hall__tile-text')).toHaveText('可获得5线索 (3/3)')

  await hall.getByText('线索记录', { exact: true }).click()
  // The reward is expected in the first row, so the record has to list the newest entry at the
  // top.
  const latest = pageLayer(page, 'pages/personal/clue-record').locator('.clue-record__row').first()
  await expect(latest).toContainText('发布图片案例')
  await expect(latest).toContainText('新手发布任务奖励')
  await expect(latest.locator('.clue-record__score')).toHaveText('+5')
})
