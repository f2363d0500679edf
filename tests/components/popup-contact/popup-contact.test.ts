/*
 * Tests the contact card in two layers. contactUi is called directly to check which texts and
 * guide button follow from contact type, ownership, provider status and data. The component is
 * then mounted inside a small host that holds the entry it points at, and the fake clock is moved
 * first past the measuring delay, then past the delay before the entry is lit. Navigation and
 * window size are mocked, so positions and page jumps can be compared exactly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PopupContact, { MEASURE_DELAY_MS, TARGET_SHOW_DELAY_MS } from '@/components/popup-contact/popup-contact.vue'
import { contactUi } from '@/components/popup-contact/contact-ui'
import { onPageJump } from '@/config/navigation'
import type { WorksFacInfo } from '@/types/works'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))
// A fixed 375 x 812 window makes the card 250 x 110, on which the pixel positions expected below
// depend.
vi.mock('@/platform/system-info', () => ({ getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }) }))

/**
 * Named h$ because h is already Vue's function for building nodes.
 */
const h$ = useHarness()

/**
 * Logo and title are empty by default so that the default_ fields must step in; telephone has a
 * value and wechat has none, which gives both contact states without overrides.
 */
const provider = (fields: Partial<WorksFacInfo> = {}): WorksFacInfo => ({
  id: 601,
  user_id: 2001,
  logo: '',
  default_logo: 'logo.png',
  title: '',
  default_title: '匠心全屋整装',
  is_show_phone: 1,
  telephone: '13900000601',
  wechat: '',
  ...fields,
})

describe('contact card texts', () => {
  const tip = (text: string, type: string, name: string) => ({ hidden: false, text, btn: { type, name } })
  const hidden = { hidden: true, text: '', btn: { type: '', name: '' } }
  const ownerSide = tip('当前是商户端\n请前往业主端查看', 'yz-client', '知道了')

  // Contacts being off outranks a stored value: the last row has wechat 'jx' and still reports the
  // function as not opened. A telephone of one space counts as no value, and 0 and '0' both mean
  // off. Viewers of another's card get a guide only when there is a value to use; owners get one
  // in each case.
  it.each([
    ['own, provider, contacts on, no value', 'wechat', true, true, provider(), { isContact: false, text: '您未留微信' }, tip('完善信息展示此功能', 'perfect-store', '立即完善')],
    ['own, provider, contacts on, a value', 'tel', true, true, provider(), { isContact: true, value: '13900000601', btnName: '立即拨打', color: '#464ED5' }, ownerSide],
    ['own, provider, contacts off', 'wechat', true, true, provider({ is_show_phone: '0' }), { isContact: false, text: '您还未开通微信预约功能' }, tip('升级店铺开通微信功能', 'upgrade-store', '升级店铺')],
    ['own, not a provider', 'tel', true, false, provider(), { isContact: false, text: '您还未开通电话预约功能' }, tip('升级店铺开通电话功能', 'upgrade-store', '升级店铺')],
    ["another's, contacts on, no value", 'tel', false, true, provider({ telephone: ' ' }), { isContact: false, text: '该商户未留电话' }, hidden],
    ["another's, contacts on, a value", 'wechat', false, false, provider({ wechat: 'jx' }), { isContact: true, value: 'jx', btnName: '复制并添加', color: '#0ABC94' }, ownerSide],
    ["another's, contacts off", 'wechat', false, true, provider({ is_show_phone: 0, wechat: 'jx' }), { isContact: false, text: '该商户未开通微信预约功能' }, hidden],
  ] as const)('%s (%s)', (_case, type, isOwn, isProvider, data, popup, expectedTip) => {
    const ui = contactUi({ type, data, isOwn, isProvider })
    // Compares only the popup fields listed in the row, while the guide has to match completely.
    expect(ui.popup).toMatchObject({ logo: 'logo.png', name: '匠心全屋整装', ...popup })
    expect(ui.tip).toEqual(expectedTip)
  })

  it('leaves avatar and name empty for a provider without them', () => {
    expect(contactUi({ type: 'tel', data: {}, isOwn: false, isProvider: false }).popup).toMatchObject({ logo: '', name: '' })
  })
})

