// Records of the task hall: the sign-in strip, the task amounts and the works of the share task.
import { address, code, flag, nested, recordReader, text, withDefault } from './read'

/** One day of the sign-in strip. */
export interface SignDay {
  /** Day of the month, shown as sent ("05" or 5). */
  day?: string | number
  /** Set once that day is signed. */
  is_sign?: string | number | boolean
  /** Lead units the day gives. */
  get_score?: string | number
}

/** The amounts and counts of the beginner publishing tasks; a missing value shows as 0. */
export interface SignConfig {
  sign_image_score?: string | number
  user_push_image_case_num?: string | number
  sign_image_score_num?: string | number
  sign_video_score?: string | number
  user_push_video_case_num?: string | number
  sign_video_score_num?: string | number
}

export interface WorksCover {
  /** The cover address. */
  image?: string
}

export interface WorksProvider {
  logo?: string
  title?: string
}

/** A work of the share task. */
export interface WorksInfo {
  id: string | number
  /** 4 a video work, any other value an image work. */
  type?: string | number
  title?: string
  image?: WorksCover | null
  /** The author's user id. */
  user_id?: string | number
  /** Times shared. */
  share_num?: string | number
  /** Lead units given out so far for shares of this work. */
  get_score_num?: string | number
  facinfo?: WorksProvider | null
}

export const readSignDay = recordReader<SignDay>({ day: code, is_sign: flag, get_score: code })

export const readSignConfig = recordReader<SignConfig>({
  sign_image_score: code,
  user_push_image_case_num: code,
  sign_image_score_num: code,
  sign_video_score: code,
  user_push_video_case_num: code,
  sign_video_score_num: code,
})

const readWorksCover = recordReader<WorksCover>({ image: address })

const readWorksProvider = recordReader<WorksProvider>({ logo: address, title: text })

export const readTaskWorksInfo = recordReader<WorksInfo>({
  id: withDefault(code, ''),
  type: code,
  title: text,
  image: nested(readWorksCover),
  user_id: code,
  share_num: code,
  get_score_num: code,
  facinfo: nested(readWorksProvider),
})
