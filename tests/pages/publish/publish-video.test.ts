import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/app/config'
import { judgePermission } from '@/config/sysPermission'
import { pickMedia } from '@/config/utils'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, recordRequests, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { formDriver, freshFormRuntime, gate, pickedFile, RESULT_ROUTE, VIDEO_ROUTE } from './works-form-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config/sysPermission', () => ({ judgePermission: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  showActionSheet: vi.fn(),
  pickMedia: vi.fn(),
}))

const harness = useHarness()
const form = formDriver(VIDEO_ROUTE)
const SAVE = '/cases/addOrEditVideo'
const UPLOAD = '/videos/uploadvideo'

let sent: SentRequest[]

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

function serveUpload(answer: () => Promise<Record<string, unknown> | undefined>) {
  server.use(
    apiRoute(
      'post',
      UPLOAD,
      async () => {
        const data = await answer()
        return data ? ok(data) : fail('转码失败')
      },
      { asText: true },
    ),
  )
}

async function fillRest() {
  await form.fill({ title: '水电改造实拍', area: '90' })
  await form.chooseCategories(['厨房'])
  await form.consent()
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(pickMedia).mockReset()
  vi.mocked(judgePermission).mockReset().mockImplementation((_kind, _title, _text, callback) => callback?.(1))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshFormRuntime(harness)
})

afterEach(() => server.events.removeAllListeners())

describe('video publish form', () => {
  it('uploads the video, shows its cover, and sends cover, video and file id as the upload gave them', async () => {
    const held = gate()
    const media = { MediaUrl: `${AppConfig.baseUrl}/uploads/v.mp4`, CoverUrl: `${AppConfig.baseUrl}/uploads/v.jpg`, FileId: 'media-77' }
    serveUpload(async () => {
      await held.opened
      return media
    })
    await form.open()
    expect(form.find('.x-navbar__title-text')!.textContent).toBe('发布视频案例')
    expect(form.find('.publish-video__hint')).toBeNull()
    await form.pick([pickedFile('video')])
    expect(vi.mocked(pickMedia).mock.calls[0][0]).toMatchObject({ accept: 'video', multiple: false, count: 1, maxDuration: 30 })
    await waitFor(() => form.tiles()[0] === 'uploading')
    expect(form.find('.x-upload__message')!.textContent).toBe('视频加载中')
    expect(form.find('.x-upload__add')).toBeNull()

    held.open()
    await waitFor(() => form.tiles()[0] === 'success')
    expect(form.find<HTMLImageElement>('.x-upload__video .x-upload__picture')!.getAttribute('src')).toBe(media.CoverUrl)
    await fillRest()
    await form.publish()

    await waitFor(() => topRoute() === RESULT_ROUTE)
    const [body] = bodiesTo(sent, SAVE)
    expect(JSON.parse(decodeURIComponent(String(body.files)))).toEqual([{ img_url: media.CoverUrl, video_url: media.MediaUrl, file_id: 'media-77', weigh: 0 }])
    expect(body).toMatchObject({ category_type: '1', category_id: '103', asyn_software: 'all' })
    expect(topPage().options).toMatchObject({ type: '4', title: '水电改造实拍', image: media.CoverUrl })
  })

  it.each([
    { size: 100000000, accepted: true },
    { size: 100000001, accepted: false },
  ])('a video of $size bytes is accepted: $accepted', async ({ size, accepted }) => {
    await form.open()
    await form.pick([pickedFile('video', size)])
    await waitFor(() => true)
    expect(form.tiles()).toHaveLength(accepted ? 1 : 0)
    expect(toasts().includes('您选择的视频文件已超出大小限制')).toBe(!accepted)
    await waitFor(() => !form.vm().mediaUploading)
  })

  it.each([
    { case: 'the upload fails', answer: undefined },
    { case: 'the answer has no cover', answer: { MediaUrl: 'https://media.example/v.mp4', CoverUrl: '', FileId: 'f' } },
  ])('when $case the video is marked failed, a waiting send stops, and deleting it brings the add tile back', async ({ answer }) => {
    const held = gate()
    serveUpload(async () => {
      await held.opened
      return answer
    })
    await form.open()
    await form.pick([pickedFile('video')])
    await fillRest()
    await form.publish()
    expect(showLoading).toHaveBeenCalledWith({ title: '发布中..', mask: true })
    held.open()
    await waitFor(() => toasts().includes('案例视频上传失败，请重新上传'))
    expect(form.tiles()).toEqual(['failed'])
    expect(form.find('.x-upload__message')!.textContent).toBe('上传失败')
    expect(hideLoading).toHaveBeenCalled()
    expect(bodiesTo(sent, SAVE)).toEqual([])

    form.tap('.x-upload__delete')
    await waitFor(() => form.find('.x-upload__add') !== null)
    await form.publish()
    expect(toasts().at(-1)).toBe('请上传视频案例')
  })

  it('edits a video work: its cover, its platforms, and the distribution row even under review', async () => {
    harness.store.commit('setAndroidAppUnderReview', 1)
    await form.open('?id=9102')
    await waitFor(() => form.tiles().length === 1)
    expect(form.find('[data-row="platform"] .view-works-form__value')!.textContent!.trim()).toBe('已开启')
    await form.consent()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    const [body] = bodiesTo(sent, SAVE)
    expect(body).toMatchObject({ case_id: '9102', asyn_software: '1%2C2', category_id: '103', acreage: '90' })
    expect(JSON.parse(decodeURIComponent(String(body.files)))).toEqual([
      { img_url: '/demo-images/works/cover_2.png', video_url: '/demo-images/works/video_2.webm', file_id: 'demo-media-9102', weigh: 0 },
    ])
    await waitFor(() => toasts().includes('修改成功'))
  })
})
