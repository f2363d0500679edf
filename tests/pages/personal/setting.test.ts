import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { constant } from '@/app/constant'
import { globalMixin } from '@/app/global-mixin'
import { dialog } from '@/components/dialog/common-dialog'
import { onPageJump } from '@/config/navigation'
import { openUrl } from '@/config/utils'
import { resetAppCache } from '@/platform/native/app-cache'
import { switchTab } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import { getStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import SettingPage from '@/pages/personal/setting.vue'
import { newUser, providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
}))
vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), openUrl: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/components/dialog/common-dialog', () => ({ dialog: { confirm: vi.fn(), alert: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper

async function openPage() {
  wrapper = mount(SettingPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
}

const rowTitles = () => wrapper.findAll('.setting__title').map((row) => row.text())
const promptButtons = () => wrapper.findAll('.popup-prompt__button')

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.mocked(dialog.confirm).mockReset()
  setSimulatedPlatform('ios')
  resetAppCache([{ name: 'images', isDirectory: true, size: 3 * 1048576 + 524288 }])
})

afterEach(() => {
  wrapper?.unmount()
  setSimulatedPlatform()
  resetAppCache()
})

describe('settings page', () => {
  it('shows the account, the measured cache and, for a provider, the password row', async () => {
    signInAs(harness.store, providerUser)
    await openPage()
    expect(rowTitles()).toEqual(['当前账号', '修改密码', '隐私', '清除缓存', '意见反馈', '账号注销'])
    expect(wrapper.find('.setting__value').text()).toBe('13800000001')
    expect(wrapper.get('[data-testid="cache-size"]').text()).toBe('3.50MB')
  })

  it('leaves the password row out for a user who is not a provider', async () => {
    harness.store.commit('setUserInfo', { ...newUser.profile, token: 'demo-token-new' })
    await openPage()
    expect(rowTitles()).not.toContain('修改密码')
  })

  it('opens the rows\' pages, with login only for feedback and cancellation', async () => {
    signInAs(harness.store, providerUser)
    await openPage()
    const rows = wrapper.findAll('.setting__row')
    for (const index of [1, 2, 4, 5]) await rows[index].trigger('click')
    expect(vi.mocked(onPageJump).mock.calls).toEqual([
      ['/pages/login/frorgot-password'],
      ['/pages/other/app-privacy'],
      ['/pages/personal/feedback', {}, true],
      ['/pages/personal/cancel-account', {}, true],
    ])
  })

  it('after a confirmed clearing shows 0B; a cancelled one keeps the size', async () => {
    signInAs(harness.store, providerUser)
    await openPage()
    vi.mocked(dialog.confirm).mockImplementationOnce(async (_t, _c, _ok, onCancel) => onCancel?.())
    await wrapper.get('[data-testid="clear-cache"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="cache-size"]').text()).toBe('3.50MB')

    vi.mocked(dialog.confirm).mockImplementationOnce(async (_t, _c, onConfirm) => onConfirm?.())
    await wrapper.get('[data-testid="clear-cache"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="cache-size"]').text()).toBe('0B')
  })

  it('"取消" in the logout prompt keeps the user signed in; "确定" signs out and lands on the home tab', async () => {
    signInAs(harness.store, providerUser)
    await openPage()
    await wrapper.get('.setting__exit').trigger('click')
    expect(wrapper.get('.popup-prompt__title').text()).toBe('退出登录')
    expect(wrapper.find('.popup-prompt__close').exists()).toBe(false)
    expect(promptButtons().map((button) => button.text())).toEqual(['确定', '取消'])

    await promptButtons()[1].trigger('click')
    expect(harness.store.getters.isUserLogin).toBe(true)
    expect(switchTab).not.toHaveBeenCalled()

    await wrapper.get('.setting__exit').trigger('click')
    await promptButtons()[0].trigger('click')
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect(getStorageSync('userInfo')).toBeFalsy()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })

  it.each([
    [{ beian_text: '', icp_text: '' }, false, false],
    [{ beian_text: '粤公网安备 44030000000001号', icp_text: '' }, true, false],
    [{ beian_text: '', icp_text: '粤ICP备00000001号-1A' }, false, true],
  ])('filing footer for %o', async (config, beian, icp) => {
    harness.store.commit('setSysConfigInfo', config)
    await openPage()
    expect(wrapper.find('[data-testid="beian"]').exists()).toBe(beian)
    expect(wrapper.find('[data-testid="icp"]').exists()).toBe(icp)
    if (icp) {
      expect(wrapper.get('[data-testid="icp"]').text()).toContain('ICP备案号：粤ICP备00000001号-1A')
      await wrapper.get('[data-testid="icp"]').trigger('click')
      expect(openUrl).toHaveBeenCalledWith({ url: constant.kProtocol_ICP })
    }
  })
})
