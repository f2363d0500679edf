/*
 * Checks the handle from createVideoContext against a small page whose media methods are replaced
 * by spies. The page is rebuilt before each case and the spies restored after it, so calls and
 * elements don't carry over. Playback is judged by which element the spies were called on, seeking
 * by currentTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from '@/platform/video'

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return Promise.resolve()
  })
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  // Two videos share the id 1024, so only the scope element tells them apart, and 7 belongs to an
  // element that is no video.
  document.body.innerHTML = '<div id="a"><video id="1024"></video></div><div id="b"><video id="1024"></video></div><p id="7"></p>'
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Queried on each call because the page is rebuilt for every case.
 */
const videos = () => [...document.querySelectorAll('video')]

describe('video player handle', () => {
  it('plays, pauses, seeks and stops the video of the id inside its scope', () => {
    const handle = createVideoContext('1024', document.getElementById('b'))
    handle.play()
    // mock.contexts lists the "this" of each call, which proves that the second video was played
    // and the first was not.
    expect(play.mock.contexts).toEqual([videos()[1]])
    handle.seek(12)
    expect(videos()[1].currentTime).toBe(12)
    handle.stop()
    expect(pause.mock.contexts).toEqual([videos()[1]])
    expect(videos()[1].currentTime).toBe(0)
    expect(videos()[0].currentTime).toBe(0)
  })

  it('reaches no player when the id names no video, or the element has gone', () => {
    for (const id of ['7', 'missing']) {
      const handle = createVideoContext(id)
      handle.play()
      handle.pause()
      handle.stop()
      handle.seek(3)
    }
    const handle = createVideoContext('1024', document.getElementById('a'))
    // The video goes after the handle was made, so play() has to cope with a target that existed
    // once.
    document.getElementById('a')!.innerHTML = ''
    handle.play()
    expect(play).not.toHaveBeenCalled()
    expect(pause).not.toHaveBeenCalled()
  })

  it('swallows the refusal of a play with sound before any gesture', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')))
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    createVideoContext('1024').play()
    // An unhandled rejection is announced only after the pending microtasks have run, so wait one
    // timer turn before looking.
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
