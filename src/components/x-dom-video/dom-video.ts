// The view-layer module of x-dom-video: it reaches the video element directly, carries out the
// component's commands and reports the element's events back under the component's names.
import type { DomVideoOwner, VideoCommand, VideoEventName, VideoProps } from './types'

const ELEMENT_EVENTS: Record<string, VideoEventName> = {
  loadstart: 'loadstart',
  loadeddata: 'loaded',
  play: 'play',
  pause: 'pause',
  ended: 'ended',
}

/** HTMLMediaElement.NETWORK_NO_SOURCE: no source left to try. */
const NETWORK_NO_SOURCE = 3

export interface DomVideo {
  eventHandle(command: VideoCommand | null): void
  srcChange(src: string): void
  propsChange(props: VideoProps): void
  randomNumChange(randomNum: number): void
  destroy(): void
}

export function createDomVideo(container: HTMLElement, owner: DomVideoOwner): DomVideo {
  let randomNum = 0
  let props: VideoProps = {}
  let video: HTMLVideoElement | null = null
  /** A stop pauses first; that pause is reported as the stop. */
  let stopping = false

  function onElementEvent(event: Event) {
    const name = ELEMENT_EVENTS[event.type]
    if (name === 'pause' && stopping) {
      stopping = false
      owner.videoEvent('stop')
      return
    }
    owner.videoEvent(name)
    // The autoplay attribute alone fails silently where the browser wants a gesture first.
    if (name === 'loaded' && props.autoplay && video?.paused) play(video)
  }

  // A failing <source> fires its error on itself (seen here in the capture phase); only the last
  // one failing means the element has nothing left to try.
  function onError(event: Event) {
    const target = event.target as Element
    if (target === video || target === video?.querySelector('source:last-of-type')) owner.videoEvent('error')
  }

  function attach(element: HTMLVideoElement) {
    for (const type of Object.keys(ELEMENT_EVENTS)) element.addEventListener(type, onElementEvent)
    element.addEventListener('error', onError, true)
  }

  function detach(element: HTMLVideoElement) {
    for (const type of Object.keys(ELEMENT_EVENTS)) element.removeEventListener(type, onElementEvent)
    element.removeEventListener('error', onError, true)
  }

  /** The element of this player; the component rebuilds it whenever its address changes. */
  function currentElement(): HTMLVideoElement | null {
    const element = container.querySelector<HTMLVideoElement>(`#dom-html-video_${randomNum}`)
    if (element !== video) {
      if (video) detach(video)
      video = element
      if (video) attach(video)
    }
    return video
  }

  function play(element: HTMLVideoElement) {
    // After every source failed the element waits for a new one and play() alone loads nothing.
    if (element.error || element.networkState === NETWORK_NO_SOURCE) element.load()
    // A refused start (no user gesture yet) leaves a paused player that a tap can start.
    Promise.resolve(element.play()).catch(() => owner.videoEvent('pause'))
  }

  return {
    eventHandle(command) {
      const element = currentElement()
      if (!command || !element) return
      if (command === 'play') play(element)
      if (command === 'pause') element.pause()
      if (command === 'stop') {
        if (element.paused) owner.videoEvent('stop')
        else stopping = true
        element.pause()
        element.currentTime = 0
      }
      owner.resetEventDrive()
    },
    srcChange(src) {
      const element = currentElement()
      if (!element || !src) return
      element.autoplay = Boolean(props.autoplay)
      element.load()
    },
    propsChange(next) {
      props = { ...next }
      const element = currentElement()
      if (element) element.autoplay = Boolean(props.autoplay)
    },
    randomNumChange(next) {
      randomNum = next
      currentElement()
    },
    destroy() {
      if (video) {
        detach(video)
        video.pause()
      }
      video = null
    },
  }
}
