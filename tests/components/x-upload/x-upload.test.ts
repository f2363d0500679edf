/*
 * Drives the upload control from the tap on its add tile to the events its host receives, then
 * checks how entries are drawn. A choice passes through the action sheet, the host's
 * `beforeChoose` answer, the picker, the size check and the optional `beforeRead` step before
 * `afterRead` is emitted. The sheet, picker, image viewer, page jump and toast are mocked, so each
 * test sets what they answer. `choose` runs this path, and `entries` fills the places already
 * taken.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import XUpload from '@/components/x-upload/x-upload.vue'
import type { BeforeChooseEvent, UploadFile } from '@/components/x-upload/types'
import { onPageJump } from '@/config/navigation'
import { pickMedia, previewImage, showActionSheet, type PickedMedia } from '@/config/utils'
import { showToast } from '@/platform/feedback'

vi.mock('@/config/utils', () => ({ showActionSheet: vi.fn(), pickMedia: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

/**
 * A file as the picker returns it. `size` is a number of its own, unrelated to the one-character
 * blob, so size limits can be tested without large data.
 */
const picked = (name: string, size = 100, type: 'image' | 'video' = 'image'): PickedMedia => ({
  url: `blob:local/${name}`,
  size,
  type,
  name,
  file: new Blob(['x']),
})

const entries = (count: number): UploadFile[] =>
  Array.from({ length: count }, (_, index) => ({ url: `https://img.example/p${index}.jpg`, status: 'success' }))

type Props = InstanceType<typeof XUpload>['$props']

/** A host that answers every choice with `answer`. */
function mountUpload(props: Partial<Props> = {}, answer = { next: true }) {
  return mount(XUpload, {
    props: { ...props, onBeforeChoose: (event: BeforeChooseEvent) => event.resolve(answer) } as Props,
  })
}

type Upload = ReturnType<typeof mountUpload>

/**
 * The sheet's answer is queued before the tap, as the tap asks for it. Flushing the promises then
 * lets the remaining asynchronous steps finish before a test looks at the events.
 */
async function choose(upload: Upload, sheetIndex = 0) {
  vi.mocked(showActionSheet).mockResolvedValueOnce(sheetIndex)
  await upload.find('.x-upload__add').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Resets rather than clears, so an implementation set by one test, such as a rejecting picker or
  // a throwing viewer, does not reach the next.
  vi.mocked(pickMedia).mockReset().mockResolvedValue([picked('a.jpg')])
  vi.mocked(showActionSheet).mockReset()
  vi.mocked(previewImage).mockReset()
})

