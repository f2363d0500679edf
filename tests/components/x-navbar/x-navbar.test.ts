/*
 * Checks a page's navigation bar: its colours, how it turns opaque with the scroll offset, its
 * layouts, and where its left icon leads. The router is replaced by recording fakes, and stackOf()
 * sets the page stack that the bar reads to decide between going back and going home. Timers are
 * faked because the status-bar colour is applied with a delay, so cases about it have to advance
 * the clock before reading it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XNavbar from '@/components/x-navbar/x-navbar.vue'
import { colorToRGB } from '@/components/x-navbar/navbar-colors'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform/router'
import type { PageInstance } from '@/platform/router'

// Navigation is only recorded: the fakes resolve at once and no page changes.
vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

/**
 * Builds the stack from the bottom up, so the last route is the current page. The value holds
 * until the next call, as clearing mocks drops recorded calls but not this return value.
 */
function stackOf(...routes: string[]) {
  vi.mocked(getCurrentPages).mockReturnValue(routes.map((route, i) => ({ id: i + 1, route, options: {}, $vm: null }) as PageInstance))
}

type Navbar = InstanceType<typeof XNavbar>

/**
 * The cast opens internal values of the bar that its public type does not list.
 */
function vmOf(wrapper: ReturnType<typeof mount>) {
  return wrapper.vm as unknown as Navbar & { transparentValue: number; lastFrontColor: string; iconLeft: string; firstPage: boolean }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Two pages by default, so the bar is not a first page unless a case sets its own stack.
  stackOf('pages/home/task-hall', 'pages/personal/message')
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the left icon colour', () => {
  const leftColorOn = (props: Record<string, unknown>) => (mount(XNavbar, { props: { title: '消息', ...props } }).vm as unknown as { leftColor: string }).leftColor

  // The icon contrasts with the bar: dark on light colours, white on dark ones. A gradient or
  // layout 5 gives white although bgColor is light, and a colour set by the host beats both;
  // '#FFFFFF' comes back exactly as written, not as the bar's own '#fff'.
  it.each([
    { bar: 'white', props: { bgColor: '#fff' }, color: '#303133' },
    { bar: 'the light grey of the message and creation centres', props: { bgColor: '#F7F7F7' }, color: '#303133' },
    { bar: 'a light grey in lower case', props: { bgColor: '#f5f5f5' }, color: '#303133' },
    { bar: 'the primary colour', props: { bgColor: '#464ED5' }, color: '#fff' },
    { bar: 'black', props: { bgColor: '#000000' }, color: '#fff' },
    { bar: 'a light bar with a gradient', props: { bgColor: '#F7F7F7', gradient: 'linear-gradient(#464ED5, #6C68F0)' }, color: '#fff' },
    { bar: 'a light bar in the transparent layout', props: { bgColor: '#F7F7F7', navbarType: 5 }, color: '#fff' },
    { bar: 'any bar with the host\'s own colour', props: { bgColor: '#F7F7F7', leftIconColor: '#FFFFFF' }, color: '#FFFFFF' },
  ])('on $bar is $color', ({ props, color }) => {
    expect(leftColorOn(props)).toBe(color)
  })
})

describe('colorToRGB', () => {
  // Each pair of hex digits becomes one number: 30, 31, 33 give 48, 49, 51. The leading # is
  // optional and a missing alpha gives rgb() instead of rgba(). Short hex and colour names give an
  // empty string.
  it.each([
    { color: '#303133', alpha: 0.75, result: 'rgba(48,49,51,0.75)' },
    { color: '#303133', alpha: undefined, result: 'rgb(48,49,51)' },
    { color: '464ED5', alpha: 1, result: 'rgba(70,78,213,1)' },
    { color: '#FFF', alpha: 0.5, result: '' },
    { color: 'white', alpha: undefined, result: '' },
  ])('$color with alpha $alpha gives "$result"', ({ color, alpha, result }) => {
    expect(colorToRGB(color, alpha)).toBe(result)
  })
})

