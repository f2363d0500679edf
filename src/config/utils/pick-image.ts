// Picking one picture: the source from an action sheet, the phone's permission for it, then the
// picker; or, for screens that want the camera in any case, the camera's permission first, then the
// source and the picker. The callback gets the compressed picture's temporary path.
import { constant } from '@/app/constant'
import { judgePermission } from '@/config/sysPermission'
import { showActionSheet } from './action-sheet'
import { pickImageFile, type ImagePickFailure, type ImageSource } from './image-file'
import { failureToast } from './toast'

export interface PickedImage {
  path: string
}

type PickCallback = (image: PickedImage) => void

const SOURCES: readonly ImageSource[] = ['album', 'camera']

function chooseSource(): Promise<ImageSource | undefined> {
  return showActionSheet(['从相册选择', '拍摄']).then((index) => (index === undefined ? undefined : SOURCES[index]))
}

function pickFrom(source: ImageSource, callback?: PickCallback): void {
  pickImageFile(source).then(
    (path) => callback?.({ path }),
    (failure: ImagePickFailure) => {
      if (!failure?.cancelled) failureToast('选择图片失败')
    },
  )
}

export function pickImage(callback?: PickCallback): void {
  void chooseSource().then((source) => {
    if (!source) return
    judgePermission(source, constant.kPermission_Tip_Camera_Title, constant.kPermission_Tip_Camera_Text, (result) => {
      if (result === 1) pickFrom(source, callback)
    })
  })
}

/** The camera's permission before anything else; a refusal ends silently, with no source sheet. */
export function pickImageCameraFirst(callback?: PickCallback): void {
  judgePermission('camera', constant.kPermission_Tip_Camera_Title, constant.kPermission_Tip_Camera_Text, (result) => {
    if (result !== 1) return
    void chooseSource().then((source) => {
      if (source) pickFrom(source, callback)
    })
  })
}
