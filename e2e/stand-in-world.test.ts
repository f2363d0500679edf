/*
 * Follows a provider's actions through the app and checks that other pages, later loads and new
 * tabs show their results. Most checks compare against the seed's numbers, 12 leads and 15 works,
 * so a changed count shows that an action was kept and a return to it shows that the world began
 * anew. Tests either start with a stored session or sign in through the app, and the choice
 * matters wherever a reload follows. The last group covers kept data that cannot be read and
 * browsers that refuse to keep it.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { loadEnv } from 'vite'
import { decrypt } from '../src/config/codec'
import { noShopUser } from '../mock/fixtures/permission-users'
import { buyFirstLeadPack, RECHARGE } from './lead-pack'
import { expectNewestImageWork, sendImageForm } from './works-form'
import { providerUser } from '../mock/fixtures/users'

// The stand-in server keeps one world: what a provider does shows wherever the server shows it.

const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)
const CENTRE = 'pages/personal/my-publish'
const FEED = 'pages/home/works-detail-app'
const IMAGE_FORM = 'pages/publish/publish-image'

const env = loadEnv('demo', process.cwd(), '')
// Where the stand-in keeps its world in the browser.
const WORLD_KEY = 'stand-in-server:world'

/** A returning user who has agreed to the privacy notice and seen both guides. */
async function returningUser(page: Page, signedIn: boolean) {
  // This runs at each load of this page object, so a signed-in user's token is written back on
  // reload, replacing any fuller record. With an empty token no user entry is written, and a
  // session opened later through the app survives a reload. Another tab of the context does not
  // run the script, but shares the stored entries.
  await page.addInitScript((token) => {
    localStorage.setItem('launchFlag', 'true')
    localStorage.setItem('Newbie-Guide-Tip', 'true')
    localStorage.setItem('runtime-privacy-consent', JSON.stringify('1'))
    if (token) localStorage.setItem('userInfo', JSON.stringify({ token }))
  }, signedIn ? providerUser.token : '')
}

/** Signs in through the home page's login sheet with a password; gives the token the server handed out. */
async function signInWithPassword(page: Page, mobile: string, password: string): Promise<string> {
  await page.goto('/?os=android')
  await expect(pageLayer(page, 'pages/home/home')).toBeVisible()
  // Asking for messages while signed out brings up the login, and the switch then leads to the
  // form with a password field.
  await page.getByRole('button', { name: '消息' }).click()
  await page.locator('[data-pns="switch"]').click()

  const sheet = pageLayer(page, 'pages/home/home').locator('.x-login__sheet')
  await sheet.getByPlaceholder('请输入手机号码').fill(mobile)
  await sheet.getByPlaceholder('请输入密码').fill(password)
  await expect(sheet.getByPlaceholder('请输入密码')).toHaveValue(password)
  // The exact name matters, since a role name otherwise matches any button containing it. This
  // click does not sign in yet: the privacy alert must be agreed to first.
  await sheet.getByRole('button', { name: '登录', exact: true }).click()
  await sheet.locator('.popup-privacy-alert').getByRole('button', { name: '同意并继续' }).click()
  await expect(page.getByText('登录成功~')).toBeVisible()
  await expect(sheet).toBeHidden()
  return storedToken(page)
}

function storedToken(page: Page): Promise<string> {
  // A missing entry and an entry without a token both give an empty string, so the result can be
  // compared as text.
  return page.evaluate(() => String((JSON.parse(localStorage.getItem('userInfo') ?? '{}') as { token?: unknown }).token ?? ''))
}

/**
 * The stand-in's next answer to the signed refresh of the user record, read as the app reads it.
 * Asked for once a load has committed: an answer to the page before would not be this start's.
 */
async function nextUserRecord(page: Page): Promise<{ code: number; data: { id?: number; nickname?: string } }> {
  // Only a response that arrives after this call is seen. Callers navigate with waitUntil
  // 'commit', because waiting for the full load could let the answer pass unnoticed.
  const answer = await page.waitForResponse(`${env.VITE_BASE_URL}/api/user/getUserInfo`)
  expect(answer.request().headers().sign).toMatch(/^[0-9a-f]{32}$/)
  return JSON.parse(decrypt(await answer.text(), env.VITE_AES_KEY, env.VITE_AES_IV))
}

