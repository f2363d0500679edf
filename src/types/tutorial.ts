// Records of the how-to videos for winning customers: the label tabs and the videos of a label.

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
