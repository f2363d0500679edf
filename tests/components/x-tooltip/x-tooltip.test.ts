/*
 * Checks the tooltip in two parts: `tooltipLayout` as a plain calculation on given box sizes, and
 * the mounted component with its delay, taps, slot and unmounting. The component part replaces
 * element measuring and the clock, so that positions and the delay of about 200 ms can be checked
 * exactly. Both parts use an anchor of 100 by 40 and a bubble of 60 by 20.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import XTooltip from '@/components/x-tooltip/x-tooltip.vue'
import { tooltipLayout } from '@/components/x-tooltip/layout'

const boxes = { anchorWidth: 100, anchorHeight: 40, bubbleWidth: 60, bubbleHeight: 20 }

describe('tooltip layout', () => {
  it.each([
    ['top', { left: 20, bottom: 48 }, { left: 30 }],
    ['top-end', { right: 0, bottom: 48 }, { right: 8 }],
    ['bottom-start', { left: 15, top: 46 }, { left: 15 }],
    ['bottom-end', { right: 0, top: 42 }, { right: 8 }],
    ['right', { left: 108, top: 10 }, { top: 4 }],
    ['left-end', { right: 108, bottom: 0 }, { bottom: 8 }],
    ['middle', {}, {}],
  ])('%s places the bubble and its arrow', (placement, tooltip, arrow) => {
    // For "top" the bubble is centred at (100 - 60) / 2 = 20 and sits 40 + 8 = 48 above the
    // anchor's lower edge, with the arrow at half the bubble, 60 / 2 = 30. An unknown placement
    // gives two empty objects.
    expect(tooltipLayout(placement, boxes, 15)).toEqual({ tooltip, arrow })
  })

  it('reads the left offset only for "bottom-start"', () => {
    expect(tooltipLayout('top-start', boxes, 15).tooltip).toEqual({ left: 0, bottom: 48 })
    expect(tooltipLayout('bottom-start', boxes, 15).tooltip.left).toBe(15)
  })

  it.each(['top', 'bottom'])('lets a bubble wider than its anchor overhang both sides equally (%s)', (placement) => {
    const wide = { ...boxes, bubbleWidth: 160 }
    // (100 - 160) / 2 = -30: the negative offset is kept, not cut off at 0, so 30 px hang over on
    // each side.
    expect(tooltipLayout(placement, wide).tooltip.left).toBe(-30)
  })
})

describe('x-tooltip', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The test DOM does no layout, so sizes are supplied here. A `function` is needed instead of
    // an arrow, because `this` tells the bubble from the anchor.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const bubble = this.classList.contains('x-tooltip__bubble')
      return { width: bubble ? 60 : 100, height: bubble ? 20 : 40 } as DOMRect
    })
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  function mountTooltip(props: Record<string, unknown>) {
    return mount(XTooltip, { props, slots: { default: '<button class="anchor">我的主页</button>' } })
  }

  const bubble = (wrapper: { find: (selector: string) => DOMWrapper<Element> }) => wrapper.find('[data-testid="tooltip-bubble"]')

  it('follows `show` about 200 ms later, keeping the hidden bubble in place, and hides it without the shake', async () => {
    const wrapper = mountTooltip({ show: false, content: '主页未完善', placement: 'top-end' })
    // The bubble is in the DOM even while hidden; visibility is carried by the `--show` class
    // alone.
    expect(bubble(wrapper).text()).toBe('主页未完善')

    await wrapper.setProps({ show: true })
    await vi.advanceTimersByTimeAsync(150)
    expect(bubble(wrapper).classes()).not.toContain('x-tooltip__bubble--show')
    // 150 + 60 = 210 ms, just past the delay.
    await vi.advanceTimersByTimeAsync(60)
    expect(bubble(wrapper).classes()).toContain('x-tooltip__bubble--show')
    expect(bubble(wrapper).attributes('style')).toContain('right: 0px')
    expect(bubble(wrapper).attributes('style')).toContain('bottom: 48px')

    await wrapper.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(210)
    expect(bubble(wrapper).exists()).toBe(true)
    expect(bubble(wrapper).classes()).not.toContain('x-tooltip__bubble--show')
  })

  it('opens on a tap of the anchor without passing the tap on', async () => {
    const outer = vi.fn()
    const wrapper = mount(
      { components: { XTooltip }, template: '<div @click="outer"><x-tooltip content="店铺未完善" placement="bottom"><i class="anchor" /></x-tooltip></div>', methods: { outer } },
    )
    await wrapper.find('.anchor').trigger('click')
    // No timer has been advanced: a tap opens the bubble at once, unlike a change of `show`.
    expect(wrapper.find('.x-tooltip__bubble').classes()).toContain('x-tooltip__bubble--show')
    // A bubble below its anchor has the arrow on its top edge.
    expect(wrapper.find('.x-tooltip__arrow').classes()).toContain('x-tooltip__arrow--top')
    expect(outer).not.toHaveBeenCalled()
  })

  it('shows the content slot in place of the text', () => {
    const wrapper = mount(XTooltip, { props: { content: 'text' }, slots: { content: '<b>slot</b>' } })
    expect(bubble(wrapper).text()).toBe('slot')
  })

  it('drops a pending change when unmounted', async () => {
    const wrapper = mountTooltip({ show: true })
    const vm = wrapper.vm as unknown as { open: () => void }
    const open = vi.spyOn(vm, 'open')
    wrapper.unmount()
    // 300 ms is well beyond the delay, so a timer that survived unmounting would have fired by
    // now.
    await vi.advanceTimersByTimeAsync(300)
    expect(open).not.toHaveBeenCalled()
  })
})
