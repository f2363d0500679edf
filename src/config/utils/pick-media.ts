// The phone's media picker: pictures or videos from one source, several at once where asked,
// each handed back as a record with its temporary path, size and kind.
import { chooseFiles, compressImage, type ImagePickFailure, type ImageSource } from './image-file'
import { videoThumbnail } from './video-thumbnail'

export type MediaKind = 'image' | 'video'

export interface MediaPickOptions {
  accept: MediaKind
  source: ImageSource
  multiple?: boolean
  /** Most files handed back. */
  count?: number
  /** "compressed" alone makes pictures smaller; with "original" they stay as picked. */
  sizeType?: string[]
  camera?: 'back' | 'front'
  /** Longest camera recording in seconds; a browser's camera decides this itself. */
  maxDuration?: number
  /** Compress a recorded video; a browser cannot, so videos stay as picked. */
  compressed?: boolean
}

/** One picked file as the picker reports it (a plain record, so that entries can carry it along). */
export type PickedMedia = {
  /** Temporary path (object address). */
  url: string
  size: number
  type: MediaKind
  name: string
  /** The file itself, for the upload. */
  file: Blob
  /** Videos: the first frame, when the browser can draw it. */
  thumb?: string
}

async function asPicked(file: File, kind: MediaKind, compress: boolean): Promise<PickedMedia> {
  const blob = compress ? await compressImage(file) : file
  const url = URL.createObjectURL(blob)
  const picked: PickedMedia = { url, size: blob.size, type: kind, name: file.name, file: blob }
  const thumb = kind === 'video' ? await videoThumbnail(url, file.type) : undefined
  return thumb ? { ...picked, thumb } : picked
}

/** Resolves with the picked files; rejects with an ImagePickFailure when none comes back. */
export async function pickMedia(options: MediaPickOptions): Promise<PickedMedia[]> {
  const { accept, source, multiple = false, count = Infinity, sizeType = ['original', 'compressed'], camera = 'back' } = options
  const files = await chooseFiles(source, { accept: `${accept}/*`, multiple, camera })
  const foreign = files.find((file) => !file.type.startsWith(`${accept}/`))
  if (foreign) throw { cancelled: false, message: `not a ${accept}: ${foreign.type}` } satisfies ImagePickFailure
  const compress = accept === 'image' && !sizeType.includes('original')
  const taken = files.slice(0, Math.max(0, multiple ? count : 1))
  return Promise.all(taken.map((file) => asPicked(file, accept, compress)))
}
