// The player handle of a video element, found by its element id when each command runs: a
// command for a video whose element is gone (a cell no longer rendered) reaches no player.

export interface VideoContext {
  play(): void
  pause(): void
  /** Pause and rewind to the start. */
  stop(): void
  /** Jump to a position in seconds. */
  seek(position: number): void
}

/**
 * `scope` limits the search to one page's layer, since hidden pages stay mounted and a second
 * copy of a page holds elements of the same ids.
 */
export function createVideoContext(id: string, scope?: ParentNode | null): VideoContext {
  const find = (): HTMLVideoElement | undefined => {
    const root = scope ?? globalThis.document
    const element = root?.querySelector(`[id="${CSS.escape(id)}"]`)
    return element instanceof HTMLVideoElement ? element : undefined
  }
  return {
    play() {
      // The browser refuses to start a video with sound before the first user gesture; the
      // refusal leaves the video paused, which is all the caller could do about it.
      void find()
        ?.play()
        ?.catch(() => undefined)
    },
    pause() {
      find()?.pause()
    },
    stop() {
      const video = find()
      if (!video) return
      video.pause()
      video.currentTime = 0
    },
    seek(position: number) {
      const video = find()
      if (video) video.currentTime = position
    },
  }
}
