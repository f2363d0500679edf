/*
 * Checks the banner that enters after a random delay through a random transition, and its tap.
 * Fixing the random draw and faking the timers makes both choices predictable.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ViewCaseDistr, { ENTRANCES, MAX_DELAY_MS, MIN_DELAY_MS } from '@/components/view-case-distr/view-case-distr.vue'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The banner is in the document from the start and hidden by its display style, so the check reads
 * the style and not its presence.
 */
const shown = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.view-case-distr').element as HTMLElement).style.display !== 'none'

describe('view-case-distr', () => {
  it.each([
    [0, MIN_DELAY_MS, ENTRANCES[0]],
    [0.999, MAX_DELAY_MS, ENTRANCES[2]],
  ])('with the random draw %d enters after %d ms through %s', async (draw, wait, entrance) => {
    // One fixed value serves every draw, so it settles both the wait and the entrance: 0 gives the
    // shortest wait, 0.999 the longest.
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    const banner = mount(ViewCaseDistr)
    vi.advanceTimersByTime(wait - 1)
    await flushPromises()
    expect(shown(banner)).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shown(banner)).toBe(true)
    expect(banner.findComponent({ name: 'Transition' }).props('name')).toBe(entrance)
    banner.unmount()
  })

  it('sends an empty record on a tap, which goes no further', async () => {
    const under = vi.fn()
    // A parent with its own click handler shows whether the tap bubbles up.
    const host = mount(defineComponent({ render: () => h('div', { onClick: under }, [h(ViewCaseDistr)]) }))
    await host.find('.view-case-distr').trigger('click')
    expect(host.findComponent(ViewCaseDistr).emitted('action')).toEqual([[{}]])
    expect(under).not.toHaveBeenCalled()
  })
})
