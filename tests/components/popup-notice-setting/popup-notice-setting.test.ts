/*
 * Mounts the notice reminder popup under fake timers on a simulated platform and checks when it
 * appears and what its buttons do. Each case sets the notice state first and only then opens the
 * page, because the popup looks at that state once its opening delay has passed. The outcome is
 * read from the store flag noticeSettingPopupShow, from the snooze end kept in storage under
 * NoticeSettingTip, and from the settings sheets drawn into the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import PopupNoticeSetting from '@/components/popup-notice-setting/popup-notice-setting.vue'
import { clueChannelId } from '@/config/aliPush'
import { showToast } from '@/platform/feedback'
import { resetNoticeSwitches, setNoticeAuthorization, setNoticeSwitch } from '@/platform/native/push'
import { getStorageSync } from '@/platform/storage'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'
import { createAppStore, setActiveStore, type AppStore } from '@/store'

// The factory replaces the whole module, so an export used by the code under test has to be listed
// here.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const TWO_HOURS = 7200000
let store: AppStore

/**
 * Returns with the popup's delayed check already done: it moves the fake clock 1000 ms and lets
 * Vue redraw. That second counts in the snooze arithmetic of the cases.
 */
async function openPage(platform: Platform) {
  setSimulatedPlatform(platform)
  const Page = defineComponent({ render: () => h('div', { class: 'page' }, [h(PopupNoticeSetting)]) })
  const page = mount(Page, { global: { plugins: [store] } })
  await vi.advanceTimersByTimeAsync(1000)
  await nextTick()
  return page
}

function button(page: ReturnType<typeof mount>, text: string) {
  const found = page.findAll('button').find((node) => node.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

beforeEach(() => {
  // Faking the clock also freezes Date, so Date.now() + TWO_HOURS can be compared exactly.
  vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') })
  store = createAppStore()
  setActiveStore(store)
  resetNoticeSwitches()
  vi.mocked(showToast).mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  setActiveStore()
  setSimulatedPlatform()
  // The settings sheets are looked up through document, outside the mounted wrapper, so what is
  // left of them is removed here.
  document.body.innerHTML = ''
})

describe('popup-notice-setting', () => {
  it('shows 1000 ms after its page opens while notices are off, and "暂不开启" snoozes it for two hours', async () => {
    setNoticeSwitch(false)
    const page = await openPage('android')
    expect(store.state.noticeSettingPopupShow).toBe(true)
    expect(page.find('img').attributes('src')).toMatch(/\/appassets\/qarlu2\.0\/img_notification_setting\.png$/)

    await button(page, '暂不开启').trigger('click')
    expect(store.state.noticeSettingPopupShow).toBe(false)
    // Advancing by 0 lets pending work finish without moving the clock, so Date.now() below is
    // still the moment of the tap.
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('NoticeSettingTip')).toBe(Date.now() + TWO_HOURS)

    // With the tap at T the snooze ends at T + 7200000. Skipping 7198000 and the 1000 of openPage
    // puts this check at T + 7199000, still inside. The next round adds 1000 + 1000 and checks at
    // T + 7201000, just past the end.
    await vi.advanceTimersByTimeAsync(TWO_HOURS - 2000)
    await openPage('android')
    expect(store.state.noticeSettingPopupShow).toBe(false)

    await vi.advanceTimersByTimeAsync(1000)
    await openPage('android')
    expect(store.state.noticeSettingPopupShow).toBe(true)
  })

  it('does not check before 1000 ms, nor at all when its page goes first', async () => {
    setNoticeSwitch(false)
    setSimulatedPlatform('android')
    const page = mount(PopupNoticeSetting, { global: { plugins: [store] } })
    await vi.advanceTimersByTimeAsync(999)
    expect(store.state.noticeSettingPopupShow).toBe(false)
    page.unmount()
    // 999 + 10 = 1009 ms crosses the 1000 ms mark, so the flag stays false only if unmounting
    // dropped the pending check.
    await vi.advanceTimersByTimeAsync(10)
    expect(store.state.noticeSettingPopupShow).toBe(false)
  })

  it('Android, notices on for the app but the lead channel off: "去开启" opens the channel\'s settings and snoozes', async () => {
    // The second argument limits the switch to one channel; the app-wide switch stays on.
    setNoticeSwitch(false, clueChannelId)
    const page = await openPage('android')
    expect(store.state.noticeSettingPopupShow).toBe(true)
    await button(page, '去开启').trigger('click')
    expect(store.state.noticeSettingPopupShow).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('NoticeSettingTip')).toBe(Date.now() + TWO_HOURS)
    // Under fake timers vi.waitFor advances the clock while it polls, so the snooze end has to be
    // compared before this line.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="notice-settings"] input[type=checkbox]')).toHaveLength(1))
  })

  it('Android, notices off for the app: "去开启" opens the app\'s notification settings', async () => {
    setNoticeSwitch(false)
    const page = await openPage('android')
    await button(page, '去开启').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="notice-settings"]')?.textContent).toContain('允许通知'))
  })

  // The arrange step is a function so that it runs inside the case, after beforeEach has reset the
  // switches and before the page opens.
  it.each<[string, Platform, () => void, boolean]>([
    ['Android with notices on', 'android', () => undefined, false],
    ['iOS never asked', 'ios', () => setNoticeAuthorization('not determined'), false],
    ['iOS with notices allowed', 'ios', () => setNoticeAuthorization('authorized'), false],
    ['iOS with notices denied', 'ios', () => setNoticeAuthorization('denied'), true],
    ['a system that cannot tell', 'web', () => undefined, true],
  ])('%s: shown %s', async (_case, platform, arrange, shown) => {
    arrange()
    await openPage(platform)
    expect(store.state.noticeSettingPopupShow).toBe(shown)
  })

  it('iOS: denied opens the app settings; allowed in the meantime toasts "通知已开启"', async () => {
    setNoticeAuthorization('denied')
    let page = await openPage('ios')
    await button(page, '去开启').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="app-settings"]')).not.toBeNull())
    expect(store.state.noticeSettingPopupShow).toBe(false)

    // Moves the date past the two hours without firing timers, so a snooze from the first tap
    // cannot hide the second popup.
    vi.setSystemTime(Date.now() + TWO_HOURS + 1)
    page = await openPage('ios')
    expect(store.state.noticeSettingPopupShow).toBe(true)
    // Changed while the popup is already showing: the tap has to read the authorization afresh
    // instead of relying on the earlier check.
    setNoticeAuthorization('authorized')
    await button(page, '去开启').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '通知已开启', icon: 'none' })
    expect(store.state.noticeSettingPopupShow).toBe(false)
  })

  it('a tap on the mask neither closes it nor snoozes it', async () => {
    setNoticeSwitch(false)
    const page = await openPage('android')
    await page.find('.van-overlay').trigger('click')
    expect(store.state.noticeSettingPopupShow).toBe(true)
    expect(getStorageSync('NoticeSettingTip')).toBeUndefined()
  })
})