describe('popup-contact', () => {
  beforeEach(() => {
    vi.mocked(onPageJump).mockReset()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  /** A host holding the toolbar's phone entry of work 1024 at the foot of the window, and the card. */
  function mountCard(data: WorksFacInfo, entryRect: Partial<DOMRect> | null = { left: 250, top: 740, right: 290, bottom: 790, width: 40, height: 50 }) {
    // The host's name and the card's parentView are the same name in two spellings, and the
    // entry's class equals el; the card depends on these to find its target. The host passes the
    // card's close event on, so that tests can read it from the outer wrapper.
    const Host = defineComponent({
      name: 'ViewCaseToolbar',
      render() {
        return h('div', [
          entryRect ? h('div', { class: 'itel1024' }) : null,
          h(PopupContact, { show: true, type: 'tel', el: 'itel1024', parentView: 'view-case-toolbar', data, onClose: () => this.$emit('close') }),
        ])
      },
    })
    // Patches the prototype, so each HTMLElement reports this rectangle, whatever its real place;
    // tests can rely on it for the entry but not for telling elements apart.
    if (entryRect) vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(entryRect as DOMRect)
    // The host is attached to the document, so each test unmounts it at the end; a leftover
    // itel1024 element could otherwise be found by the next card.
    return mount(Host, { global: { plugins: [h$.store] }, attachTo: document.body })
  }

  async function advance(ms: number) {
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }

  it('finds the entry in its host, points at it from above and lights it 200 ms later', async () => {
    const wrapper = mountCard(provider({ title: '匠心' }))
    expect(wrapper.find('.popup-contact__card').exists()).toBe(false)
    await advance(MEASURE_DELAY_MS)
    const card = wrapper.find<HTMLElement>('.popup-contact__card')
    // The entry spans 250 to 290 and starts at 740, so the card stands at 740 - 110 - 20 = 610 and
    // 290 - 250 = 40.
    expect(card.element.style.top).toBe('610px')
    expect(card.element.style.left).toBe('40px')
    expect(card.find('.popup-contact__name').text()).toBe('匠心')
    expect(card.find('.popup-contact__value').text()).toBe('13900000601')
    expect(wrapper.find('.popup-contact__guide--above .popup-contact__tip').text()).toBe('当前是商户端\n请前往业主端查看')
    expect(wrapper.find('.popup-contact__target').exists()).toBe(false)
    await advance(TARGET_SHOW_DELAY_MS)
    expect(wrapper.find('.popup-contact__target').text()).toBe('电话')
    wrapper.unmount()
  })

  it('keeps the card open on its contact button and asks to close on a tap beside it', async () => {
    const wrapper = mountCard(provider())
    await advance(MEASURE_DELAY_MS)
    await wrapper.find('.popup-contact__button').trigger('click')
    // Clicks bubble up to the surrounding layer, so the missing close event also shows that the
    // button's tap is not taken for a tap beside the card.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('.popup-contact').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  // The first two rows give the card the signed-in user's id, which makes it their own: contacts
  // off leads to upgrade-store, an empty telephone to perfect-store. The third has a usable
  // number, so its guide has no page to open and just closes the card.
  it.each([
    ['upgrade-store', provider({ user_id: providerUser.profile.id, is_show_phone: 0 }), '/pages/personal/provider-registration'],
    ['perfect-store', provider({ user_id: providerUser.profile.id, telephone: '' }), '/pages/personal/perfect-store'],
    ['yz-client', provider(), undefined],
  ])('guide button %s opens its page behind the login gate and closes the card', async (_type, data, page) => {
    signInAs(h$.store, providerUser)
    const wrapper = mountCard(data)
    await advance(MEASURE_DELAY_MS)
    await wrapper.find('.popup-contact__guide-button').trigger('click')
    // Compares the whole call list, so a second jump would fail, and so would a jump in the row
    // without a page.
    expect(vi.mocked(onPageJump).mock.calls).toEqual(page ? [[page, {}, true]] : [])
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('shows nothing but the dimmed layer when the entry cannot be found', async () => {
    const wrapper = mountCard(provider(), null)
    // Covers both delays in one step, so neither the card nor the lit entry can still be waiting
    // for its timer when their absence is checked.
    await advance(MEASURE_DELAY_MS + TARGET_SHOW_DELAY_MS)
    expect(wrapper.find('.popup-contact__card').exists()).toBe(false)
    expect(wrapper.find('.popup-contact__target').exists()).toBe(false)
    await wrapper.find('.popup-contact').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })
})
