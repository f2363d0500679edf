/*
 * Checks the configuration buildSheet produces for the carrier's one-click login page. The result
 * depends on the simulated platform, the window size and the active store, so each is set before
 * the sheet is built. Android and iOS get groups of settings whose field names and values partly
 * differ; web and HarmonyOS get nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildSheet } from '@/config/one-click-sheet'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'
import { createAppStore, setActiveStore } from '@/store'
import type { PnsGroup } from '@/platform/native/one-click-login-page'

function groups(platform: Platform) {
  // The platform has to be set first because buildSheet picks its fields by it at call time.
  setSimulatedPlatform(platform)
  return (buildSheet().uiConfig ?? {}) as Record<string, PnsGroup>
}

describe('buildSheet', () => {
  beforeEach(() => {
    // The expected positions rest on this size: the iOS dialog's y of 412 is 812 - 400, and the
    // alert width of 335 is 375 - 40.
    Object.assign(window, { innerWidth: 375, innerHeight: 812 })
    setActiveStore(createAppStore())
  })
  afterEach(() => {
    setSimulatedPlatform()
    setActiveStore()
  })

  it.each(['web', 'harmonyos'] as Platform[])('gives %s an empty configuration', (platform) => {
    setSimulatedPlatform(platform)
    expect(buildSheet()).toEqual({})
  })

  // Values are texts, not numbers. The same offset sits under offsetY on Android and y on iOS, as
  // with the slogan's 32.
  it.each([
    ['android', 'setSloganUi', 'offsetY', '32'],
    ['android', 'setNumberUi', 'offsetY', '64'],
    ['android', 'setLoginBtnUi', 'offsetY', '112'],
    ['android', 'setSwitchUi', 'offsetY', '180'],
    ['ios', 'setSloganUi', 'y', '32'],
    ['ios', 'setSwitchUi', 'y', '180'],
    ['android', 'setNavUi', 'returnImgX', '316'],
    ['ios', 'setNavUi', 'returnImgX', '330'],
    ['ios', 'setDialogTheme', 'y', '412'],
    ['ios', 'setDialogTheme', 'x', '0'],
    ['android', 'setDialogTheme', 'width', '375'],
    ['android', 'setPrivacyAlertContentUi', 'width', '335'],
    ['ios', 'setPrivacyAlertConfirmUi', 'width', '335'],
    ['ios', 'setPrivacyAlertConfirmUi', 'top', '130'],
    ['android', 'setPrivacyAlertConfirmUi', 'top', ''],
    ['ios', 'setPrivacyAlertContentUi', 'top', '60'],
  ] as [Platform, string, string, string][])('%s %s.%s is %s', (platform, group, field, value) => {
    expect(groups(platform)[group][field]).toBe(value)
  })

  it('places the consent alert 250 high at the bottom of the screen, as a number', () => {
    // 812 - 250 = 562, compared as a number, unlike the text values in the table above.
    expect(groups('android').setPrivacyAlertUi.top).toBe(812 - 250)
    expect(groups('ios').setPrivacyAlertUi.radius).toEqual(['15', '0', '0', '15'])
  })

  it('leaves the consent box unticked unless the store says otherwise', () => {
    expect(groups('android').setCheckBoxUi.defaultChecked).toBe('false')
    const store = createAppStore()
    store.commit('setDefaultChecked', true)
    // buildSheet reads the active store, so the commit shows only once this store is made active
    // and the sheet is built again.
    setActiveStore(store)
    expect(groups('android').setCheckBoxUi.defaultChecked).toBe('true')
    expect(groups('ios').setCheckBoxUi).not.toHaveProperty('height')
  })

  it('links the user agreement page and the privacy policy', () => {
    const sheet = groups('android')
    // Only the path and query are pinned, leaving the host free to vary.
    expect(sheet.setAppPrivacyOne).toEqual({ title: '用户协议', url: expect.stringContaining('/agree/agree.html?type=member_agree&software=105') })
    expect(sheet.setAppPrivacyTwo.title).toBe('隐私政策')
  })
})
