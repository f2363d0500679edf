// Records of the how-to videos for winning customers: the label tabs and the videos of a label.
import { address, code, recordReader, text, withDefault } from './read'

/** One tab of the tutorial list. */
export interface TutorialLabel {
  /** Sent back as the list filter; empty for "全部". */
  id: string | number
  title: string
}

/** One how-to video. */
export interface TutorialVideo {
  /** Also part of its video element's id. */
  id: string | number
  video_url?: string
  cover_img?: string
  title?: string
  /** A line of description. */
  describe?: string
  /** Publication time: a date text or a timestamp (seconds or milliseconds). */
  create_time?: string | number
}

export const readTutorialLabel = recordReader<TutorialLabel>({ id: withDefault(code, ''), title: withDefault(text, '') })

export const readTutorialVideo = recordReader<TutorialVideo>({
  id: withDefault(code, ''),
  video_url: address,
  cover_img: address,
  title: text,
  describe: text,
  create_time: code,
})
