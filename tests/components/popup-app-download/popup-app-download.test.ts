/*
 * Checks how the download popup turns the promoted app in the store's system settings into texts,
 * buttons and opening calls. Each test commits a setting, mounts the popup, taps its buttons and
 * inspects the mocked openApp and openMiniProgram. The kind of app, open_type, decides both the
 * number of buttons and which of the two functions is called.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import PopupAppDownload from '@/components/popup-app-download/popup-app-download.vue'
import { openApp, openMiniProgram } from '@/config/utils'
import type { PromotedApp } from '@/types/sys-config'
import { downloadConfig } from '@mock/fixtures/sys-config'
import { useHarness } from '../../harness'

vi.mock('@/config/utils', () => ({ openApp: vi.fn(), openMiniProgram: vi.fn() }))

const h = useHarness()

const promoted = downloadConfig.trelk_app as PromotedApp

// Clears recorded calls between tests; otherwise the not.toHaveBeenCalled checks would see taps
// from an earlier case.
beforeEach(() => {
  vi.clearAllMocks()
})

function mountPopup(trelkApp: PromotedApp | '') {
  // The setting is committed before mounting, so the popup finds it at its first render.
  h.store.commit('setSysConfigInfo', { trelk_app: trelkApp })
  return mount(PopupAppDownload, { global: { plugins: [h.store] } })
}

type Popup = ReturnType<typeof mountPopup>

const buttons = (popup: Popup) => popup.findAll('.popup-app-download__button')
const tapAll = async (popup: Popup) => {
  for (const button of buttons(popup)) await button.trigger('click')
}

describe('popup-app-download', () => {
  it('an app offers download and open, and both go through the same opening', async () => {
    const popup = mountPopup(promoted)
    expect(popup.find('.popup-app-download__logo').attributes('src')).toBe(promoted.icon)
    expect(popup.find('.popup-app-download__title').text()).toBe('Orvanta 业主版')
    expect(popup.find('.popup-app-download__remark').text()).toBe('找装修服务，看真实案例')
    expect(buttons(popup).map((button) => button.text())).toEqual(['未下载，立即下载APP', '已安装，打开APP'])
    await tapAll(popup)
    // Two equal entries, one per button: download and open differ in label alone and pass the same
    // package and address.
    expect(vi.mocked(openApp).mock.calls).toEqual([
      [{ package: 'com.orvanta.owner.demo', appUrl: 'https://demo.orvanta.invalid/download/owner' }],
      [{ package: 'com.orvanta.owner.demo', appUrl: 'https://demo.orvanta.invalid/download/owner' }],
    ])
  })

  it('a mini program offers one button that launches it by its account id', async () => {
    const popup = mountPopup({ ...promoted, open_type: '2' })
    expect(buttons(popup).map((button) => button.text())).toEqual(['立即打开APP'])
    await tapAll(popup)
    expect(openMiniProgram).toHaveBeenCalledWith({ miniId: 'gh_demo_owner', path: '' })
    expect(openApp).not.toHaveBeenCalled()
  })

  // An empty setting and an unhandled open_type such as 3 end alike: the single button is still
  // drawn, but tapping it calls neither opener.
  it.each<[string, PromotedApp | '']>([
    ['no promoted app', ''],
    ['another kind', { ...promoted, open_type: 3 }],
  ])('%s: one button that does nothing', async (_case, trelkApp) => {
    const popup = mountPopup(trelkApp)
    expect(buttons(popup).map((button) => button.text())).toEqual(['立即打开APP'])
    await tapAll(popup)
    expect(openApp).not.toHaveBeenCalled()
    expect(openMiniProgram).not.toHaveBeenCalled()
  })
})
