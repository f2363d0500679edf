/*
 * Checks the general prompt popup through its props and events: which parts it draws, how it lays
 * out its buttons, and what it hands back on a tap. Style props are checked in their converted
 * form and rich text after its cleaning. The popup is mounted alone, except where a parent is
 * needed to see whether a click bubbles.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import PopupPrompt from '@/components/popup-prompt/popup-prompt.vue'
import { networkImage } from '@/app/global-mixin'
import type { PromptAction } from '@/components/popup-prompt/types'

function mountPrompt(props: Record<string, unknown> = {}) {
  return mount(PopupPrompt, { props })
}

/**
 * One and two buttons are the two cases between which the default alignment differs.
 */
const ONE: PromptAction[] = [{ type: 'cancel', title: '好的' }]
const TWO: PromptAction[] = [{ type: 'back', title: '放弃' }, { type: 'check-clue', title: '查看' }]

function buttonRow(wrapper: ReturnType<typeof mountPrompt>) {
  return wrapper.get('.popup-prompt__buttons')
}

describe('popup-prompt', () => {
  it.each([
    [ONE, '', 'center'],
    [TWO, '', 'space-between'],
    [TWO, 'center', 'center'],
  ])('aligns the button row (%#)', (actions, buttonBoxJustifyContent, expected) => {
    // An empty alignment leaves the choice to the number of buttons: one is centred, two are
    // spread apart. The third row shows that a value given by the host wins over that count.
    const wrapper = mountPrompt({ actions, buttonBoxJustifyContent })
    expect((buttonRow(wrapper).element as HTMLElement).style.justifyContent).toBe(expected)
  })

  it('draws no icon, no tip, no close icon when told so, and keeps the title line when the title is empty', () => {
    const wrapper = mountPrompt({ icon: '', tipText: '', title: '', showClose: false })
    expect(wrapper.find('.popup-prompt__icon').exists()).toBe(false)
    expect(wrapper.find('.popup-prompt__tip').exists()).toBe(false)
    expect(wrapper.find('.popup-prompt__close').exists()).toBe(false)
    // Unlike icon and tip, an empty title keeps its element.
    expect(wrapper.find('.popup-prompt__title').exists()).toBe(true)
  })

  it('resolves the icon on the image host and shows the close icon by default', () => {
    const wrapper = mountPrompt({ icon: 'ic_dialog_tip.png' })
    // The expected address comes from the same helper, so the test holds whatever image host is
    // configured.
    expect(wrapper.get('.popup-prompt__icon').attributes('src')).toBe(networkImage('ic_dialog_tip.png'))
    expect(wrapper.get('.popup-prompt__close').attributes('src')).toBe('/static/image/ic_close_w.png')
  })

  it('renders message and tip as sanitized rich text', () => {
    // The message mixes markup that must survive (line break, coloured span) with an event handler
    // and a script that must not.
    const wrapper = mountPrompt({
      message: '第一行<br/>第二行<span style="color:#00C6D9">1</span><img src="x" onerror="alert(1)"><script>alert(2)</script>',
      tipText: '<b>提示</b>',
    })
    const message = wrapper.get('.popup-prompt__message')
    expect(message.findAll('br')).toHaveLength(1)
    expect(message.get('span').attributes('style')).toContain('color')
    expect(message.html()).not.toContain('onerror')
    expect(message.find('script').exists()).toBe(false)
    expect(wrapper.get('.popup-prompt__tip').get('b').text()).toBe('提示')
  })

  it('hands back the ident, the tapped type and the very extra it was given', async () => {
    const extra = { id: 12, type: '3' }
    const wrapper = mountPrompt({ ident: 'works', actions: TWO, extra })
    // Index 1 is the second entry of TWO, hence the type check-clue expected below. The close icon
    // is tapped in the same mount to show that both events carry the same extra.
    await wrapper.findAll('.popup-prompt__button')[1].trigger('click')
    await wrapper.get('.popup-prompt__close').trigger('click')
    const action = wrapper.emitted('action')?.[0]?.[0] as { extra: unknown }
    // This compares by content only. Identity is checked separately, because a copy with equal
    // fields would pass here.
    expect(action).toEqual({ ident: 'works', type: 'check-clue', extra })
    // The test kit records the emitted record through the component's reactive props.
    expect(toRaw(action.extra)).toBe(extra)
    // The cancel event carries the ident and the extra but no action type, as no button was
    // tapped.
    expect(wrapper.emitted('cancel')).toEqual([[{ ident: 'works', extra }]])
  })

  it('a tap on a button goes no further than the button', async () => {
    // A parent with its own click handler makes bubbling visible: taps would become 1 if the
    // button let the click through.
    const wrapper = mount({
      components: { PopupPrompt },
      data: () => ({ taps: 0, actions: ONE }),
      template: '<div @click="taps++"><popup-prompt :actions="actions" /></div>',
    })
    await wrapper.get('.popup-prompt__button').trigger('click')
    expect(wrapper.vm.taps).toBe(0)
  })

  it('scales rpx lengths in the styles it is handed, and draws the pictures behind card and button', () => {
    const wrapper = mountPrompt({
      customStyle: 'width:670rpx;height:665rpx;',
      backgroundImage: '/static/appimage/img_dialog_signed.png',
      buttonBoxFixedBottom: true,
      actions: [{ type: 'back', title: '', customStyle: 'width:264rpx;', backgroundImage: '/static/appimage/img_dialog_signed_btn.png' }],
    })
    const card = wrapper.get('.popup-prompt__card').element as HTMLElement
    // The number stays as it was and only the unit is replaced: 670rpx becomes 670 times the --rpx
    // variable, so the browser does the scaling.
    expect(card.style.width).toBe('calc(670 * var(--rpx))')
    expect(wrapper.get('.popup-prompt__background').attributes('src')).toBe('/static/appimage/img_dialog_signed.png')
    expect(buttonRow(wrapper).classes()).toContain('popup-prompt__buttons--fixed')
    const button = wrapper.get('.popup-prompt__button')
    // The style of a single action goes through the same conversion as the style of the card.
    expect((button.element as HTMLElement).style.width).toBe('calc(264 * var(--rpx))')
    expect(button.get('img').attributes('src')).toBe('/static/appimage/img_dialog_signed_btn.png')
  })

  it('takes a style record as well as a style text', () => {
    // The record uses camelCase keys, where the style text above uses CSS syntax. Its rpx value
    // must be converted all the same.
    const wrapper = mountPrompt({ customStyle: { width: '500rpx', backgroundColor: '#000000' } })
    const card = wrapper.get('.popup-prompt__card').element as HTMLElement
    expect(card.style.width).toBe('calc(500 * var(--rpx))')
  })
})