async function openByAddress(page: Page, route: string) {
  // Changing the hash keeps the document loaded and adds a history entry, so goBack can return to
  // the page before. The query is cut off for the check, because a layer is named by its route
  // alone: 'pages/publish/publish-image?id=9501' is looked up as 'pages/publish/publish-image'.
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
  // The route's query sits inside the hash, after the address's own '?os=android', so the text
  // after the last '?' is taken. A missing id becomes 0 as a number and fails the next check too.
  const workId = new URLSearchParams(page.url().split('?').at(-1)).get('id')
  expect(Number(workId)).toBeGreaterThan(9500)

  await pageLayer(page, 'pages/publish/publish-result').getByRole('button', { name: '我的作品列表' }).click()
  const centre = pageLayer(page, CENTRE)
  // The seed has 15 works, so the new one makes 16.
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
  // The new title in the first row and a counter still at 16 show that the edit changed the work
  // instead of adding another.
  await expect(pageLayer(page, CENTRE).locator('.list-works-issue-item').first().locator('.list-works-issue-item__title')).toHaveText('滨海湾新房全屋整装')
  await expect(pageLayer(page, CENTRE).locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText('16')
})

test('a ranked work opens on itself in the web-rendered feed, and a work the server does not keep opens none', async ({ page }) => {
  await returningUser(page, true)
  await page.goto('/?os=android#/pages/home/works-detail-mp?caseId=9203')
  await expect(pageLayer(page, 'pages/home/works-detail-mp').getByText('奶油风两居室软装').first()).toBeVisible()

  // The server answers a missing work as a failed request: its text shows, and the feed stays empty.
  await openByAddress(page, `${FEED}?caseId=1`)
  // The error text is awaited first: an empty feed proves nothing until the server has answered.
  await expect(page.getByText('案例不存在')).toBeVisible()
  await expect(pageLayer(page, FEED).locator('.works-detail-app__cell')).toHaveCount(0)
})

test('a bought lead package raises the balance in the personal centre and on the recharge page', async ({ page }) => {
  await returningUser(page, true)
  await page.goto('/?os=android#/pages/personal/personal')
  const centre = pageLayer(page, 'pages/personal/personal')
  await expect(centre.getByTestId('row-clue')).toContainText('余量12条')

  // Opened by hash so that the personal centre stays in the history and the later goBack returns
  // to it without a reload.
  await openByAddress(page, RECHARGE)
  const recharge = pageLayer(page, RECHARGE)
  await expect(recharge.locator('.recharge-clue__number')).toHaveText('12')
  await buyFirstLeadPack(page)
  // The first package adds 10 leads: 12 + 10 = 22.
  await expect(recharge.locator('.recharge-clue__number')).toHaveText('22')

  await page.goBack()
  await expect(centre.getByTestId('row-clue')).toContainText('余量22条')
})

test('a demo account signs in through the login sheet with its password', async ({ page }) => {
  await returningUser(page, false)
  expect(await signInWithPassword(page, String(providerUser.profile.mobile), providerUser.password)).toMatch(/^demo-/)
})

test("the README's quick start lands the provider on the home page without the identity choice", async ({ page }) => {
  // No stored entries are prepared here, so this is a first visit and the privacy notice has to be
  // accepted before the home page shows.
  await page.goto('/?demoLogin=13800000001')
  await page.getByText('同意', { exact: true }).click()
  const home = pageLayer(page, 'pages/home/home')
  await expect(home).toBeVisible()
  await expect(home.locator('.x-tabbar')).toBeVisible()
  await expect(page.getByText('获客排行榜').first()).toBeVisible()
  // Checked after the home page's content has appeared, so the absence is not just that of a page
  // still loading.
  await expect(page.getByText('请选择服务身份')).toHaveCount(0)
})