describe('x-upload choosing', () => {
  it.each([
    { item: 0, source: 'album' },
    { item: 1, source: 'camera' },
  ])('asks the host about the $source, then opens that picker for the free places only', async ({ item, source }) => {
    const upload = mountUpload({ fileList: entries(7), maxCount: 9, multiple: true, accept: 'image', sizeType: ['original'] })
    await choose(upload, item)
    expect(showActionSheet).toHaveBeenCalledWith(['从相册选择', '拍摄'])
    // 9 places less 7 entries leaves a `count` of 2.
    expect(pickMedia).toHaveBeenCalledWith(expect.objectContaining({ accept: 'image', source, multiple: true, count: 2, sizeType: ['original'] }))
    // With `multiple` the event carries an array, even for one file. `index` 7 is the place the
    // first new file will take.
    expect(upload.emitted('afterRead')).toEqual([[{ file: [expect.objectContaining({ url: 'blob:local/a.jpg' })], name: '', index: 7 }]])
  })

  it('a refused permission ends the choice without the picker and without events', async () => {
    const upload = mountUpload({}, { next: false })
    await choose(upload)
    expect(pickMedia).not.toHaveBeenCalled()
    // `click` is the tap itself as recorded by the test tools, and `beforeChoose` is the question
    // to the host; neither counts as an outcome.
    expect(Object.keys(upload.emitted()).filter((name) => name !== 'beforeChoose' && name !== 'click')).toEqual([])
  })

  it('a sheet closed without a choice and a disabled control start nothing', async () => {
    const upload = mountUpload()
    // `undefined` stands for a sheet closed without a choice, unlike 0, which is the first item.
    vi.mocked(showActionSheet).mockResolvedValueOnce(undefined)
    await upload.find('.x-upload__add').trigger('click')
    await flushPromises()
    expect(upload.emitted('beforeChoose')).toBeUndefined()

    await upload.setProps({ disabled: true })
    await upload.find('.x-upload__add').trigger('click')
    // The single call comes from the first tap; the tap on the disabled control adds none.
    expect(showActionSheet).toHaveBeenCalledTimes(1)
  })

  it('without multiple hands over the first file alone, with `name` and the place it will take', async () => {
    vi.mocked(pickMedia).mockResolvedValue([picked('a.jpg'), picked('b.jpg')])
    const upload = mountUpload({ name: 'cover', fileList: entries(2) })
    await choose(upload)
    // `file` is one object here, not an array, and the second file is left out although the picker
    // returned it.
    expect(upload.emitted('afterRead')).toEqual([[{ file: expect.objectContaining({ name: 'a.jpg' }), name: 'cover', index: 2 }]])
  })

  it('a picker failure is reported as `error`', async () => {
    vi.mocked(pickMedia).mockRejectedValue({ cancelled: true, message: 'picker closed' })
    const upload = mountUpload()
    await choose(upload)
    // The picker's rejection reaches the host unchanged, so `cancelled` can tell a closed picker
    // from a real failure.
    expect(upload.emitted('error')).toEqual([[{ cancelled: true, message: 'picker closed' }]])
    expect(upload.emitted('afterRead')).toBeUndefined()
  })

  it('one file over the limit stops the whole pick with `oversize`; exactly the limit passes', async () => {
    vi.mocked(pickMedia).mockResolvedValue([picked('a.jpg', 100), picked('b.jpg', 101), picked('c.jpg', 50)])
    const upload = mountUpload({ multiple: true, maxSize: 100 })
    await choose(upload)
    // Only the file of 101 is over the limit of 100, yet the event names all three files and none
    // is read.
    expect(upload.emitted('oversize')).toEqual([[{ file: [expect.anything(), expect.anything(), expect.anything()], name: '', index: 0 }]])
    expect(upload.emitted('afterRead')).toBeUndefined()

    vi.mocked(pickMedia).mockResolvedValue([picked('v.mp4', 100000000, 'video')])
    await upload.setProps({ multiple: false, maxSize: 100000000, accept: 'video' })
    await choose(upload)
    // Size and limit are both 100000000, so the limit itself is allowed. The one event belongs to
    // this second pick, as the first emitted none.
    expect(upload.emitted('afterRead')).toHaveLength(1)
  })

  // False and a rejection both stop the reading, true lets the picked file through, and a promise
  // of another file puts that file in its place.
  it.each([
    { hook: () => false, read: undefined },
    { hook: () => Promise.reject(new Error('no')), read: undefined },
    { hook: () => true, read: 'a.jpg' },
    { hook: () => Promise.resolve(picked('swapped.jpg')), read: 'swapped.jpg' },
  ])('a `beforeRead` function decides: $read', async ({ hook, read }) => {
    const afterRead = vi.fn()
    const upload = mountUpload({ beforeRead: hook, afterRead })
    await choose(upload)
    const events = upload.emitted<[{ file: PickedMedia }]>('afterRead')
    expect(events?.[0][0].file.name).toBe(read)
    // The `afterRead` function and the event of the same name go together: both happen once, or
    // neither does.
    expect(afterRead).toHaveBeenCalledTimes(read ? 1 : 0)
  })

  it.each([true, false])('with `useBeforeRead` the host\'s callback(%s) decides', async (goOn) => {
    const upload = mount(XUpload, {
      props: {
        useBeforeRead: true,
        onBeforeChoose: (event: BeforeChooseEvent) => event.resolve({ next: true }),
        // Here the host answers through the callback in the event, in place of a function's return
        // value.
        onBeforeRead: (event: { callback: (value: boolean) => void }) => event.callback(goOn),
      } as Props,
    })
    await choose(upload)
    // Without any event `emitted` gives undefined, which counts as 0.
    expect(upload.emitted('afterRead')?.length ?? 0).toBe(goOn ? 1 : 0)
  })
})

