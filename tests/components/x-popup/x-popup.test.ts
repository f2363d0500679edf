/*
 * Checks the popup's life cycle, its ways of closing, its stacking order and how its options end
 * up as classes and styles on the rendered Vant overlay and box. The tests mount it, change its
 * show prop or click inside it, and move a fake clock past the closing animation where that
 * matters. The slotted content counts its own creations and removals, which tells content that was
 * rebuilt from content that was merely hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import XPopup from '@/components/x-popup/x-popup.vue'

/**
 * Module-level counters shared by the instances of Content, so they are set back to 0 before each
 * test.
 */
let created = 0
let unmounted = 0
const Content = defineComponent({
  created() {
    created += 1
  },
  unmounted() {
    unmounted += 1
  },
  render: () => h('p', { class: 'content' }, 'content'),
})

function mountPopup(props: Record<string, unknown> = {}) {
  return mount(XPopup, { props, slots: { default: () => h(Content) } })
}

beforeEach(() => {
  vi.useFakeTimers()
  created = 0
  unmounted = 0
})

afterEach(() => {
  vi.useRealTimers()
})

describe('x-popup', () => {
  it('renders nothing while closed, builds its content at each opening and drops it after each closing', async () => {
    const wrapper = mountPopup({ show: false, duration: 200 })
    expect(wrapper.find('.x-popup-layer').exists()).toBe(false)

    await wrapper.setProps({ show: true })
    expect(wrapper.find('.content').exists()).toBe(true)
    expect(created).toBe(1)

    await wrapper.setProps({ show: false })
    // The content stays for the closing animation, then goes with the layer.
    expect(wrapper.find('.content').exists()).toBe(true)
    // Equal to the duration given at mounting: at 200 ms the layer is gone and the content is
    // unmounted, not just hidden.
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.find('.x-popup-layer').exists()).toBe(false)
    expect(unmounted).toBe(1)

    await wrapper.setProps({ show: true })
    expect(created).toBe(2)
  })

  it('builds fresh content when reopened before the closing has ended', async () => {
    const wrapper = mountPopup({ show: true })
    await wrapper.setProps({ show: false })
    // 100 ms is inside the closing time, so the old content has not yet gone when the popup
    // reopens. It is dropped anyway: 2 created, 1 unmounted.
    await vi.advanceTimersByTimeAsync(100)
    await wrapper.setProps({ show: true })
    expect(created).toBe(2)
    expect(unmounted).toBe(1)
    // Runs well past the end of the interrupted closing, which must not remove the new content.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  it('closes itself on a mask tap and emits close', async () => {
    const wrapper = mountPopup({ show: true })
    // The show prop stays true throughout; the popup hides by its own state and emits close so
    // that the host can follow.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.content').exists()).toBe(false)
  })

  it('ignores a mask tap when closeOnClickOverlay is false, while the close icon still closes', async () => {
    const wrapper = mountPopup({ show: true, closeOnClickOverlay: false, closeable: true })
    await wrapper.find('.van-overlay').trigger('click')
    // Long enough for a closing to finish, so content still present means that none was started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('.content').exists()).toBe(true)

    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.find('.content').exists()).toBe(false)
  })

  it('emits no close when the host closes it', async () => {
    const wrapper = mountPopup({ show: true })
    await wrapper.setProps({ show: false })
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('never shows the close icon unless asked', () => {
    expect(mountPopup({ show: true }).find('.van-popup__close-icon').exists()).toBe(false)
  })

  // Without a zIndex the order is 2000; a number or a numeric string is taken as given. Mask and
  // box must carry the same value, or another popup could slip between them.
  it.each([
    { zIndex: undefined, expected: '2000' },
    { zIndex: 10088, expected: '10088' },
    { zIndex: '999999', expected: '999999' },
  ])('puts mask and box at stacking order $expected for zIndex $zIndex', async ({ zIndex, expected }) => {
    const wrapper = mountPopup({ show: true, zIndex })
    await nextTick()
    expect((wrapper.find('.van-overlay').element as HTMLElement).style.zIndex).toBe(expected)
    expect((wrapper.find('.van-popup').element as HTMLElement).style.zIndex).toBe(expected)
  })

  it('stacks a popup with a higher zIndex over a popup without one, whatever their order', async () => {
    const wrapper = mount(() =>
      h(XPopup, { show: true, mode: 'center' }, () => [
        h('p', 'outer'),
        h(XPopup, { show: true, mode: 'center', zIndex: 10088 }, () => h('p', 'inner')),
      ]),
    )
    await nextTick()
    const boxes = wrapper.findAll('.van-popup')
    // style.zIndex is a string, and as strings '10088' sorts before '2000', hence Number. Matches
    // come in document order, so the box that holds the other one is first.
    const [outer, inner] = boxes.map((box) => Number((box.element as HTMLElement).style.zIndex))
    expect(inner).toBeGreaterThan(outer)
  })

  it('translates its options into the container: seconds, rounding, mask opacity, background', () => {
    const wrapper = mountPopup({
      show: true,
      mode: 'bottom',
      duration: 250,
      round: 10,
      overlayOpacity: 0.8,
      bgColor: 'transparent',
      backgroundImage: 'url(/static/bg.png)',
    })
    const box = wrapper.find('.van-popup')
    const style = (box.element as HTMLElement).style
    expect(box.classes()).toEqual(expect.arrayContaining(['van-popup--bottom', 'van-popup--round']))
    // duration is given in milliseconds while the style has seconds: 250 / 1000 = 0.25.
    expect(style.transitionDuration).toBe('0.25s')
    expect(style.getPropertyValue('--van-popup-round-radius')).toBe('10px')
    expect(style.backgroundColor).toBe('transparent')
    expect(style.backgroundImage).toContain('/static/bg.png')
    expect(style.backgroundSize).toBe('100% 100%')
    expect((wrapper.find('.van-overlay').element as HTMLElement).style.background).toContain('0.8')
  })

  it('pads only a bottom box by the safe area, and not when told not to', () => {
    expect(mountPopup({ show: true, mode: 'bottom' }).find('.van-safe-area-bottom').exists()).toBe(true)
    expect(mountPopup({ show: true, mode: 'bottom', safeAreaInsetBottom: false }).find('.van-safe-area-bottom').exists()).toBe(false)
    // A centred box gets no padding even with the option left at its default, which the first case
    // shows to be on.
    expect(mountPopup({ show: true, mode: 'center' }).find('.van-safe-area-bottom').exists()).toBe(false)
  })
})

describe('x-popup inside its page', () => {
  it('keeps taps and moves inside the layer from reaching the elements that hold it', async () => {
    const onHostTap = vi.fn()
    const onHostMove = vi.fn()
    const wrapper = mount(() =>
      h('div', { onClick: onHostTap, onTouchmove: onHostMove }, [h(XPopup, { show: true }, () => h('p', { class: 'content' }, 'x'))]),
    )
    // These events bubble, so unless the layer stops them they reach the handlers on the outer
    // div. The mask is tapped as well because its events start outside the content.
    await wrapper.find('.content').trigger('click')
    await wrapper.find('.content').trigger('touchmove')
    await wrapper.find('.van-overlay').trigger('click')
    expect(onHostTap).not.toHaveBeenCalled()
    expect(onHostMove).not.toHaveBeenCalled()
  })
})