describe('x-navbar transparent layout', () => {
  // The works ranking's bar: white, opaque title #333333, invisible title at the top.
  const ranking = { navbarType: '5', bgColor: '#fff', fontColor: '#333333', transparentTitleColor: 'transparent', title: '获客排行榜' }

  // Opacity is the offset divided by 180, held between 0 and 1: 90 gives 0.5, 300 gives 1 and -1
  // gives 0. The icon is white up to 0.5 and fades out with 1 - opacity; above that it is dark and
  // fades in, so 91 gives about 0.506. The title has its final colour at 90 already.
  it.each([
    { scrollTop: -1, value: 0, icon: 'rgba(255,255,255,1)', titleColor: 'transparent', titleOpacity: '1' },
    { scrollTop: 0, value: 0, icon: 'rgba(255,255,255,1)', titleColor: 'transparent', titleOpacity: '1' },
    { scrollTop: 90, value: 0.5, icon: 'rgba(255,255,255,0.5)', titleColor: '#333333', titleOpacity: '0.5' },
    { scrollTop: 91, value: 91 / 180, icon: `rgba(48,49,51,${91 / 180})`, titleColor: '#333333', titleOpacity: String(91 / 180) },
    { scrollTop: 180, value: 1, icon: 'rgba(48,49,51,1)', titleColor: '#333333', titleOpacity: '1' },
    { scrollTop: 300, value: 1, icon: 'rgba(48,49,51,1)', titleColor: '#333333', titleOpacity: '1' },
  ])('at offset $scrollTop the bar is $value opaque', ({ scrollTop, value, icon, titleColor, titleOpacity }) => {
    const wrapper = mount(XNavbar, { props: { ...ranking, scrollTop } })
    expect(vmOf(wrapper).transparentValue).toBeCloseTo(value)
    // The last emission counts, as the bar may have sent earlier colours.
    expect(wrapper.emitted('update:leftIconColor')?.at(-1)).toEqual([icon])
    const title = (wrapper.find('.x-navbar__title-text').element as HTMLElement).style
    expect(title.color).toBe(titleColor)
    // Compared as numbers with tolerance, since 91 / 180 has no short decimal form.
    expect(Number(title.opacity)).toBeCloseTo(Number(titleOpacity))
    expect(Number((wrapper.find('.x-navbar__background').element as HTMLElement).style.opacity)).toBeCloseTo(value)
  })

  // The offsets lie on both sides of the icon's switch at 90, yet the status-bar text has to stay
  // black at each.
  it('follows the scroll offset as the host updates it and keeps black status-bar text on the ranking bar', async () => {
    const wrapper = mount(XNavbar, { props: { ...ranking, scrollTop: 0 } })
    for (const scrollTop of [50, 90, 91, 200]) {
      await wrapper.setProps({ scrollTop })
      // Waits out the 150 ms delay, so that lastFrontColor belongs to this offset and not to the
      // one before.
      await vi.advanceTimersByTimeAsync(150)
      expect(vmOf(wrapper).lastFrontColor).toBe('#000000')
    }
    expect(vmOf(wrapper).transparentValue).toBe(1)
  })

  it('keeps white status-bar text at every offset for white texts on a coloured bar', async () => {
    const wrapper = mount(XNavbar, {
      props: { navbarType: 5, bgColor: '#464ED5', fontColor: '#fff', transparentTitleColor: '#FFFFFF', leftIconColor: '#fff', scrollTop: 0 },
    })
    for (const scrollTop of [0, 90, 91, 400]) {
      await wrapper.setProps({ scrollTop })
      await vi.advanceTimersByTimeAsync(150)
      expect(vmOf(wrapper).lastFrontColor).toBe('#ffffff')
    }
    // The coloured bar does not drive the host's icon colour.
    expect(wrapper.emitted('update:leftIconColor')).toBeUndefined()
  })

  it('applies the status-bar colour only 150 ms after a change', async () => {
    const wrapper = mount(XNavbar, { props: ranking })
    // At 149 ms nothing has been applied yet, which reads as an empty string; the next millisecond
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(149)
    expect(vmOf(wrapper).lastFrontColor).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(vmOf(wrapper).lastFrontColor).toBe('#000000')
  })

  it('leaves the bar opaque in other layouts', () => {
    const wrapper = mount(XNavbar, { props: { navbarType: 0, scrollTop: 0, title: 't' } })
    // The computed value stays 0 here while the background is fully opaque: outside layout 5 the
    // background does not take its opacity from it.
    expect(vmOf(wrapper).transparentValue).toBe(0)
    expect((wrapper.find('.x-navbar__background').element as HTMLElement).style.opacity).toBe('1')
  })
})

