/*
 * Checks a video player at three levels: the HTML string it is built from, the component with its
 * spinner, poster and icon, and the module that drives the video element. Commands go down to the
 * element through the module's eventHandle, and element events come back up through the owner's
 * videoEvent under the player's own names. Component cases call videoEvent directly to put the
 * player into a state; module cases use a recording owner instead of the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XDomVideo from '@/components/x-dom-video/x-dom-video.vue'
import { createDomVideo } from '@/components/x-dom-video/dom-video'
import { videoMarkup } from '@/components/x-dom-video/video-markup'
import type { VideoEventName } from '@/components/x-dom-video/types'

/**
 * The baseline has its flags off; a case spreads it and switches on just what it checks.
 */
const markupOptions = {
  id: 'dom-html-video_7',
  src: 'https://cdn.example/a.mp4',
  autoplay: false,
  loop: false,
  controls: false,
  muted: false,
  poster: '',
  objectFit: 'contain',
}

describe('video markup', () => {
  it('holds the three sources in order and only the flags that are on', () => {
    const html = videoMarkup({ ...markupOptions, loop: true, muted: true })
    // Parsing the string lets the checks read the attributes as a browser would, independent of
    // spacing and quoting.
    const video = new DOMParser().parseFromString(html, 'text/html').querySelector('video')!
    expect(video.id).toBe('dom-html-video_7')
    expect(video.hasAttribute('loop')).toBe(true)
    expect(video.hasAttribute('muted')).toBe(true)
    // Boolean attributes count by being present, so a flag that is off has to be left out:
    // autoplay="false" would still switch autoplay on.
    expect(video.hasAttribute('autoplay')).toBe(false)
    expect(video.hasAttribute('poster')).toBe(false)
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(video.getAttribute('preload')).toBe('auto')
    // The same address is offered under three types. A browser tries sources from the top, so
    // their order is part of the result.
    expect([...video.querySelectorAll('source')].map((source) => [source.getAttribute('src'), source.type])).toEqual([
      ['https://cdn.example/a.mp4', 'video/mp4'],
      ['https://cdn.example/a.mp4', 'video/ogg'],
      ['https://cdn.example/a.mp4', 'video/webm'],
    ])
  })

  it('has no source without an address, and keeps quotes in values from breaking out of their attribute', () => {
    expect(videoMarkup({ ...markupOptions, src: '' })).not.toContain('<source')
    // This value holds a double quote followed by what looks like another attribute. Unescaped, it
    // would end poster early and create an onerror attribute; escaped, parsing gives the same text
    // back.
    const html = videoMarkup({ ...markupOptions, poster: '" onerror="alert(1)' })
    const video = new DOMParser().parseFromString(html, 'text/html').querySelector('video')!
    expect(video.getAttribute('poster')).toBe('" onerror="alert(1)')
    expect(video.hasAttribute('onerror')).toBe(false)
  })
})

/**
 * The instance members these cases reach through a cast. eventDrive holds the pending command and
 * is null when there is none.
 */
type VideoVm = {
  videoEvent: (name: VideoEventName) => void
  eventDrive: string | null
  videoSrc: string
  videoState: string
}

describe('x-dom-video', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  // Advancing by 0 ms runs the zero-delay timers, so the address has already been handed over when
  // the wrapper is returned.
  async function mountVideo(props: Record<string, unknown> = {}) {
    const wrapper = mount(XDomVideo, { props: { src: 'https://cdn.example/a.mp4', poster: '/static/p.png', ...props } })
    await vi.advanceTimersByTimeAsync(0)
    return { wrapper, vm: wrapper.vm as unknown as VideoVm }
  }

  it('hands the address to the player on the next turn and re-emits its events', async () => {
    const { wrapper, vm } = await mountVideo()
    expect(vm.videoSrc).toBe('https://cdn.example/a.mp4')
    // Only the form of the id is fixed, a prefix and digits, so it is matched by pattern.
    expect(wrapper.find('#dom-video video').attributes('id')).toMatch(/^dom-html-video_\d+$/)
    vm.videoEvent('loaded')
    vm.videoEvent('play')
    expect(wrapper.emitted('loaded')).toHaveLength(1)
    expect(wrapper.emitted('play')).toHaveLength(1)
  })

  it('with an empty address builds no source and hands nothing over', async () => {
    const { wrapper, vm } = await mountVideo({ src: '' })
    expect(wrapper.find('#dom-video video').exists()).toBe(true)
    expect(wrapper.find('source').exists()).toBe(false)
    expect(vm.videoSrc).toBe('')
  })

  it('shows the spinner and the poster until loaded, then the play icon after pause and ended only', async () => {
    const { wrapper, vm } = await mountVideo()
    const has = (test: string) => wrapper.find(`[data-testid="${test}"]`).exists()
    expect(has('video-spinner')).toBe(true)
    expect(wrapper.find('.x-dom-video__poster').exists()).toBe(true)

    vm.videoEvent('loaded')
    await wrapper.vm.$nextTick()
    expect(has('video-spinner')).toBe(false)
    expect(wrapper.find('.x-dom-video__poster').exists()).toBe(false)

    // The steps share one instance and alternate, so each also proves that the icon of the step
    // before is changed: shown, gone, shown, gone.
    for (const [name, icon] of [['pause', true], ['play', false], ['ended', true], ['stop', false]] as const) {
      vm.videoEvent(name)
      await wrapper.vm.$nextTick()
      expect(has('video-play-icon'), name).toBe(icon)
    }
  })

  it('after an error shows the failure text without a spinner', async () => {
    const { wrapper, vm } = await mountVideo()
    // Loading is started on purpose, so that the missing spinner below shows that the error ended
    // it.
    vm.videoEvent('loadstart')
    vm.videoEvent('error')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.x-dom-video__failed').text()).toBe('加载失败')
    expect(wrapper.find('[data-testid="video-spinner"]').exists()).toBe(false)
  })

  it.each([
    ['play', 'pause'],
    ['pause', 'play'],
    ['stop', 'play'],
    ['ended', 'play'],
    ['error', 'play'],
    ['', 'do nothing'],
  ])('a tap in state "%s" makes the element %s', async (state, command) => {
    // Spied on the prototype because the component creates its own element. play has to return a
    // promise, as the real one does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { wrapper, vm } = await mountVideo()
    // Taps are ignored while loading, so this event comes first in every row.
    vm.videoEvent('loaded')
    // The row with the empty state sends nothing more: right after loading, with no playback event
    // yet, a tap gives no command.
    if (state) vm.videoEvent(state as VideoEventName)
    await wrapper.trigger('click')
    await wrapper.vm.$nextTick()
    expect({ play: play.mock.calls.length, pause: pause.mock.calls.length }).toEqual({
      play: command === 'play' ? 1 : 0,
      pause: command === 'pause' ? 1 : 0,
    })
    // The command is cleared once it is carried out, so setting the same one again is a change of
    // value.
    expect(vm.eventDrive).toBeNull()
  })

  it('ignores a tap while loading', async () => {
    const { wrapper, vm } = await mountVideo()
    // Without a 'loaded' event the player is still loading. Otherwise a tap after 'pause' would
    // start playback, as in the table above.
    vm.videoEvent('pause')
    await wrapper.trigger('click')
    expect(vm.eventDrive).toBeNull()
  })
})

