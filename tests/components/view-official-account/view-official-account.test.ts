/*
 * Checks when the follow banner is visible, from the store's wechat_bind flag and the user's own
 * closing of it. Store changes are made through commits, both before mounting and while the banner
 * is on screen.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ViewOfficialAccount from '@/components/view-official-account/view-official-account.vue'
import { openMiniProgram } from '@/config/utils'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'

vi.mock('@/config/utils', () => ({ openMiniProgram: vi.fn() }))

const h = useHarness()

beforeEach(() => {
  vi.clearAllMocks()
})

/** Mounted, and drawn once its mount hook decided. */
async function mountBanner() {
  const wrapper = mount(ViewOfficialAccount, { global: { plugins: [h.store] } })
  // The decision falls in the mount hook, after the first render, so the DOM shows it one tick
  // later.
  await wrapper.vm.$nextTick()
  return wrapper
}

const banner = (wrapper: Awaited<ReturnType<typeof mountBanner>>) => wrapper.find('.view-official-account')

describe('view-official-account', () => {
  it.each([
    { who: 'a follower', wechatBind: 1, shown: false },
    { who: 'a user whose bind flag is the text "1"', wechatBind: '1', shown: true },
    { who: 'a user who does not follow', wechatBind: 0, shown: true },
  ])('$who sees the banner: $shown', async ({ wechatBind, shown }) => {
    signInAs(h.store, providerUser)
    h.store.commit('setUserInfo', { wechat_bind: wechatBind })
    expect(banner(await mountBanner()).exists()).toBe(shown)
  })

  it('a signed-out user sees it until closing it; following keeps it', async () => {
    const wrapper = await mountBanner()
    expect(banner(wrapper).find('.view-official-account__text').text()).toBe('通过微信接收最新业主预约信息')
    await wrapper.find('.view-official-account__follow').trigger('click')
    // Signed out, the uid in the path stays empty, but the mini program is opened all the same.
    expect(vi.mocked(openMiniProgram).mock.calls[0][0]?.path).toBe('pages/index/index?type=qarlu&module=oa&uid=&city=')
    expect(banner(wrapper).exists()).toBe(true)
    await wrapper.find('.view-official-account__close').trigger('click')
    expect(banner(wrapper).exists()).toBe(false)
  })

  it('goes at once when the user record shows the follow', async () => {
    signInAs(h.store, providerUser)
    h.store.commit('setUserInfo', { wechat_bind: 0 })
    const wrapper = await mountBanner()
    expect(banner(wrapper).exists()).toBe(true)
    // Nothing is remounted here: the commit alone has to hide the banner.
    h.store.commit('setUserInfo', { wechat_bind: 1 })
    await wrapper.vm.$nextTick()
    expect(banner(wrapper).exists()).toBe(false)
  })
})
