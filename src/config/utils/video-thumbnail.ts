// A video's first frame as a picture, as the phone's picker hands back with a picked video.

/** A video that cannot be read in this long gets no thumbnail. */
const THUMBNAIL_TIMEOUT_MS = 3000
const JPEG_QUALITY = 0.8

/** The temporary path of a JPEG of the video's first frame; undefined when the browser cannot draw it. */
export function videoThumbnail(address: string, mimeType: string): Promise<string | undefined> {
  const video = document.createElement('video')
  if (!video.canPlayType(mimeType)) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const finish = (thumb: string | undefined) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      video.load()
      resolve(thumb)
    }
    const timer = setTimeout(() => finish(undefined), THUMBNAIL_TIMEOUT_MS)
    video.muted = true
    video.preload = 'auto'
    video.addEventListener('error', () => finish(undefined))
    video.addEventListener('loadeddata', () => {
      const canvas = document.createElement('canvas')
      canvas.width = video.videoWidth
      canvas.height = video.videoHeight
      const context = canvas.getContext('2d')
      if (!context || !canvas.width || !canvas.height) return finish(undefined)
      context.drawImage(video, 0, 0, canvas.width, canvas.height)
      canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', JPEG_QUALITY)
    })
    video.src = address
  })
}
