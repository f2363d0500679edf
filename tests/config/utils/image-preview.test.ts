/*
 * Runs the picture preview and its long-press menu as rendered elements, found by their class
 * names and worked with touch events and clicks. Opening and closing take time, so tests flush
 * promises or poll until an element appears or goes.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closePreviewImage, previewImage } from '@/config/utils/image-preview'

afterEach(async () => {
  // The clock is made real again in case a test broke off in the middle of a press. The wait then
  // gives the closing preview time to leave before its elements are removed.
  closePreviewImage()
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 400))
  document.body.innerHTML = ''
})

/**
 * A touchend lists no touches because the finger has already left the screen. Start and move share
 * one point, so the press never counts as a swipe.
 */
const touch = (target: Element, type: string) =>
  target.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchend' ? [] : [{ clientX: 10, clientY: 10 }] }))

/** A press held for 800 ms on the current picture. */
async function longPress() {
  // Only Date is faked: 800 ms pass between the two touches without waiting, while real timers and
  // promises keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  const item = document.querySelector('.van-image-preview__swipe-item')!
  touch(item, 'touchstart')
  vi.setSystemTime(Date.now() + 800)
  touch(item, 'touchend')
  vi.useRealTimers()
  await flushPromises()
}

describe('picture preview', () => {
  it('shows the pictures from the one asked for and closes on request', async () => {
    // The place is counted from 0 but shown from 1, so current 1 of two pictures reads "2 / 2".
    previewImage({ urls: ['a.png', 'b.png'], current: 1 })
    await flushPromises()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    closePreviewImage()
    await vi.waitFor(() => expect(document.querySelector('.system-image-preview')).toBeNull(), { timeout: 2000 })
  })

  it('opens its long-press menu and reports the item chosen, or the menu closed without one', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    previewImage({ urls: ['a.png'], longPressActions: { itemList: ['发送给朋友'], success, fail } })
    await flushPromises()
    await longPress()
    await vi.waitFor(() => expect(document.querySelector('.system-action-sheet .van-action-sheet__item')).not.toBeNull())
    document.querySelector<HTMLElement>('.system-action-sheet .van-action-sheet__item')!.click()
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ tapIndex: 0, index: 0 }), { timeout: 2000 })
    // The preview is still open after the first choice, so the same picture can be pressed again
    // for the cancel case.
    await longPress()
    await vi.waitFor(() => expect(document.querySelector('.system-action-sheet .van-action-sheet__cancel')).not.toBeNull())
    document.querySelector<HTMLElement>('.system-action-sheet .van-action-sheet__cancel')!.click()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' }), { timeout: 2000 })
  })
})