test.describe('the world outlives the page, as a server keeps its data', () => {
  test('a password sign-in stays signed in across a reload: the personal centre shows the user, and a signed request is answered', async ({ page }) => {
    // The test must begin signed out: otherwise the init script would restore a token at the
    // reload, and staying signed in would prove nothing about the session made here.
    await returningUser(page, false)
    const token = await signInWithPassword(page, String(noShopUser.profile.mobile), 'gate-pw')
    await pageLayer(page, 'pages/home/home').locator('.x-tabbar').getByText('我的', { exact: true }).click()
    await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText(String(noShopUser.profile.nickname))

    await page.reload({ waitUntil: 'commit' })
    expect(await nextUserRecord(page)).toMatchObject({ code: 1, data: { id: noShopUser.profile.id } })
    await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText(String(noShopUser.profile.nickname))
    // The same token as before means the session itself was kept, not replaced by a fresh sign-in.
    expect(await storedToken(page)).toBe(token)
  })

  test('a session the demo sign-in opened is kept: a start without the switch stays signed in', async ({ page }) => {
    await returningUser(page, false)
    // A world kept from before: the switch's session opens in it, not in the seed.
    await page.goto('/?os=android')
    // The next navigation discards this page, so the test waits until the world has reached local
    // storage.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) !== null, WORLD_KEY)).toBe(true)
    await page.goto(`/?os=android&demoLogin=${noShopUser.profile.mobile}#/pages/personal/personal`)
    await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText(String(noShopUser.profile.nickname))
    const token = await storedToken(page)

    // The changed query loads a new document, where a change of hash alone would not. The session
    // must now come from what was kept, as the address no longer asks for a sign-in.
    await page.goto('/?os=android#/pages/personal/personal', { waitUntil: 'commit' })
    expect(await nextUserRecord(page)).toMatchObject({ code: 1, data: { id: noShopUser.profile.id } })
    await expect(pageLayer(page, 'pages/personal/personal').getByTestId('name')).toHaveText(String(noShopUser.profile.nickname))
    expect(await storedToken(page)).toBe(token)
  })

  test('an edited nickname and a published work with its pictures are there at a new start of the tab', async ({ page, context }) => {
    await returningUser(page, true)
    await page.goto('/?os=android#/pages/personal/personal')
    // The form starts from the user record, which the start fetches.
    await expect(pageLayer(page, 'pages/personal/personal')).toContainText(String(providerUser.profile.nickname))
    await openByAddress(page, 'pages/personal/modify-user')
    const nameForm = pageLayer(page, 'pages/personal/modify-user')
    await expect(nameForm.getByPlaceholder('请输入昵称')).toHaveValue(String(providerUser.profile.nickname))
    await nameForm.getByPlaceholder('请输入昵称').fill('李师傅全屋整装')
    await nameForm.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    // The form closes itself after saving; waiting for that keeps its way back from colliding with
    // the next change of address.
    await expect(nameForm).toHaveCount(0)
    await openByAddress(page, IMAGE_FORM)
    await sendImageForm(page, pageLayer(page, IMAGE_FORM), '滨海湾新房整装', { pictures: true })
    await expect(pageLayer(page, 'pages/publish/publish-result')).toBeVisible()
    await page.close()

    // A tab of the same context shares its local storage, so the session and the consent are there
    // although the init script belonged to the closed page.
    const tab = await context.newPage()
    await tab.goto(`/?os=android#/${CENTRE}`, { waitUntil: 'commit' })
    expect(await nextUserRecord(tab)).toMatchObject({ code: 1, data: { nickname: '李师傅全屋整装' } })
    const centre = pageLayer(tab, CENTRE)
    await expectNewestImageWork(centre, '滨海湾新房整装', 16)
  })

  // Each text fails at a different point: the first is not JSON at all, the second breaks off
  // inside an object despite its plausible beginning, and the third parses but carries shape 0.
  for (const [name, kept] of [
    ['unreadable', 'kept world'],
    ['cut short', '{"shape":2,"uploads":[],"world":{"users":{"$map":[["1001",{"profile":'],
    ['of an older shape', '{"shape":0,"uploads":[],"world":{}}'],
  ]) {
    test(`a kept world that is ${name} starts from the seed, without an error`, async ({ page }) => {
      await returningUser(page, true)
      // Init scripts run again at each load. The marker in session storage lasts as long as the
      // tab, so the bad text is planted once and a later load would not overwrite the world kept
      // since.
      await page.addInitScript(([key, text]) => {
        if (!sessionStorage.getItem('kept-world-planted')) localStorage.setItem(key, text)
        sessionStorage.setItem('kept-world-planted', '1')
      }, [WORLD_KEY, kept])
      await page.goto('/?os=android#/pages/personal/personal')
      await expect(pageLayer(page, 'pages/personal/personal').getByTestId('row-clue')).toContainText('余量12条')
      // Kept anew in the shape of today's world, whichever number that is.
      await expect.poll(() => page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '{}') as { shape?: number }).shape, WORLD_KEY)).toBeGreaterThan(0)
    })
  }

  test('where the browser refuses to keep the world, it lives in the page: the published work and its pictures show until a reload', async ({ page }) => {
    await returningUser(page, true)
    // Both stores are refused before the app's scripts run. Local storage throws for the world's
    // key alone, so the app's other entries still work, while merely reading window.indexedDB
    // throws.
    await page.addInitScript((key) => {
      const setItem = Storage.prototype.setItem
      Storage.prototype.setItem = function (name: string, value: string) {
        if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        setItem.call(this, name, value)
      }
      Object.defineProperty(window, 'indexedDB', {
        get: () => {
          throw new DOMException('IndexedDB is refused.', 'SecurityError')
        },
      })
    }, WORLD_KEY)
    await page.goto(`/?os=android#/${IMAGE_FORM}`)
    await sendImageForm(page, pageLayer(page, IMAGE_FORM), '滨海湾新房整装', { pictures: true })
    await pageLayer(page, 'pages/publish/publish-result').getByRole('button', { name: '我的作品列表' }).click()
    const centre = pageLayer(page, CENTRE)
    const work = centre.locator('.list-works-issue-item').first()
    await expect(work.locator('.list-works-issue-item__title')).toHaveText('滨海湾新房整装')
    // The expression gives false while the image loads, 0 if it is broken, and its width once
    // decoded. The uploaded picture is one pixel wide, so 1 means it really loaded.
    await expect.poll(() => work.locator('.list-works-issue-item__image').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(1)

    await page.reload()
    // Back to the seed's 15: the published work lived in the page's memory and went with it.
    await expect(pageLayer(page, CENTRE).locator('[data-counter="count_case_num"] .my-publish__count')).toHaveText('15')
  })

  test('where the browser has no room for the world, the page says so once, answers from memory, and the next start is the seed', async ({ page }) => {
    await returningUser(page, true)
    await page.addInitScript(() => {
      // Local storage filled up to its quota but for a little room: the app's own entries still
      // fit, the stand-in's world does not.
      if (localStorage.getItem('filler-0') !== null) return
      // Fills the storage with ever smaller pieces. A refused piece is halved and tried again
      // under the same index, from 1,048,576 characters down to 32,768; the loop ends once the
      // next half, 16,384, falls below the limit. What remains is too little for another piece of
      // 32,768. The fillers outlast a reload, and finding the first one skips the work then.
      let chunk = 'x'.repeat(1 << 20)
      for (let index = 0; chunk.length >= 32 * 1024; ) {
        try {
          localStorage.setItem(`filler-${index}`, chunk)
          index += 1
        } catch {
          chunk = chunk.slice(chunk.length / 2)
        }
      }
    })
    const notice = page.getByTestId('stand-in-keeping-refused')
    await page.goto('/?os=android#/pages/personal/personal')
    const centre = pageLayer(page, 'pages/personal/personal')
    await expect(centre.getByTestId('row-clue')).toContainText('余量12条')
    await expect(notice).toContainText('演示版无法在此浏览器中保存数据：刷新或重新打开后，所做的操作（包括支付）将不会保留。')

    await openByAddress(page, RECHARGE)
    await buyFirstLeadPack(page)
    await expect(pageLayer(page, RECHARGE).locator('.recharge-clue__number')).toHaveText('22')
    // The purchase changed the world again, yet there is still a single notice.
    await expect(notice).toHaveCount(1)
    await notice.getByRole('button', { name: '关闭' }).click()
    await page.goBack()
    // The balance of 22 comes from memory, as the world could not be stored. Awaiting it first
    // gives a dismissed notice the chance to reappear before its absence is checked.
    await expect(centre.getByTestId('row-clue')).toContainText('余量22条')
    await expect(notice).toHaveCount(0)

    // The fillers are still there, so the new start is refused again and shows its own notice
    // despite the earlier dismissal. The balance falls from 22 to the seed's 12.
    await page.reload()
    await expect(notice).toHaveCount(1)
    await expect(centre.getByTestId('row-clue')).toContainText('余量12条')
  })
})