describe('x-navbar layouts', () => {
  // The spacer is a second block that takes up the room of a fixed bar. Layout 1 is not fixed and
  // needs none, and in layout 5 the page runs under the transparent bar. The layout may be given
  // as a number or a string.
  it.each([
    { navbarType: 0, fixed: true, spacer: true },
    { navbarType: 1, fixed: false, spacer: false },
    { navbarType: '4', fixed: true, spacer: true },
    { navbarType: '5', fixed: true, spacer: false },
  ])('layout $navbarType: fixed $fixed, spacer $spacer', ({ navbarType, fixed, spacer }) => {
    const wrapper = mount(XNavbar, { props: { navbarType } })
    expect(wrapper.find('.x-navbar__bar').classes('x-navbar__bar--fixed')).toBe(fixed)
    expect(wrapper.findAll('.x-navbar > div')).toHaveLength(spacer ? 2 : 1)
  })

  it('layout 2 reports the left tap instead of going back', async () => {
    const wrapper = mount(XNavbar, { props: { navbarType: 2 } })
    await wrapper.find('.x-navbar__left').trigger('click')
    expect(wrapper.emitted('leftClick')).toHaveLength(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('layout 3 draws a capsule whose arrow goes back and whose home icon switches to home', async () => {
    const wrapper = mount(XNavbar, { props: { navbarType: 3 } })
    expect(wrapper.find('.x-navbar__left').exists()).toBe(false)
    // Relies on the order inside the capsule: the arrow comes first, the home icon second.
    const [arrow, home] = wrapper.findAll('.x-navbar__capsule .van-icon')
    await arrow.trigger('click')
    await home.trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
  })

  it('reports a tap on the right area', async () => {
    const wrapper = mount(XNavbar, { slots: { right: '<span>分享</span>' } })
    await wrapper.find('.x-navbar__right').trigger('click')
    expect(wrapper.emitted('rightClick')).toHaveLength(1)
  })
})

describe('x-navbar first page', () => {
  // Being alone on the stack is not enough: the works-rank and personal pages opened alone do not
  // count as first pages and keep the back arrow.
  it.each([
    { stack: ['pages/home/task-hall'], firstPage: true },
    { stack: ['pages/home/home', 'pages/home/task-hall'], firstPage: false },
    { stack: ['pages/rank/works-rank'], firstPage: false },
    { stack: ['pages/personal/personal'], firstPage: false },
  ])('stack $stack: first page $firstPage', ({ stack, firstPage }) => {
    stackOf(...stack)
    const vm = vmOf(mount(XNavbar))
    expect(vm.firstPage).toBe(firstPage)
    expect(vm.iconLeft).toBe(firstPage ? 'home' : 'arrow-left')
  })

  it('relaunches home from a page opened alone and goes back otherwise', async () => {
    stackOf('pages/home/task-hall')
    await mount(XNavbar).find('.x-navbar__left').trigger('click')
    // With no page beneath there is nothing to go back to, so home replaces the whole stack.
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(navigateBack).not.toHaveBeenCalled()

    stackOf('pages/home/home', 'pages/home/task-hall')
    await mount(XNavbar).find('.x-navbar__left').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('x-navbar slots', () => {
  it('replaces the left icon with the left content, even an empty one', () => {
    // What counts is that the slot is given, not what it holds: an empty one still removes the
    // icon.
    expect(mount(XNavbar, { slots: { left: '' } }).find('.x-navbar__left .van-icon').exists()).toBe(false)
    expect(mount(XNavbar).find('.x-navbar__left .van-icon').exists()).toBe(true)
  })
})