describe('view-layer video module', () => {
  // Builds the element from the real markup, so it has its three sources. The number passed to
  // randomNumChange has to match the end of the element's id, here 42, and is given before an
  // event or command is tried.
  function setUp() {
    const container = document.createElement('div')
    container.innerHTML = videoMarkup({ ...markupOptions, id: 'dom-html-video_42' })
    const video = container.querySelector('video')!
    const owner = { videoEvent: vi.fn(), resetEventDrive: vi.fn() }
    const module = createDomVideo(container, owner)
    module.randomNumChange(42)
    return { video, owner, module }
  }

  it('reports element events under the player names and a failing last source as an error', () => {
    const { video, owner } = setUp()
    // loadeddata is the one event here that gets another name, 'loaded'; the other four keep
    // theirs.
    for (const type of ['loadstart', 'loadeddata', 'play', 'pause', 'ended']) video.dispatchEvent(new Event(type))
    // An error on the first source reports nothing, because the browser still has others to try.
    // Only the last source's error means that playback failed, hence the single 'error' at the end
    // of the list.
    video.querySelector('source')!.dispatchEvent(new Event('error'))
    video.querySelector('source:last-of-type')!.dispatchEvent(new Event('error'))
    expect(owner.videoEvent.mock.calls.map(([name]) => name)).toEqual(['loadstart', 'loaded', 'play', 'pause', 'ended', 'error'])
  })

  it('carries out a command and then lets the component reset it; a stop of a playing video reports stop, not pause', () => {
    const { video, owner, module } = setUp()
    // The fake fires the pause event that pausing causes. The module has to hold that event back,
    // so the owner hears 'stop' alone.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => video.dispatchEvent(new Event('pause')))
    // Nothing really plays here, so the getter is made to say that the video is running.
    vi.spyOn(video, 'paused', 'get').mockReturnValue(false)
    module.eventHandle('stop')
    expect(pause).toHaveBeenCalled()
    expect(video.currentTime).toBe(0)
    expect(owner.videoEvent.mock.calls).toEqual([['stop']])
    expect(owner.resetEventDrive).toHaveBeenCalledTimes(1)
  })

  // In the HTML standard network state 3 is NETWORK_NO_SOURCE and 1 is NETWORK_IDLE. After state 3
  // the element has given up on its sources, and load() makes it choose again before play().
  it.each([
    ['every source failed', 3, true],
    ['a loaded element', 1, false],
  ])('a play command with %s, network state %i, reloads first: %s', (_case, networkState, reloads) => {
    const { video, module } = setUp()
    vi.spyOn(video, 'networkState', 'get').mockReturnValue(networkState)
    const order: string[] = []
    // Both fakes write to one list, which shows the order as well as the calls. `void` drops the
    // number that push returns.
    vi.spyOn(video, 'load').mockImplementation(() => void order.push('load'))
    vi.spyOn(video, 'play').mockImplementation(() => {
      order.push('play')
      return Promise.resolve()
    })
    module.eventHandle('play')
    expect(order).toEqual(reloads ? ['load', 'play'] : ['play'])
  })

  it('reports a refused start as a pause so that a tap can start it', async () => {
    const { video, owner, module } = setUp()
    // Browsers refuse playback without a user gesture by rejecting the promise from play().
    vi.spyOn(video, 'play').mockRejectedValue(new Error('NotAllowedError'))
    module.eventHandle('play')
    // Two microtask turns let the rejection travel through the promise chain to the module's
    // handler.
    await Promise.resolve()
    await Promise.resolve()
    expect(owner.videoEvent).toHaveBeenCalledWith('pause')
  })
})
