/*
 * Checks the guide that highlights a page's red-packet button: where it is placed, when it appears
 * and what a tap on its parts sends back. Each test mounts it inside a host component, because the
 * host's name decides whether the button is found. Timers are faked and the button's geometry is
 * fixed, so positions and delays can be asserted exactly. The delays run one after the other:
 * first the measuring, then the drawing of the button's copy.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupPromotionTooltip from '@/components/popup-promotion-tooltip/popup-promotion-tooltip.vue'
import { MEASURE_DELAY_MS, TARGET_SHOW_DELAY_MS } from '@/components/popup-promotion-tooltip/types'

const works = { id: '7002', title: '现代简约三居室' }
// The feed's red-packet button: 140 px from the top, 5 px from the left, 68 px square.
const BUTTON = { top: 140, left: 5, width: 68, height: 68 }

function rect({ top, left, width, height }: typeof BUTTON): DOMRect {
  return { top, left, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect
}

/** A host page named as the feeds are, with the anchor, and the guide inside it. */
function mountInHost(hostName: string, props: Record<string, unknown> = {}) {
  const onConfirm = vi.fn()
  const onClose = vi.fn()
  const host = defineComponent({
    name: hostName,
    render: () =>
      h('div', [
        h('div', { class: 'iredpromotion' }),
        h(PopupPromotionTooltip, { show: true, el: 'iredpromotion', parent: 'works-detail-mp', data: works, onConfirm, onClose, ...props }),
      ]),
  })
  // Mounted into the real document, so that a lookup through the document can find the anchor as
  // well as one through the component tree.
  const wrapper = mount(host, { attachTo: document.body })
  // The guide is handed out as a function, so each call looks it up afresh in the current tree.
  return { wrapper, guide: () => wrapper.findComponent(PopupPromotionTooltip), onConfirm, onClose }
}

beforeEach(() => {
  // Only these two timers are faked. Promises and the other clocks stay real, so Vue can still
  // render between advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the anchor gets a size. A measurement of any other element yields zeros and would show
    // up as a wrong position.
    return this.classList.contains('iredpromotion') ? rect(BUTTON) : rect({ top: 0, left: 0, width: 0, height: 0 })
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // Most tests leave their host mounted in the body. Without this, a later test could find the
  // anchor of an earlier one.
  document.body.innerHTML = ''
})

const guideBox = (guide: ReturnType<ReturnType<typeof mountInHost>['guide']>) => guide.find('.popup-promotion-tooltip__guide').element as HTMLElement
const copyOfButton = (guide: ReturnType<ReturnType<typeof mountInHost>['guide']>) => guide.find('.popup-promotion-tooltip__target')

describe('promotion tooltip', () => {
  it('starts the guide 20 px below the button, flush left, and draws the copy of the button 200 ms after measuring', async () => {
    const { guide } = mountInHost('WorksDetailMp')
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS)
    // Button top 140 plus height 68 plus the gap of 20 gives 228.
    expect(guideBox(guide()).style.top).toBe('228px')
    expect(guideBox(guide()).style.left).toBe('5px')
    expect(copyOfButton(guide()).exists()).toBe(false)

    // Stops one millisecond short of the delay, so the next single millisecond proves the exact
    // moment the copy appears.
    await vi.advanceTimersByTimeAsync(TARGET_SHOW_DELAY_MS - 1)
    expect(copyOfButton(guide()).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const copy = copyOfButton(guide()).element as HTMLElement
    expect([copy.style.top, copy.style.left, copy.style.width, copy.style.height]).toEqual(['140px', '5px', '68px', '68px'])
    expect(copy.querySelector('img')!.getAttribute('src')).toBe('/static/appimage/img_cash.png')
    expect(guide().text()).toContain('投放红包\n加速获取业主装修线索')
  })

  it('"投放红包" hands the work back, then closes', async () => {
    const { guide, onConfirm, onClose } = mountInHost('works-detail-mp')
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS + TARGET_SHOW_DELAY_MS)
    await guide().find('.popup-promotion-tooltip__button').trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(works)
    expect(onClose).toHaveBeenCalledOnce()
    // The call order numbers are shared by all mocks, so they can be compared: the host receives
    // the work before it is told to close.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0])
  })

  it.each([
    ['the copy of the button', '.popup-promotion-tooltip__target'],
    ['the pointer text', '.popup-promotion-tooltip__bubble'],
    ['the dimmed surface', '.popup-promotion-tooltip'],
  ])('a tap on %s only closes', async (_case, selector) => {
    const { guide, onConfirm, onClose } = mountInHost('WorksDetailMp')
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS + TARGET_SHOW_DELAY_MS)
    await guide().find(selector).trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
    expect(onConfirm).not.toHaveBeenCalled()
  })

  it('in a host of another name it highlights nothing and still closes on a tap', async () => {
    // The guide still looks for the parent works-detail-mp. The names WorksDetailMp and
    // works-detail-mp both match it in the tests above, this one does not.
    const { guide, onClose } = mountInHost('WorksDetailApp')
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS + TARGET_SHOW_DELAY_MS)
    expect(copyOfButton(guide()).exists()).toBe(false)
    await guide().trigger('click')
    expect(onClose).toHaveBeenCalledOnce()
  })

  it('closed before its timers ran, it measures and draws nothing afterwards', async () => {
    const { wrapper } = mountInHost('WorksDetailMp')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(MEASURE_DELAY_MS + TARGET_SHOW_DELAY_MS)
    // This also shows that mounting alone does not measure, since the spy was in place before the
    // host was mounted.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
  })
})
