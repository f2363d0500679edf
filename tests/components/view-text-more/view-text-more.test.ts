/*
 * Mounts a folding text with a fake content height and fake timers, then reads the box's inline
 * height to see whether the text is folded. Each case sets textHeight, mounts, and lets measured()
 * run out the delay, after which the component has read the fake height and rendered. textHeight
 * has to be set before that delay ends, since the fake is read at the moment of measuring.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ViewTextMore from '@/components/view-text-more/view-text-more.vue'
import { MEASURE_DELAY_MS } from '@/components/view-text-more/types'

// happy-dom: the window is 480 px wide, so 80rpx are 51.2 px.
const FOLD_80RPX_PX = 51.2

let textHeight: number

beforeEach(() => {
  // Only the timeout pair is faked, so promises and nextTick keep running normally while the
  // measuring delay stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  textHeight = 0
  // A plain function rather than an arrow, because it needs `this` to tell the content element,
  // which gets textHeight, from other elements, which get 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.classList.contains('view-text-more__content') ? textHeight : 0
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function foldingText(props: Record<string, unknown>) {
  return mount(ViewTextMore, { props, slots: { default: '<span class="title">一段作品标题</span>' } })
}

const boxHeight = (wrapper: ReturnType<typeof foldingText>) => (wrapper.element as HTMLElement).style.height

/**
 * Runs out the delay first and waits for the render second: the new height reaches the inline
 * style only once Vue has flushed.
 */
async function measured(wrapper: ReturnType<typeof foldingText>) {
  await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
  await wrapper.vm.$nextTick()
}

describe('folding text', () => {
  it('a text not yet on screen is clipped to 40 px and measured only when it comes on screen', async () => {
    textHeight = 120
    const wrapper = foldingText({ show: false, showHeight: '80rpx' })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('40px')

    await wrapper.setProps({ show: true })
    // One millisecond short of the delay nothing may have changed yet; the measured() below then
    // carries the clock past it.
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS - 1)
    expect(boxHeight(wrapper)).toBe('40px')
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('calc(80 * var(--rpx))')
  })

  // 80 * 480 / 750 = 51.2, and folding needs a strictly greater height: 51.2 shows in full, 52.2
  // is cut to the fold height.
  it.each([
    ['exactly the fold height is not folded', FOLD_80RPX_PX, `${FOLD_80RPX_PX}px`],
    ['a little taller is folded', FOLD_80RPX_PX + 1, 'calc(80 * var(--rpx))'],
    ['a short text shows at its height', 20, '20px'],
  ])('%s', async (_case, height, shown) => {
    textHeight = height
    const wrapper = foldingText({ show: true, showHeight: '80rpx' })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe(shown)
  })

  // A height of 0 counts as no result, so the box keeps its 40 px clip instead of collapsing to
  // 0px or taking the 30 passed as showHeight.
  it('an empty measurement changes nothing', async () => {
    textHeight = 0
    const wrapper = foldingText({ show: true, showHeight: 30 })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('40px')
  })

  it('a tap unfolds and folds a long text and tells the host with its name', async () => {
    textHeight = 120
    const wrapper = foldingText({ show: true, showHeight: 50, name: 'title-3' })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('50px')
    await wrapper.trigger('click')
    expect(boxHeight(wrapper)).toBe('120px')
    await wrapper.trigger('click')
    expect(boxHeight(wrapper)).toBe('50px')
    // toMatchObject, because emitted() also records the native clicks on the root element.
    expect(wrapper.emitted()).toMatchObject({ open: [['title-3']], close: [['title-3']] })
  })

  it('a tap on a short text sends the event but changes nothing on screen', async () => {
    textHeight = 20
    const wrapper = foldingText({ show: true, showHeight: 50 })
    await measured(wrapper)
    await wrapper.trigger('click')
    expect(boxHeight(wrapper)).toBe('20px')
    expect(wrapper.emitted('open')).toEqual([['']])
  })

  it('with toggle off a long text stays unfolded until it is measured again', async () => {
    textHeight = 120
    const wrapper = foldingText({ show: true, showHeight: 50, toggle: false })
    await measured(wrapper)
    // Three taps rather than one: a box that flipped on each tap would be back at 50px after the
    // second.
    for (let tap = 0; tap < 3; tap += 1) {
      await wrapper.trigger('click')
      expect(boxHeight(wrapper)).toBe('120px')
    }
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('50px')
  })

  it('coming back on screen folds an unfolded long text again', async () => {
    textHeight = 120
    const wrapper = foldingText({ show: true, showHeight: 50 })
    await measured(wrapper)
    await wrapper.trigger('click')
    expect(boxHeight(wrapper)).toBe('120px')
    await wrapper.setProps({ show: false })
    // Hiding alone leaves the height as it was; the fold comes back with the new measurement after
    // showing.
    expect(boxHeight(wrapper)).toBe('120px')
    await wrapper.setProps({ show: true })
    await measured(wrapper)
    expect(boxHeight(wrapper)).toBe('50px')
  })

  it('leaving before the measurement measures nothing afterwards', async () => {
    textHeight = 120
    const wrapper = foldingText({ show: true, showHeight: 50 })
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
    // The spy sits on the prototype, so a late measurement of whichever element would be counted.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
  })
})
