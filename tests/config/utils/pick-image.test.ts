/*
 * Checks the order of steps in the two picture pickers, with the action sheet, the permission
 * question and the file picker all mocked. pickImage shows the sheet first and then asks
 * permission for the chosen source; pickImageCameraFirst asks for the camera first and shows the
 * sheet only after a yes. In both, the callback is reached only with a picked picture. Every other
 * end leaves it uncalled, so tests have to wait long enough before checking that nothing happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickImage, pickImageCameraFirst } from '@/config/utils'
import { judgePermission, type SysPermissionResult } from '@/config/sysPermission'
import { showActionSheet } from '@/config/utils/action-sheet'
import { pickImageFile, type ImagePickFailure } from '@/config/utils/image-file'
import { showToast } from '@/platform/feedback'

vi.mock('@/config/sysPermission', () => ({ judgePermission: vi.fn() }))
vi.mock('@/config/utils/action-sheet', () => ({ showActionSheet: vi.fn() }))
vi.mock('@/config/utils/image-file', () => ({ pickImageFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * Undefined stands for a sheet closed without a choice: the promise still resolves, it does not
 * reject.
 */
function userChooses(index: number | undefined) {
  vi.mocked(showActionSheet).mockResolvedValue(index)
}

function permissionAnswers(result: SysPermissionResult) {
  vi.mocked(judgePermission).mockImplementation((_kind, _title, _text, callback) => callback?.(result))
}

/**
 * Waits for the sheet and then for one timer turn, in which the promise steps behind it run to
 * their end. Without that turn, a check that something was not called would pass simply because it
 * came too early. It suits only cases in which the sheet does show.
 */
async function pick(picker: typeof pickImage = pickImage): Promise<ReturnType<typeof vi.fn>> {
  const callback = vi.fn()
  picker(callback)
  await vi.waitFor(() => expect(showActionSheet).toHaveBeenCalled())
  await new Promise((resolve) => setTimeout(resolve))
  return callback
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(judgePermission).mockReset()
  vi.mocked(showActionSheet).mockReset()
  vi.mocked(pickImageFile).mockReset()
})

describe('pickImage', () => {
  // The index is the place in the sheet's list: 0 is '从相册选择' for the album, 1 is '拍摄' for the
  // camera. Changing the order of the items would swap the sources.
  it.each([
    [0, 'album'],
    [1, 'camera'],
  ])('item %s asks for the %s permission with the camera texts and hands back the picture', async (index, source) => {
    userChooses(index)
    permissionAnswers(1)
    vi.mocked(pickImageFile).mockResolvedValue('blob:picked-1')
    const callback = await pick()
    expect(showActionSheet).toHaveBeenCalledWith(['从相册选择', '拍摄'])
    // Both sources show the same texts; only the permission kind differs.
    expect(judgePermission).toHaveBeenCalledWith(source, '使用手机存储、相机权限说明', expect.stringContaining('上传文件功能'), expect.any(Function))
    expect(pickImageFile).toHaveBeenCalledWith(source)
    expect(callback).toHaveBeenCalledWith({ path: 'blob:picked-1' })
  })

  it('does nothing when the sheet closes without a choice', async () => {
    userChooses(undefined)
    const callback = await pick()
    expect(judgePermission).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  // Answers 2 and 3 are handled alike, and the picker adds no toast of its own.
  it.each<SysPermissionResult>([2, 3])('ends without a word on the permission answer %s', async (answer) => {
    userChooses(0)
    permissionAnswers(answer)
    const callback = await pick()
    expect(pickImageFile).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  // Closing the picker is the user's own decision and stays silent, while a real failure is told.
  // In neither case does the callback hear of it.
  it.each<[ImagePickFailure, boolean]>([
    [{ cancelled: true, message: 'picker closed' }, false],
    [{ cancelled: false, message: 'not a picture' }, true],
  ])('a picker failure %o toasts only when not cancelled', async (failure, toasts) => {
    userChooses(1)
    permissionAnswers(1)
    vi.mocked(pickImageFile).mockRejectedValue(failure)
    const callback = await pick()
    expect(callback).not.toHaveBeenCalled()
    if (toasts) expect(showToast).toHaveBeenCalledWith({ title: '选择图片失败', icon: 'none' })
    else expect(showToast).not.toHaveBeenCalled()
  })

})

describe('pickImageCameraFirst', () => {
  it.each([
    [0, 'album'],
    [1, 'camera'],
  ])('asks for the camera before the sheet shows, then picks item %s from the %s without asking again', async (index, source) => {
    // One list shared by both mocks, since their separate call records would not show which ran
    // first. Matching it exactly also proves that permission was asked once, even when the album
    // is then chosen.
    const order: string[] = []
    vi.mocked(judgePermission).mockImplementation((kind, _title, _text, callback) => {
      order.push(`permission ${kind}`)
      callback?.(1)
    })
    vi.mocked(showActionSheet).mockImplementation((items) => {
      order.push(`sheet ${items.join('/')}`)
      return Promise.resolve(index)
    })
    vi.mocked(pickImageFile).mockResolvedValue('blob:picked-2')
    const callback = await pick(pickImageCameraFirst)
    expect(order).toEqual(['permission camera', 'sheet 从相册选择/拍摄'])
    expect(judgePermission).toHaveBeenCalledWith('camera', '使用手机存储、相机权限说明', expect.stringContaining('上传文件功能'), expect.any(Function))
    expect(pickImageFile).toHaveBeenCalledWith(source)
    expect(callback).toHaveBeenCalledWith({ path: 'blob:picked-2' })
  })

  it.each<SysPermissionResult>([2, 3])('on the camera answer %s shows no sheet and picks nothing', async (answer) => {
    permissionAnswers(answer)
    const callback = vi.fn()
    pickImageCameraFirst(callback)
    // The pick helper would wait here for a sheet that must not appear, so the picker is called
    // directly and given one timer turn to do something wrong.
    await new Promise((resolve) => setTimeout(resolve))
    expect(showActionSheet).not.toHaveBeenCalled()
    expect(pickImageFile).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})
