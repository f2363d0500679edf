/*
 * Covers the step-by-step guide at two levels. The pure layout functions get plain numbers and
 * return the box position, tooltip offset and tooltip side; the mounted component is driven
 * through its start delay, its taps and its stored "done" flag. Component cases run on fake
 * timers, so a case has to pass the start delay before it can find anything on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import ViewGuideSetup from '@/components/view-guide-setup/view-guide-setup.vue'
import { boxLayout, tooltipSide } from '@/components/view-guide-setup/guide-layout'
import type { GuideRect, GuideSetup } from '@/components/view-guide-setup/types'

/**
 * The right and bottom edges are derived so that they cannot contradict the size: rect(160, 790,
 * 56, 56) ends at 216 and 846.
 */
const rect = (left: number, top: number, width: number, height: number): GuideRect => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
})

/**
 * The first step is looked up by selector in the host page, the second brings its own targetRect.
 * A test DOM does no layout, so only the second has a position and size worth checking.
 */
const setup = (extra: Partial<GuideSetup> = {}): GuideSetup => ({
  name: 'Newbie-Guide-Tip',
  repeat: false,
  guideList: [
    { el: '.rank', tips: '<b>点击“获客排行榜”</b>', style: { borderRadius: '10px' }, next: '下一步' },
    { el: '.mid-icon', targetRect: rect(160, 790, 56, 56), tips: '<b>点击“发布”</b>', style: { borderRadius: '62px' }, next: '知道了' },
  ],
  ...extra,
})

/**
 * The host holds the first step's element before the guide mounts, so that the lookup can succeed.
 */
function mountGuide(step: GuideSetup) {
  const host = document.createElement('div')
  host.className = 'runtime-page'
  host.innerHTML = '<div class="rank"></div>'
  document.body.appendChild(host)
  return mount(ViewGuideSetup, { props: { step }, attachTo: host, global: { mixins: [globalMixin] } })
}

async function afterStartDelay() {
  // The first flush lets pending mount work finish before the clock moves; the second lets the
  // guide look up its element and draw.
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
}

describe('guide layout', () => {
  // Tooltip offsets count from the box's left edge, for a 300 px tooltip in a 390 px window. In
  // the first case 330 + (60 - 310) = 80, so the tooltip ends at 380. For the full-width element
  // the box shrinks to 370 px and (370 - 300) / 2 gives 35.
  it.each([
    { case: 'a narrow element at the right edge ends 10 px inside the window', r: rect(330, 100, 40, 40), left: 330, width: 40, tip: 60 - 310 },
    { case: 'an element centred on the screen gets its tooltip centred', r: rect(167, 100, 56, 56), left: 167, width: 56, tip: -(150 - 28) },
    { case: 'an element at least 300 px wide centres the tooltip over it', r: rect(20, 100, 340, 80), left: 20, width: 340, tip: 20 },
    { case: 'a full-width element is cut and moved in from the edge', r: rect(0, 100, 390, 80), left: 10, width: 370, tip: 35 },
    { case: 'an element at the left keeps the tooltip at its left edge', r: rect(20, 100, 80, 40), left: 20, width: 80, tip: 0 },
  ])('$case', ({ r, left, width, tip }) => {
    expect(boxLayout(r, 390)).toEqual({ left, width, tipOffset: tip })
  })

  it.each([
    { bottom: 600, tip: 120, side: 'bottom' },
    { bottom: 846, tip: 120, side: 'top' },
    { bottom: 674, tip: 120, side: 'top' },
  ])('a box ending at $bottom px with a $tip px tooltip puts it at the $side', ({ bottom, tip, side }) => {
    expect(tooltipSide(bottom, tip, 844)).toBe(side)
  })
})

describe('view-guide-setup', () => {
  beforeEach(() => {
    // Has to come before mounting, otherwise the start delay would be set on the real clock.
    vi.useFakeTimers()
    setSimulatedPlatform('android')
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows 500 ms after mount, moves on, and on the last step stores the flag and reports the end', async () => {
    const guide = mountGuide(setup())
    await flushPromises()
    vi.advanceTimersByTime(499)
    expect(guide.find('.view-guide-setup').exists()).toBe(false)
    await afterStartDelay()
    expect(guide.find('.view-guide-setup__next').text()).toBe('下一步')
    expect(guide.find('.view-guide-setup__tips').html()).toContain('<b>点击“获客排行榜”</b>')

    await guide.find('.view-guide-setup__next').trigger('click')
    await flushPromises()
    expect(guide.emitted('setupChange')).toEqual([[{ index: 1, finish: false }]])
    const box = guide.find('.view-guide-setup__box').element as HTMLElement
    expect(box.style.width).toBe('56px')
    expect(box.style.borderRadius).toBe('62px')
    // Nothing is stored between steps, so a guide left halfway is not marked as done.
    expect(getStorageSync('Newbie-Guide-Tip')).toBeUndefined()

    await guide.find('.view-guide-setup__next').trigger('click')
    // On the last step the index stays at 1 and only "finish" changes; listeners cannot tell the
    // end from the index.
    expect(guide.emitted('setupChange')?.[1]).toEqual([{ index: 1, finish: true }])
    expect(guide.find('.view-guide-setup').exists()).toBe(false)
    expect(getStorageSync('Newbie-Guide-Tip')).toBe('true')
  })

  it('a tap on the highlight box moves on like the button', async () => {
    const guide = mountGuide(setup())
    await afterStartDelay()
    await guide.find('.view-guide-setup__box').trigger('click')
    expect(guide.emitted('setupChange')).toEqual([[{ index: 1, finish: false }]])
  })

  it('stays hidden once the flag is stored, unless repeat is set', async () => {
    setStorageSync('Newbie-Guide-Tip', 'true')
    const done = mountGuide(setup())
    await afterStartDelay()
    expect(done.find('.view-guide-setup').exists()).toBe(false)
    expect(done.emitted('setupChange')).toBeUndefined()

    const repeated = mountGuide(setup({ repeat: true }))
    await afterStartDelay()
    expect(repeated.find('.view-guide-setup').exists()).toBe(true)
  })

  it('puts the tooltip above a box near the bottom and turns the arrow', async () => {
    const guide = mountGuide(setup())
    await afterStartDelay()
    await guide.find('.view-guide-setup__next').trigger('click')
    await flushPromises()
    expect(guide.find('.view-guide-setup__tooltip').classes()).toContain('view-guide-setup__tooltip--top')
    expect((guide.find('.view-guide-setup__arrow').element as HTMLElement).style.transform).toBe('rotate(180deg)')
  })

  it('gives up on an element it cannot find after 3 retries and still lets the user go on', async () => {
    const guide = mountGuide(setup({ guideList: [{ el: '.missing', tips: '找不到', next: '知道了' }] }))
    // Spying on the prototype catches the lookup whichever element it starts from; other selectors
    // are filtered out below.
    const query = vi.spyOn(HTMLElement.prototype, 'querySelector')
    await afterStartDelay()
    // One first attempt plus three retries make four lookups, and the counter ends at 4 as well.
    expect(query.mock.calls.filter(([selector]) => selector === '.missing')).toHaveLength(4)
    expect(guide.vm.retryNumber).toBe(4)
    await guide.find('.view-guide-setup__next').trigger('click')
    expect(guide.emitted('setupChange')).toEqual([[{ index: 0, finish: true }]])
    // The prototype is shared by the whole document, so the spy must not outlive the case.
    query.mockRestore()
  })
})
