/** A command a host gives the player through the view-layer module. */
export type VideoCommand = 'play' | 'pause' | 'stop'

/** What the view-layer module reports of the element. */
export type VideoEventName = 'loadstart' | 'loaded' | 'play' | 'pause' | 'ended' | 'error' | 'stop'

export interface VideoProps {
  autoplay?: boolean
}

/** The component side that the view-layer module calls back. */
export interface DomVideoOwner {
  videoEvent(name: VideoEventName): void
  resetEventDrive(): void
}

export interface VideoMarkupOptions {
  id: string
  src: string
  autoplay: boolean
  loop: boolean
  controls: boolean
  muted: boolean
  poster: string
  objectFit: string
}
