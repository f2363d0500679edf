import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { clueFixtures } from '../mock/fixtures/clues'
import { providerUser } from '../mock/fixtures/users'
import { REPLY_SHAPES, type ReplyShapeRequest } from '../mock/reply-shapes'

// Every main screen is fed each reply shape a faulty server may send, on every path it calls: the
// screen must neither throw nor go blank, and its back control must still lead back.

const PROVIDER_RECORD = { ...providerUser.profile, token: providerUser.token }
const HOME = 'pages/home/home'
const pageLayer = (page: Page, route: string) => page.locator(`.runtime-page[data-route="${route}"]`)

interface Screen {
  name: string
  route: string
  query?: string
  /** A tab page is opened directly and has no back control. */
  tab?: boolean
  /** The back control, where it is not the navigation bar's arrow. */
  back?: string
  /** The screen shows nothing but its back control until its data has arrived. */
  blankWithoutData?: boolean
  /** What the screen logs on purpose when its load fails. */
  failureLog?: RegExp
}

const SCREENS: Screen[] = [
  { name: 'lead hall', route: HOME, tab: true },
  { name: 'my leads', route: 'pages/clue/my-clue', tab: true },
  { name: 'personal centre', route: 'pages/personal/personal', tab: true },
  { name: 'works ranking', route: 'pages/rank/works-rank', tab: true },
  { name: 'lead search', route: 'pages/search/search', query: '?keyword=%E5%85%A8%E5%B1%8B', back: '.search__close' },
  { name: 'lead detail', route: 'pages/home/clue-detail', query: `?id=${clueFixtures[0].id}` },
  { name: 'message centre', route: 'pages/personal/message' },
  { name: 'task hall', route: 'pages/home/task-hall' },
  { name: 'lead packages', route: 'pages/personal/recharge-clue' },
  { name: 'lead balance record', route: 'pages/personal/clue-record' },
  { name: 'goods list', route: 'pages/goods/goods' },
  { name: 'goods detail', route: 'pages/goods/goods-detail', query: '?id=2' },
  { name: 'works feed', route: 'pages/home/works-detail-app', query: '?caseId=7001', back: '.works-detail-app__back' },
  {
    name: 'works feed twin',
    route: 'pages/home/works-detail-mp',
    query: '?caseId=7001',
    back: '.works-detail-mp__back .back-home-button__back',
    blankWithoutData: true,
  },
  { name: 'creation centre', route: 'pages/personal/my-publish' },
  { name: 'works top placement', route: 'pages/personal/works-top', query: '?id=9101' },
  { name: 'image works editing', route: 'pages/publish/publish-image', query: '?id=9104' },
  { name: 'provider registration', route: 'pages/personal/provider-registration' },
  { name: 'provider home page', route: 'pages/personal/provider-home', query: '?id=501' },
  { name: 'shop profile', route: 'pages/personal/perfect-store', failureLog: /^console error: 店铺信息加载失败 / },
  { name: 'signed agreements', route: 'pages/other/signed-protocol' },
  { name: 'tutorial list', route: 'pages/personal/tutorial-list' },
  { name: 'city list', route: 'pages/common/city-list', back: '.city-list__close' },
  { name: 'category page', route: 'pages/common/category' },
]

/**
 * A request whose failure its caller leaves unhandled ends as the request client means it to (the
 * failure has been shown, the app logs the rejection; it marks a server's refusal handled itself).
 * A failed connection is left to the same end here; the shared fixture still fails the walk on
 * every other rejection, uncaught error and error the app's hook caught.
 */
async function letFailedRequestsEnd(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason
      if (reason instanceof Error && reason.name === 'AxiosError') event.preventDefault()
    })
  })
}

// What some shapes provoke on purpose: failed answers that Chromium logs and, for a broken
// connection, requests that fail; lengthened texts turn picture addresses into ones no host holds.
const PROVOKED_FAULTS: Partial<Record<ReplyShapeRequest['shape'], RegExp>> = {
  'http-500': /^console error: Failed to load resource/,
  'broken-connection': /^(console error: Failed to load resource|failed request: xhr )/,
  'long-texts': /^(failed load: (image|media) |broken picture: |console error: Failed to load resource: the server responded with a status of 431)/,
}

/** The shapes in which a screen's loads fail. */
const FAILING_SHAPES: ReadonlySet<ReplyShapeRequest['shape']> = new Set(['code-record', 'code-negative', 'http-500', 'broken-connection'])

/** The faults a walk may meet: those the shape provokes and, where loads fail, what the screen logs then. */
function allowedFaults(screen: Screen, shape: ReplyShapeRequest['shape']): RegExp | undefined {
  const patterns = [PROVOKED_FAULTS[shape], FAILING_SHAPES.has(shape) ? screen.failureLog : undefined].filter((pattern) => pattern !== undefined)
  return patterns.length ? new RegExp(patterns.map((pattern) => pattern.source).join('|')) : undefined
}

async function startSignedIn(page: Page, shape: ReplyShapeRequest | null, hash: string) {
  await page.addInitScript(
    ({ record, request }) => {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('Newbie-Guide-Tip', 'true')
      localStorage.setItem('runtime-privacy-consent', '"1"')
      localStorage.setItem('userInfo', JSON.stringify(record))
      if (request) globalThis.standInReplyShape = request
    },
    { record: PROVIDER_RECORD, request: shape },
  )
  await page.goto(`/?os=android${hash}`)
}

/** The screen shows something a user can see: text or a picture, not an empty layer. */
async function expectSomethingShown(page: Page, route: string) {
  const layer = pageLayer(page, route)
  await expect(layer).toBeVisible()
  await expect.poll(async () => (await layer.innerText()).trim().length + (await layer.locator('img:visible').count())).toBeGreaterThan(0)
}

/** Long enough for the screen's requests, their failure toasts and any late rendering. */
const settle = (page: Page) => page.waitForTimeout(1500)

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    for (const shape of REPLY_SHAPES) {
      test.describe(shape, () => {
        const allowed = allowedFaults(screen, shape)
        if (allowed) test.use({ allowedErrors: allowed })
        test(`holds up under ${shape}`, async ({ page }) => {
          await letFailedRequestsEnd(page)
          const request: ReplyShapeRequest = { shape }
          if (screen.tab) {
            await startSignedIn(page, request, `#/${screen.route}`)
            await settle(page)
            await expectSomethingShown(page, screen.route)
          } else {
            await startSignedIn(page, null, '')
            await expect(pageLayer(page, HOME)).toBeVisible()
            // From here on the stand-in answers in the shape; the screen is opened from the hall.
            await page.evaluate(
              ({ shapeRequest, address }) => {
                globalThis.standInReplyShape = shapeRequest
                location.hash = address
              },
              { shapeRequest: request, address: `#/${screen.route}${screen.query ?? ''}` },
            )
            await settle(page)
            if (!screen.blankWithoutData) await expectSomethingShown(page, screen.route)
            const layer = pageLayer(page, screen.route)
            await layer.locator(screen.back ?? '.x-navbar__left').click()
            await expect(pageLayer(page, HOME)).toBeVisible()
            await expect(layer).toBeHidden()
          }
        })
      })
    }
  })
}
