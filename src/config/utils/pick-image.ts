// Picking one picture: the source from an action sheet, the phone's permission for it, then the
// picker; the callback gets the compressed picture's temporary path.
import { constant } from '@/app/constant'
import { judgePermission } from '@/config/sysPermission'
import { showActionSheet } from './action-sheet'
import { pickImageFile, type ImagePickFailure, type ImageSource } from './image-file'
import { failureToast } from './toast'

export interface PickedImage {
  path: string
}

const SOURCES: readonly ImageSource[] = ['album', 'camera']

export function pickImage(callback?: (image: PickedImage) => void): void {
  void showActionSheet(['从相册选择', '拍摄']).then((index) => {
    const source = index === undefined ? undefined : SOURCES[index]
    if (!source) return
    judgePermission(source, constant.kPermission_Tip_Camera_Title, constant.kPermission_Tip_Camera_Text, (result) => {
      if (result !== 1) return
      pickImageFile(source).then(
        (path) => callback?.({ path }),
        (failure: ImagePickFailure) => {
          if (!failure?.cancelled) failureToast('选择图片失败')
        },
      )
    })
  })
}
