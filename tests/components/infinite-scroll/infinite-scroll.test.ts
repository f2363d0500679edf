/*
 * Drives the strip of overlapping avatars with fake timers and follows the place number of each
 * entry. Places start at 1 from the left; a step lowers each by one, and the avatar that reaches 0
 * leaves, passes through -1 and rejoins at the end. The entries keep their own order in the DOM
 * throughout, so only places and styles move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import InfiniteScroll from '@/components/infinite-scroll/infinite-scroll.vue'

const logos = [
  { id: 11, logo: '/a.png' },
  { id: 12, logo: '/b.png' },
  { id: 13, logo: '/c.png' },
]

function mountStrip(props: Record<string, unknown>) {
  // Neighbours lie 65 − 18 = 47 apart, so place n starts at (n − 1) × 47. The props passed in come
  // last and can override these defaults.
  return mount(InfiniteScroll, { props: { width: 65, height: 65, overlap: 18, urlKey: 'logo', ...props } })
}

/** Place of each entry, in entry order. */
function places(strip: ReturnType<typeof mountStrip>): number[] {
  return (strip.vm.items as { order: number }[]).map((item) => item.order)
}

describe('infinite-scroll', () => {
  // The fake clock must be in place before the strip is mounted, or its timers would run on real
  // time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lays two avatars out 112rpx wide, the second over the first at 47rpx', () => {
    const strip = mountStrip({ urls: logos.slice(0, 2) })
    // One full avatar plus one step: 65 + 47 = 112.
    expect(strip.attributes('style')).toContain('width: calc(112 * var(--rpx))')
    const [first, second] = strip.findAll('.infinite-scroll__item')
    expect(first.attributes('style')).toContain('left: calc(0 * var(--rpx))')
    expect(second.attributes('style')).toContain('left: calc(47 * var(--rpx))')
    expect(Number((second.element as HTMLElement).style.zIndex)).toBeGreaterThan(Number((first.element as HTMLElement).style.zIndex))
    expect(first.find('img').attributes('src')).toBe('/a.png')
  })

  it('takes text entries as addresses and leaves an entry without the key without a picture', () => {
    const strip = mountStrip({ urls: ['/x.png', { id: 1 }] })
    const [first, second] = strip.findAll('.infinite-scroll__item')
    expect(first.find('img').attributes('src')).toBe('/x.png')
    expect(second.find('img').exists()).toBe(false)
  })

  it('steps every 1500 ms: the front avatar leaves, waits and comes back at the end 600 ms later', async () => {
    const strip = mountStrip({ urls: logos })
    vi.advanceTimersByTime(1500)
    // The step at 1500 ms takes places 1, 2, 3 to 0, 1, 2. The front avatar then goes to -1 after
    // 300 ms and to 3 after 600 ms.
    expect(places(strip)).toEqual([0, 1, 2])
    vi.advanceTimersByTime(300)
    expect(places(strip)).toEqual([-1, 1, 2])
    vi.advanceTimersByTime(300)
    expect(places(strip)).toEqual([3, 1, 2])
    vi.advanceTimersByTime(900)
    // 1500 + 300 + 300 + 900 = 3000 ms, the second step: 3, 1, 2 become 2, 0, 1, and now the
    // second entry is in front.
    expect(places(strip)).toEqual([2, 0, 1])
  })

  it('with one avatar shrinks it at its place and grows it back there', async () => {
    const strip = mountStrip({ urls: logos.slice(0, 1) })
    vi.advanceTimersByTime(1500)
    await strip.vm.$nextTick()
    const item = strip.find('.infinite-scroll__item')
    expect(item.attributes('style')).toContain('scale(0)')
    vi.advanceTimersByTime(600)
    await strip.vm.$nextTick()
    // The end of a strip of one is place 1 again, which is why left stays 0 and only the scale
    // changes.
    expect(places(strip)).toEqual([1])
    expect(item.attributes('style')).toContain('left: calc(0 * var(--rpx))')
    expect(item.attributes('style')).toContain('scale(1)')
  })

  it('keeps its places while paused; after resume the next step waits for the next tick', () => {
    const strip = mountStrip({ urls: logos })
    strip.vm.pause()
    vi.advanceTimersByTime(3000)
    expect(places(strip)).toEqual([1, 2, 3])
    // Resumes at 4000 ms, between two ticks. The rhythm of 1500 ms runs on during the pause, so
    // the next step falls at 4500 ms, only 500 ms later.
    vi.advanceTimersByTime(1000)
    strip.vm.resume()
    expect(places(strip)).toEqual([1, 2, 3])
    vi.advanceTimersByTime(500)
    expect(places(strip)).toEqual([0, 1, 2])
  })

  it('reports the tapped entry, not its place, after several steps', async () => {
    const strip = mountStrip({ urls: logos })
    // Two steps and the return of the second avatar have passed, so the places are 2, 3, 1. The
    // tapped entry stands at place 3 but must still report index 1.
    vi.advanceTimersByTime(3000 + 600)
    const tapped = strip.findAll('.infinite-scroll__item')[1]
    await tapped.trigger('click')
    const [[payload]] = strip.emitted('click') as [{ index: number; rawData: unknown }][]
    expect(payload.index).toBe(1)
    expect(payload.rawData).toEqual(logos[1])
  })

  it('rebuilds on a new list, stops on an empty one and ignores a value that is not a list', async () => {
    const strip = mountStrip({ urls: logos })
    vi.advanceTimersByTime(1500 + 600)
    await strip.setProps({ urls: logos.slice(1) })
    expect(places(strip)).toEqual([1, 2])
    await strip.setProps({ urls: [] })
    vi.advanceTimersByTime(5000)
    // An empty list stops the steps but leaves the two avatars of the previous list standing, at
    // unchanged places.
    expect(places(strip)).toEqual([1, 2])
    await strip.setProps({ urls: 'not a list' as never })
    expect(strip.findAll('.infinite-scroll__item')).toHaveLength(2)
  })

  it('stops its timers when destroyed', () => {
    const strip = mountStrip({ urls: logos })
    vi.advanceTimersByTime(1500)
    strip.unmount()
    // At 1500 ms a step has just begun, so the timers of the leaving avatar are pending besides
    // the repeating one. Unmounting must clear them all.
    expect(vi.getTimerCount()).toBe(0)
  })
})
