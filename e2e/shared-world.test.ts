import { expect, test } from './fixtures'
import type { BrowserContext, Page } from '@playwright/test'
import { buyFirstLeadPack, RECHARGE } from './lead-pack'
import { pageLayer, seedReturningProvider } from './returning-provider'
import { expectNewestImageWork, sendImageForm } from './works-form'

// Two tabs of the demo in one browser are two pages on one server: what one tab does, the other
// answers with, and neither undoes the other's change when it keeps the world next.

const HOME = 'pages/home/home'
const DETAIL = 'pages/home/clue-detail'
const PERSONAL = 'pages/personal/personal'
const CENTRE = 'pages/personal/my-publish'
const IMAGE_FORM = 'pages/publish/publish-image'

/** A tab of the returning provider, opened on `route` before the other tab acts. */
async function openTab(page: Page, route: string) {
  await seedReturningProvider(page)
  await page.goto(`/?os=android#/${route}`)
  await expect(pageLayer(page, route)).toBeVisible()
}

async function secondTab(context: BrowserContext, route: string): Promise<Page> {
  const tab = await context.newPage()
  await openTab(tab, route)
  return tab
}

/** The user turns to the tab: a tab in the background runs its timers slowly. */
async function turnTo(tab: Page) {
  await tab.bringToFront()
}

async function openByAddress(page: Page, route: string) {
  await page.evaluate((target) => {
    location.hash = `#/${target}`
  }, route)
  await expect(pageLayer(page, route.split('?')[0])).toBeVisible()
}

/** Opens 孙先生's lead from the hall and unlocks it against the balance (2 leads). */
async function unlockLeadFromHall(page: Page) {
  await pageLayer(page, HOME).locator('.list-clue-hall-item', { hasText: '孙先生' }).first().click()
  const detail = pageLayer(page, DETAIL)
  await detail.getByText('联系沟通').last().click()
  await detail.locator('.popup-prompt').getByText('确定查看', { exact: true }).click()
  await expect(detail.getByText('接单时间:')).toBeVisible()
}

const balance = (page: Page) => pageLayer(page, RECHARGE).locator('.recharge-clue__number')
/** The personal centre's lead balance, which it fetches each time it shows. */
const leadsLeft = (page: Page) => pageLayer(page, PERSONAL).getByTestId('row-clue')

test('a lead package paid in one tab is there in a tab opened before it, and stays when that tab unlocks a lead', async ({ page, context }) => {
  await openTab(page, RECHARGE)
  await expect(balance(page)).toHaveText('12')
  const other = await secondTab(context, HOME)

  await turnTo(page)
  await buyFirstLeadPack(page)
  await expect(balance(page)).toHaveText('22')

  await turnTo(other)
  await unlockLeadFromHall(other)
  await other.goBack()
  await pageLayer(other, HOME).locator('.x-tabbar').getByText('我的', { exact: true }).click()
  await expect(leadsLeft(other)).toContainText('余量20条')

  await turnTo(page)
  await page.reload()
  await expect(balance(page)).toHaveText('20')
})

test('a lead unlocked in one tab is unlocked in a tab opened before it, and stays so after that tab answers and a reload', async ({ page, context }) => {
  await openTab(page, HOME)
  const other = await secondTab(context, PERSONAL)

  await turnTo(page)
  await unlockLeadFromHall(page)
  const leadId = new URLSearchParams(page.url().split('?').at(-1)).get('id')

  await turnTo(other)
  await openByAddress(other, `${DETAIL}?id=${leadId}`)
  await expect(pageLayer(other, DETAIL).getByText('接单时间:')).toBeVisible()
  await other.goBack()
  await expect(leadsLeft(other)).toContainText('余量10条')

  await turnTo(page)
  await page.reload()
  await expect(pageLayer(page, DETAIL).getByText('接单时间:')).toBeVisible()
  await expect(pageLayer(page, DETAIL).locator('.popup-prompt')).toBeHidden()
})

test('a work published with pictures in one tab shows with its cover in a tab opened before it', async ({ page, context }) => {
  await openTab(page, IMAGE_FORM)
  const other = await secondTab(context, PERSONAL)

  await turnTo(page)
  await sendImageForm(page, pageLayer(page, IMAGE_FORM), '滨海湾新房整装', { pictures: true })
  await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()

  await turnTo(other)
  await openByAddress(other, CENTRE)
  const centre = pageLayer(other, CENTRE)
  await expectNewestImageWork(centre, '滨海湾新房整装', 16)
})
