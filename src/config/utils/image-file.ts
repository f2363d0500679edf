// Files from the album or the camera through the browser's file picker; a picture can be made
// smaller on a canvas; a temporary path is an object address that the upload call can read.
import { failureToast } from './toast'

export type ImageSource = 'album' | 'camera'

export interface ImagePickFailure {
  /** The user closed the picker without a picture. */
  cancelled: boolean
  message: string
}

const PICTURES = 'image/*'
const NOT_A_PICTURE_TEXT = '请选择图片文件'
const MAX_SIDE = 1600
const JPEG_QUALITY = 0.8

export interface FileChoice {
  /** The input's accept filter, e.g. "image/*". */
  accept: string
  multiple?: boolean
  /** The camera a camera pick starts with. */
  camera?: 'back' | 'front'
}

/** The files the user picked through a hidden file input; rejects when the picker closes empty. */
function filesFromInput(source: ImageSource, { accept, multiple = false, camera = 'back' }: FileChoice): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple && source === 'album'
    if (source === 'camera') input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      done()
      if (files.length) resolve(files)
      else reject({ cancelled: true, message: 'no file chosen' } satisfies ImagePickFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ cancelled: true, message: 'picker closed' } satisfies ImagePickFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Whether the browser can draw the file as a picture, whatever its name says. */
async function decodesAsPicture(file: Blob): Promise<boolean> {
  const address = URL.createObjectURL(file)
  const image = new Image()
  image.src = address
  try {
    await image.decode()
    return true
  } catch {
    return false
  } finally {
    URL.revokeObjectURL(address)
  }
}

/**
 * The picked files; rejects as a closed picker when none comes back. The phone's picture picker
 * offers pictures only: a file that is not one is refused with a word, and nothing is picked.
 */
export async function chooseFiles(source: ImageSource, choice: FileChoice): Promise<File[]> {
  const files = await filesFromInput(source, choice)
  if (choice.accept === PICTURES) {
    const decoded = await Promise.all(files.map(decodesAsPicture))
    if (decoded.includes(false)) {
      failureToast(NOT_A_PICTURE_TEXT)
      throw { cancelled: true, message: 'not a picture' } satisfies ImagePickFailure
    }
  }
  return files
}

/** A smaller JPEG of the picture; the picture itself when the browser cannot redraw it. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

/** Resolves with the temporary path of one compressed picture; rejects with an ImagePickFailure. */
export async function pickImageFile(source: ImageSource): Promise<string> {
  const [file] = await chooseFiles(source, { accept: PICTURES })
  return URL.createObjectURL(await compressImage(file))
}
