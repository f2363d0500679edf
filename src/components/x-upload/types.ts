import type { VideoMedia } from '@/types/works-form'

export type UploadStatus = 'uploading' | 'success' | 'failed'

/** One entry of an upload grid, owned by the host; it carries the picked file's fields along. */
export interface UploadFile {
  /** Local path until the upload ends, then the uploaded address; none after a failed picture. */
  url?: string
  /** A preview picture, shown in preference to `url`. */
  thumb?: string
  size?: number
  /** "image" or "video", as the picker reports it. */
  type?: string
  status?: UploadStatus
  /** Shown over the tile. */
  message?: string
  /** Videos: the uploaded video's addresses. */
  originResult?: VideoMedia
  /** The entry's own delete permission. */
  deletable?: boolean
  /** The picked file itself, for the upload. */
  file?: Blob
  [field: string]: unknown
}

/** The answer of the picture upload "/common/upload". */
export interface UploadResult {
  /** Full address of the stored file. */
  url: string
  /** Its path relative to the image host. */
  file_path: string
}

/** An entry as the grid draws it. */
export interface UploadTile extends UploadFile {
  isImage: boolean
  isVideo: boolean
  deletable: boolean
}

export type ChooseSource = 'album' | 'camera'

export interface ChooseAnswer {
  next: boolean
}

export interface BeforeChooseEvent {
  type: ChooseSource
  resolve: (answer: ChooseAnswer) => void
}

/** A picked file, or the whole pick with `multiple`. */
export type PickedFiles = UploadFile | UploadFile[]

export interface ReadEvent {
  file: PickedFiles
  name: string
  /** Where a new file will stand: the number of entries at that moment. */
  index: number
}

export interface BeforeReadEvent extends ReadEvent {
  callback: (goOn: boolean) => void
}

export interface DeleteEvent {
  name: string
  index: number
  file: UploadFile
}

export interface ReadDetail {
  name: string
  index: number
}

/** false stops; a promise that resolves goes on with its value (when it has one) in place of the file. */
export type BeforeReadHook = (file: PickedFiles, detail: ReadDetail) => boolean | void | Promise<PickedFiles | void | undefined>
export type AfterReadHook = (file: PickedFiles, detail: ReadDetail) => void
