import { describe, expect, it, vi } from 'vitest'
import ViewCaseEnded from '@/components/view-case-ended/view-case-ended.vue'
import ViewShare from '@/components/view-share/view-share.vue'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'
import { aWork, mountWithStore } from '../works-kit'

vi.mock('@/platform/system-info', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/system-info')>()),
  getSystemInfoSync: () => ({ windowWidth: 390, windowHeight: 844 }),
}))

const h = useHarness()

const ownWork = () => aWork({ type: '4', facinfo: { user_id: providerUser.profile.id, logo: '', default_logo: 'd.png', title: '', default_title: '李师傅' } })
const labels = (wrapper: ReturnType<typeof mountWithStore>) => wrapper.findAll('.view-case-ended__label').map((label) => label.text())

describe('view-case-ended', () => {
  it('offers the owner the own-work entries and falls back to the default logo and name', () => {
    signInAs(h.store, providerUser)
    const overlay = mountWithStore(ViewCaseEnded, { data: ownWork() }, h.store)
    expect(labels(overlay)).toEqual(['业主端查看', '红包推广', '同城置顶', '分享好友'])
    expect(overlay.find('.view-case-ended__logo').attributes('src')).toBe('d.png')
    expect(overlay.find('.view-case-ended__name').text()).toBe('李师傅')
    expect((overlay.element as HTMLElement).style.width).toBe('390px')
    expect((overlay.element as HTMLElement).style.height).toBe('844px')
  })

  it('offers help to everybody else, and follows signing out at once', async () => {
    const other = mountWithStore(ViewCaseEnded, { data: aWork({ type: '4' }) }, h.store)
    expect(labels(other).slice(1, 3)).toEqual(['帮TA推广', '帮TA置顶'])
    signInAs(h.store, providerUser)
    const own = mountWithStore(ViewCaseEnded, { data: ownWork() }, h.store)
    h.store.commit('emptyUserInfo')
    await own.vm.$nextTick()
    expect(labels(own).slice(1, 3)).toEqual(['帮TA推广', '帮TA置顶'])
  })

  it('hands every choice to the page with the work, the share as "share-session" without the wrapper payload', async () => {
    signInAs(h.store, providerUser)
    const work = ownWork()
    const overlay = mountWithStore(ViewCaseEnded, { data: work }, h.store)
    for (const selector of ['provider', 'replay', 'owner-side', 'promotion', 'top']) await overlay.find(`.view-case-ended__${selector}`).trigger('click')
    overlay.findComponent(ViewShare).vm.$emit('share', { type: 'AppShare' })
    const actions = overlay.emitted('action')!.map(([action]) => action)
    expect(actions).toEqual(['check-provider', 'replay', 'yz-client', 'promotion', 'top', 'share-session'].map((type) => ({ type, data: work })))
  })
})
