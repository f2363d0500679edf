/*
 * Drives the player page through the real router, with the media element's play and pause replaced
 * by spies, so nothing is really played and calls can be counted. Each case begins on the blank
 * page that freshPageRuntime relaunches to, opens the player with a query, then waits on the spies
 * or the page stack before asserting. The spies sit on the prototype, so they have to be in place
 * before the page creates its video element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import VideoPlayer from '@/pages/other/video-player.vue'
import { useHarness } from '../../harness'
import { BLANK_ROUTE, freshPageRuntime, layer, testPage, waitFor } from '../page-runtime'

const harness = useHarness()

const ROUTE = 'pages/other/video-player'
const OTHER_ROUTE = 'test/other'
/**
 * The reserved characters make encoding matter: put into the query raw, &x=2 would read as a
 * second field and the address would end at sig=1.
 */
const VIDEO = 'https://media.example.com/works/a b.mp4?sig=1&x=2'

const video = () => layer(ROUTE)!.querySelector('video')!

let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  await freshPageRuntime(harness, [
    testPage(ROUTE, VideoPlayer, { native: true, overlay: true }),
    testPage(OTHER_ROUTE, { render: () => null }),
  ])
})

afterEach(() => vi.restoreAllMocks())

async function openPlayer(query: string) {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await waitFor(() => layer(ROUTE) !== null)
}

describe('video player', () => {
  it('plays the address of the query by itself, fitted whole into the window', async () => {
    await openPlayer(`?videoUrl=${encodeURIComponent(VIDEO)}`)
    await waitFor(() => play.mock.calls.length > 0)
    expect(video().getAttribute('src')).toBe(VIDEO)
    expect(video().hasAttribute('autoplay')).toBe(true)
    expect(video().hasAttribute('controls')).toBe(true)
    expect(play).toHaveBeenCalledOnce()
    // contexts holds the receiver of each call, which ties the prototype spy to this page's
    // element.
    expect(play.mock.contexts[0]).toBe(video())
  })

  it.each([
    ['no query', ''],
    ['an empty address', '?videoUrl='],
    ['a blank address', '?videoUrl=%20%20'],
  ])('with %s there is no source and nothing plays', async (_case, query) => {
    await openPlayer(query)
    // The condition holds at once; what counts is the promise flush after it, which gives an
    // unwanted play call time to show.
    await waitFor(() => true)
    expect(video().hasAttribute('src')).toBe(false)
    expect(play).not.toHaveBeenCalled()
  })

  it('a refused play leaves the page open without an error', async () => {
    // Replaces the resolved promise from beforeEach; a rejection the page left unhandled would
    // fail the run.
    play.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))
    await openPlayer(`?videoUrl=${encodeURIComponent(VIDEO)}`)
    await waitFor(() => play.mock.calls.length > 0)
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('pauses when another page covers it and does not resume on coming back', async () => {
    await openPlayer(`?videoUrl=${encodeURIComponent(VIDEO)}`)
    await waitFor(() => play.mock.calls.length > 0)
    await navigateTo({ url: `/${OTHER_ROUTE}` })
    await waitFor(() => pause.mock.calls.length > 0)
    expect(pause.mock.contexts[0]).toBe(video())

    await navigateBack()
    await waitFor(() => getCurrentPages().at(-1)!.route === ROUTE)
    // Still the one call from opening, so coming back added none.
    expect(play).toHaveBeenCalledOnce()
  })

  it('the close button steps back to the opener', async () => {
    await openPlayer(`?videoUrl=${encodeURIComponent(VIDEO)}`)
    layer(ROUTE)!.querySelector<HTMLElement>('.video-player__close')!.click()
    await waitFor(() => getCurrentPages().at(-1)!.route === BLANK_ROUTE)
  })
})
