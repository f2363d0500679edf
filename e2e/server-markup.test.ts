import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'
import { pageLayer, seedReturningProvider } from './returning-provider'

/** A text from the server that tries to lay a fake screen, with a fake link, over the whole app. */
const COVER = '<div style="position:fixed;inset:0;z-index:2147483647;background:#ffffff"><a href="https://example.invalid/login">请重新登录</a></div>'

/**
 * The permission check answers "in review" with `COVER` as its message. The stand-in server has no
 * such answer, so the page's own request object gives it, before any request leaves.
 */
async function answerPermissionCheckWithCover(page: Page) {
  await page.addInitScript((message) => {
    const reply = JSON.stringify({ code: 1, msg: '请求成功', data: { code: '10002', msg: message } })
    const open = XMLHttpRequest.prototype.open
    const send = XMLHttpRequest.prototype.send
    const faked = new WeakSet<XMLHttpRequest>()
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      if (String(url).endsWith('/user/getUserPowerStatusV2')) faked.add(this)
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest)
    }
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (!faked.has(this)) return send.call(this, body)
      const answered = { readyState: 4, status: 200, statusText: 'OK', responseText: reply, response: reply }
      for (const [name, value] of Object.entries(answered)) Object.defineProperty(this, name, { value })
      this.getAllResponseHeaders = () => 'content-type: application/json\r\n'
      setTimeout(() => (this.onloadend ? this.onloadend(new ProgressEvent('loadend')) : this.onreadystatechange?.(new Event('readystatechange'))))
    }
  }, COVER)
  await seedReturningProvider(page)
}

test('server markup in a permission prompt stays inside the prompt, under its own buttons and the page', async ({ page }) => {
  await answerPermissionCheckWithCover(page)
  await page.goto('/?os=android')
  const home = pageLayer(page, 'pages/home/home')
  // Opening a lead asks the permission check first.
  await home.locator('.list-clue-hall-item', { hasText: '孙先生' }).first().click()
  const prompt = home.locator('.popup-prompt')
  const message = prompt.locator('.popup-prompt__message')
  await expect(message.getByText('请重新登录')).toBeAttached()

  // The fake screen lies within the message's own box.
  const messageBox = (await message.boundingBox())!
  const coverBox = (await message.locator('div').first().boundingBox())!
  expect(coverBox.width).toBeLessThanOrEqual(messageBox.width + 1)
  expect(coverBox.height).toBeLessThanOrEqual(messageBox.height + 1)

  // The prompt's own button is what a finger reaches there.
  const button = prompt.getByText('好的', { exact: true })
  const topmostAt = (selector: string) =>
    page.evaluate((selector) => {
      const target = document.querySelector(selector)!
      const { x, y, width, height } = target.getBoundingClientRect()
      return target.contains(document.elementFromPoint(x + width / 2, y + height / 2))
    }, selector)
  expect(await topmostAt('.runtime-page[data-route="pages/home/home"] .popup-prompt__button')).toBe(true)
  await button.click()
  await expect(prompt).toBeHidden()
})
