// The phone's full-screen picture viewer, over the page.
import { showImagePreview } from 'vant'

export interface ImagePreviewTarget {
  urls: string[]
  /** Position of the first picture shown. */
  current?: number
}

/** Opens the viewer; false when there is nothing it can show. */
export function previewImage({ urls, current = 0 }: ImagePreviewTarget): boolean {
  if (!urls.length) return false
  try {
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(current, 0), urls.length - 1), closeable: true, teleport: 'body' })
  } catch {
    return false
  }
  return true
}
