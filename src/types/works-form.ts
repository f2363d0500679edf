// What the image and video publish forms send and receive.
import type { UploadFile } from '@/components/x-upload/types'
import type { PickerSelection } from '@/types/category'
import { address, code, listOf, recordReader, text, withDefault } from './read'

/** The answer of the video upload "/videos/uploadvideo". */
export interface VideoUploadResult {
  MediaUrl?: string
  CoverUrl?: string
  FileId?: string
}

/** The form's own copy of an uploaded video. */
export interface VideoMedia {
  mediaUrl: string
  coverUrl: string
  fileId: string
}

/** One entry of `files`, in display order; `weigh` is the position from 0. */
export type WorksFormFile = { img_url: string; weigh: number } | { img_url: string; video_url: string; file_id: string; weigh: number }

/** The body of "/cases/addOrEditCase" and "/cases/addOrEditVideo". */
export interface WorksForm {
  category_type: string
  /** Category ids joined by ",", URI-component-encoded. */
  category_id: string
  /** JSON text of the `WorksFormFile` list, URI-component-encoded. */
  files: string
  acreage: string
  /** URI-component-encoded. */
  remark: string
  /** Platform ids joined by ",", URI-component-encoded. */
  asyn_software: string
  /** Only when a work is edited. */
  case_id?: string
}

export interface WorksEditFile {
  image?: string
  file?: string
  file_id?: string
}

export interface WorksEditCategory {
  id: string | number
  pid?: string | number
  name: string
}

/** The answer of "/cases/getModifyCase": a work as the form edits it. */
export interface WorksEditInfo {
  files?: WorksEditFile[]
  remark?: string
  acreage?: string | number
  decorate_type?: string | number
  category?: WorksEditCategory[]
  /** Comma-separated platform ids, "all", or empty for no distribution. */
  asyn_software?: string
}

/** The answer of a send: the work as the result page shows it. */
export interface WorksSaved {
  id: string | number
  title?: string
  image?: string
}

/** The entries of a publish form. */
export interface WorksFormData {
  /** Pictures, or the one video, in display order. */
  fileDatas: UploadFile[]
  /** The title. */
  remark: string
  /** Square metres as typed. */
  houseArea: string
  /** "2" commercial, "1" home. */
  decorateType: string
  categoryValue: PickerSelection[]
  /** ["all"]: every platform; []: no distribution. */
  syncPlatformIds: string[]
}

export interface DecorateTypeOption {
  type: string
  name: string
}

const readWorksEditFile = recordReader<WorksEditFile>({ image: address, file: address, file_id: text })

const readWorksEditCategory = recordReader<WorksEditCategory>({ id: withDefault(code, ''), pid: code, name: withDefault(text, '') })

export const readWorksEditInfo = recordReader<WorksEditInfo>({
  files: listOf(readWorksEditFile),
  remark: text,
  acreage: code,
  decorate_type: code,
  category: listOf(readWorksEditCategory),
  asyn_software: text,
})