describe('x-upload tiles', () => {
  const tiles = (upload: Upload) => upload.findAll('.x-upload__tile')

  it('shows the add tile only while fewer than `maxCount` entries are there', async () => {
    // `maxCount` may be a string: '9' with nine entries leaves no free place, and with eight it
    // leaves one.
    const upload = mountUpload({ fileList: entries(9), maxCount: '9' })
    expect(upload.find('.x-upload__add').exists()).toBe(false)
    await upload.setProps({ fileList: entries(8) })
    expect(upload.find('.x-upload__add').exists()).toBe(true)
  })

  // `accept` outranks the entry's own `type` and address: under 'image' an entry marked as video
  // is a picture, and under 'video' a .jpg address is a cover. Under 'file' the address decides,
  // and an address that fits neither kind gives a plain file tile.
  it.each([
    ['a picture by `accept`, whatever the picker called it', 'image', { url: 'https://img.example/a.jpg', type: 'video' }, '.x-upload__picture'],
    ['a video by its address', 'file', { url: 'https://media.example/clip.mp4' }, '.x-upload__video'],
    ['a video by `accept`, shown by its cover', 'video', { url: 'https://img.example/cover.jpg', status: 'success' }, '.x-upload__video'],
    ['neither', 'file', { url: 'https://files.example/plan.pdf' }, '.x-upload__file'],
  ] as const)('draws %s', (_case, accept, entry, drawn) => {
    const upload = mountUpload({ accept: accept as never, fileList: [{ ...entry }] })
    // The child combinator demands that the drawn element sits directly in the tile, so a match
    // deeper inside does not count.
    expect(tiles(upload)[0].find(`.x-upload__tile > ${drawn}`).exists()).toBe(true)
  })

  it('follows a change inside an entry at once', async () => {
    const fileList: UploadFile[] = [{ url: 'blob:local/a.jpg', thumb: 'blob:local/a-thumb.jpg', status: 'uploading', message: '上传中' }]
    const upload = mountUpload({ fileList })
    expect(tiles(upload)[0].find('.x-upload__message').text()).toBe('上传中')
    // An entry still uploading offers no delete mark; the failed one below does.
    expect(tiles(upload)[0].find('.x-upload__delete').exists()).toBe(false)

    // A failed entry loses its `url`, so the picture has to come from `thumb`.
    fileList[0] = { ...fileList[0], url: undefined, status: 'failed', message: '上传失败' }
    // The copy gives the prop a new array; passing the same one again would not count as a change
    // to Vue.
    await upload.setProps({ fileList: [...fileList] })
    expect(tiles(upload)[0].find('.x-upload__message').text()).toBe('上传失败')
    expect(tiles(upload)[0].find('img').attributes('src')).toBe('blob:local/a-thumb.jpg')
    expect(tiles(upload)[0].find('.x-upload__delete').exists()).toBe(true)
    expect(tiles(upload)[0].find('.x-upload__success').exists()).toBe(false)
  })

  it.each([
    ['a failed picture without its local picture', 'image', { url: undefined, status: 'failed', message: '上传失败' }],
    ['a failed video without a cover', 'video', { url: undefined, status: 'failed', message: '上传失败' }],
  ] as const)('draws %s as a clean tile with the crossed circle and its message', (_case, accept, entry) => {
    const upload = mountUpload({ accept, fileList: [{ ...entry }] })
    const tile = tiles(upload)[0]
    // With neither `url` nor `thumb` there is nothing to draw, so no image element may appear at
    // all.
    expect(tile.find('img').exists()).toBe(false)
    expect(tile.find('.x-upload__progress .van-icon-close').exists()).toBe(true)
    expect(tile.find('.x-upload__message').text()).toBe('上传失败')
  })

  it('a picture that will not load leaves its tile blank rather than broken', async () => {
    const upload = mountUpload({ fileList: [{ url: 'https://img.example/gone.jpg', status: 'failed', message: '上传失败' }] })
    // The load failure is simulated by sending the `error` event, after which the image element is
    // removed while the message stays.
    await tiles(upload)[0].find('img').trigger('error')
    expect(tiles(upload)[0].find('img').exists()).toBe(false)
    expect(tiles(upload)[0].find('.x-upload__message').text()).toBe('上传失败')
  })

  it.each([
    [undefined, 'van-icon-photograph'],
    ['plus', 'van-icon-plus'],
  ])('the default add tile draws the icon %s', (uploadIcon, drawn) => {
    const upload = mountUpload(uploadIcon ? { uploadIcon } : {})
    expect(upload.find(`.x-upload__default .${drawn}`).exists()).toBe(true)
    // The default name 'camera-fill' is drawn as `photograph`, so the prop's name and the drawn
    // icon differ, whereas 'plus' keeps its name.
    if (!uploadIcon) expect(upload.props('uploadIcon')).toBe('camera-fill')
  })

  it('an entry\'s own `deletable` false keeps the mark while the control allows deleting; a tap emits its place', async () => {
    const fileList: UploadFile[] = [...entries(1), { url: 'https://img.example/own.jpg', status: 'success', deletable: false }]
    const upload = mountUpload({ fileList })
    // The second entry says `deletable: false` and still shows its mark, since the control's own
    // setting decides.
    expect(tiles(upload).map((tile) => tile.find('.x-upload__delete').exists())).toEqual([true, true])
    await tiles(upload)[1].find('.x-upload__delete').trigger('click')
    // `index` is the place in the list, and the entry is handed over with it, so the host can do
    // the removal itself.
    expect(upload.emitted('delete')).toEqual([[{ name: '', index: 1, file: fileList[1] }]])

    await upload.setProps({ deletable: false })
    expect(tiles(upload).map((tile) => tile.find('.x-upload__delete').exists())).toEqual([false, false])
  })

  it('previews every picture from the tapped one, and says so when the viewer cannot open', async () => {
    const fileList: UploadFile[] = [...entries(2), { url: 'https://img.example/clip.mp4', type: 'video', status: 'success' }]
    const upload = mountUpload({ fileList, accept: 'file' as never })
    await tiles(upload)[1].find('img').trigger('click')
    // The video is left out of `urls`, and `current` is the tapped picture's place in that list.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['https://img.example/p0.jpg', 'https://img.example/p1.jpg'], current: 1 })

    // The viewer throws synchronously here; the control has to catch that and show the toast
    // instead of letting the tap fail.
    vi.mocked(previewImage).mockImplementation(() => {
      throw new Error('viewer unavailable')
    })
    await tiles(upload)[0].find('img').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '预览图片失败', icon: 'none' })
  })

  it('plays an uploaded video in the player; a video still uploading does nothing', async () => {
    const media = { mediaUrl: 'https://media.example/v.mp4?sign=a&t=1', coverUrl: 'https://img.example/cover.jpg', fileId: 'f1' }
    const upload = mountUpload({ accept: 'video', fileList: [{ url: media.coverUrl, status: 'success', originResult: media }] })
    expect(tiles(upload)[0].find('.x-upload__play').exists()).toBe(true)
    await tiles(upload)[0].find('.x-upload__video').trigger('click')
    // The tile shows the cover from `url`, but the player gets `mediaUrl` from `originResult`,
    // including its signed query string.
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/video-player', { videoUrl: media.mediaUrl })

    // Forgets the jump just made, so the expectation below covers the second tap alone.
    vi.mocked(onPageJump).mockClear()
    // `originResult` is still present, so it is the `uploading` status that keeps the player
    // closed.
    await upload.setProps({ fileList: [{ url: 'blob:local/v.mp4', status: 'uploading', message: '视频加载中', originResult: media }] })
    expect(tiles(upload)[0].find('.x-upload__play').exists()).toBe(false)
    await tiles(upload)[0].find('.x-upload__video').trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('the host\'s own add tile replaces the default one and still starts a choice', async () => {
    // Mounted directly because `mountUpload` takes no slots, so the host's answer to
    // `beforeChoose` has to be given here.
    const upload = mount(XUpload, {
      props: { onBeforeChoose: (event: BeforeChooseEvent) => event.resolve({ next: true }) } as Props,
      slots: { default: '<div class="own-tile">+</div>' },
    })
    expect(upload.find('.x-upload__default').exists()).toBe(false)
    vi.mocked(showActionSheet).mockResolvedValueOnce(0)
    // The tap lands on the host's own element inside the add tile and must start the same path as
    // a tap on the default one.
    await upload.find('.own-tile').trigger('click')
    await flushPromises()
    expect(upload.emitted('afterRead')).toHaveLength(1)
  })
})
