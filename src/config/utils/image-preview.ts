// The system's full-screen picture preview, above every page and popup, with an optional menu
// that a long press on a picture opens.
import { createApp, h, ref } from 'vue'
import { ImagePreview } from 'vant'
import { showActionSheet } from './action-sheet'

const PREVIEW_Z_INDEX = 999000

export interface LongPressActions {
  itemList: string[]
  /** `tapIndex` is the chosen item, `index` the picture pressed. */
  success?: (result: { tapIndex: number; index: number }) => void
  fail?: (error: { errMsg: string }) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first. */
  current?: number
  longPressActions?: LongPressActions
}

let closeOpen: (() => void) | undefined

export function previewImage({ urls, current = 0, longPressActions }: PreviewImageOptions): void {
  closePreviewImage()
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Opened after mounting: the preview moves to its start picture when it is opened.
  const show = ref(false)
  const onLongPress = async ({ index }: { index: number }) => {
    if (!longPressActions?.itemList.length) return
    const tapIndex = await showActionSheet(longPressActions.itemList)
    if (tapIndex === undefined) longPressActions.fail?.({ errMsg: 'showActionSheet:fail cancel' })
    else longPressActions.success?.({ tapIndex, index })
  }
  const app = createApp({
    render: () =>
      h(ImagePreview, {
        show: show.value,
        images: urls,
        startPosition: current,
        teleport: 'body',
        class: 'system-image-preview',
        style: { zIndex: PREVIEW_Z_INDEX },
        'onUpdate:show': (value: boolean) => (show.value = value),
        onLongPress,
        onClosed: () => {
          if (closeOpen === close) closeOpen = undefined
          app.unmount()
          host.remove()
        },
      }),
  })
  const close = () => (show.value = false)
  closeOpen = close
  app.mount(host)
  show.value = true
}

export function closePreviewImage(): void {
  closeOpen?.()
}
