import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppConfig } from '@/app/config'
import { judgePermission } from '@/config/sysPermission'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, recordRequests, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { formDriver, freshFormRuntime, gate, IMAGE_ROUTE, pickedFile, RESULT_ROUTE } from './works-form-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config/sysPermission', () => ({ judgePermission: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  showActionSheet: vi.fn(),
  pickMedia: vi.fn(),
}))

const harness = useHarness()
const form = formDriver(IMAGE_ROUTE)
const SAVE = '/cases/addOrEditCase'

let sent: SentRequest[]

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const lastToast = () => toasts().at(-1)

/** Three pictures uploaded, a title, two home categories, the area: everything but consent. */
async function fillHomeWork() {
  await form.pick([pickedFile(), pickedFile(), pickedFile()])
  await waitFor(() => form.tiles().every((status) => status === 'success'))
  await form.fill({ title: '南山三居室整装', area: '128' })
  await form.chooseCategories(['客厅', '卧室'])
}

function decodedFiles(body: Record<string, unknown>) {
  return JSON.parse(decodeURIComponent(String(body.files))) as Record<string, unknown>[]
}

beforeEach(async () => {
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(judgePermission).mockReset().mockImplementation((_kind, _title, _text, callback) => callback?.(1))
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  sent = recordRequests(server)
  await freshFormRuntime(harness)
})

afterEach(() => server.events.removeAllListeners())

describe('image publish form: a new work', () => {
  it('uploads the pictures, sends the form and is replaced by the result page', async () => {
    await form.open()
    expect(form.find('.x-navbar__title-text')!.textContent).toBe('发布图片案例')
    // The provider's own decoration field is the form's.
    expect(form.find<HTMLInputElement>('[data-row="decorate"] .van-radio[aria-checked="true"]')!.textContent).toBe('家装类别')
    await fillHomeWork()
    expect(judgePermission).toHaveBeenCalledWith('album', '使用手机存储、相机权限说明', expect.any(String), expect.any(Function))
    expect(form.find('[data-row="category"] .view-works-form__text')!.textContent).toBe('客厅、卧室')
    await form.consent()
    await form.publish()

    await waitFor(() => topRoute() === RESULT_ROUTE)
    const [body] = bodiesTo(sent, SAVE)
    expect(Object.keys(body)).toEqual(['category_type', 'category_id', 'files', 'acreage', 'remark', 'asyn_software'])
    expect(body).toMatchObject({ category_type: '1', category_id: '101%2C102', acreage: '128', remark: encodeURIComponent('南山三居室整装'), asyn_software: 'all' })
    const files = decodedFiles(body)
    expect(files.map((file) => file.weigh)).toEqual([0, 1, 2])
    expect(files.every((file) => String(file.img_url).startsWith('/uploads/'))).toBe(true)

    expect(showLoading).toHaveBeenCalledWith({ title: '发布中..', mask: true })
    expect(getCurrentPages().map((page) => page.route)).not.toContain(IMAGE_ROUTE)
    expect(topPage().options).toEqual({ id: expect.any(String), title: '南山三居室整装', image: expect.stringContaining('/uploads/'), type: '3' })
    await waitFor(() => bodiesTo(sent, '/user/setUserSignAgree').length === 1)
    expect(bodiesTo(sent, '/user/setUserSignAgree')).toEqual([{ type: 'issue_agree' }])
  })

  it('a commercial work sends the chosen children; the field switch clears the choice and renames the row', async () => {
    await form.open()
    await fillHomeWork()
    form.tap('[data-row="decorate"] .van-radio', '公装类别')
    await waitFor(() => form.find('[data-row="category"] .view-works-form__label')!.textContent!.trim() === '公装分类')
    expect(form.find('[data-row="category"] .view-works-form__placeholder')!.textContent).toBe('请选择公装类别')
    await form.chooseCategories(['写字楼', '会议室'])
    await form.consent()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    expect(bodiesTo(sent, SAVE)[0]).toMatchObject({ category_type: '2', category_id: '11%2C13' })
  })

  it.each([
    { moves: 1, sent: '' },
    { moves: 2, sent: '1%2C2%2C3' },
  ])('distribution switch moved $moves times sends "$sent"', async ({ moves, sent: expected }) => {
    await form.open()
    await fillHomeWork()
    for (let move = 0; move < moves; move += 1) {
      form.tap('[data-row="platform"] .view-works-form__value')
      await waitFor(() => form.find('.popup-source-channel__group') !== null)
      form.tap('.popup-sync-platform__switch')
      await waitFor(() => form.vm().showSyncPlatformPicker === false)
    }
    expect(form.find('[data-row="platform"] .view-works-form__value')!.textContent!.trim()).toBe(expected ? '已开启' : '关闭')
    await form.consent()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    expect(bodiesTo(sent, SAVE)[0].asyn_software).toBe(expected)
  })

  it('while the app is under review there is no distribution row, and "all" is still sent', async () => {
    harness.store.commit('setAndroidAppUnderReview', 1)
    await form.open()
    expect(form.find('[data-row="platform"]')).toBeNull()
    await fillHomeWork()
    await form.consent()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    expect(bodiesTo(sent, SAVE)[0].asyn_software).toBe('all')
  })
})

describe('image publish form: checks before sending', () => {
  it.each([
    { case: 'no picture', entries: 0, failed: false, title: 't', area: '1', categories: true, toast: '请上传图片案例' },
    { case: 'two pictures', entries: 2, failed: false, title: 't', area: '1', categories: true, toast: '图片案例最少上传三张' },
    { case: 'a failed picture', entries: 3, failed: true, title: 't', area: '1', categories: true, toast: '图片案例上传失败，请重新上传' },
    { case: 'no title', entries: 3, failed: false, title: '  ', area: '1', categories: true, toast: '请添加标题（20字内）' },
    { case: 'no category', entries: 3, failed: false, title: 't', area: '1', categories: false, toast: '请选择家装分类' },
    { case: 'no area', entries: 9, failed: false, title: 't', area: '', categories: true, toast: '请输入房屋面积' },
  ])('$case: "$toast", nothing sent', async ({ entries, failed, title, area, categories, toast }) => {
    await form.open()
    const vm = form.vm() as unknown as { form: Record<string, unknown> }
    vm.form.fileDatas = Array.from({ length: entries }, (_, index) => ({
      url: `https://img.example/${index}.jpg`,
      status: failed && index === 0 ? 'failed' : 'success',
    }))
    vm.form.remark = title
    vm.form.houseArea = area
    vm.form.categoryValue = categories ? [{ firstId: 101, firstName: '客厅' }] : []
    await form.publish()
    expect(lastToast()).toBe(toast)
    expect(form.vm().formVerify).toBe(true)
    expect(form.vm().showPrivacyAlertPopup).toBe(false)
    expect(bodiesTo(sent, SAVE)).toEqual([])
  })

  it('marks the empty entries red from the first press on', async () => {
    await form.open()
    expect(form.find('.view-works-form__label--missing')).toBeNull()
    await form.publish()
    expect(form.texts('.view-works-form__label--missing')).toEqual(['家装分类', '房屋面积'])
    expect(form.find('.view-works-form__title--missing')).not.toBeNull()
  })

  it('without consent the consent popup opens; its confirm ticks the box and sends', async () => {
    await form.open()
    await fillHomeWork()
    await form.publish()
    expect(form.find('.popup-privacy-alert')).not.toBeNull()
    expect(bodiesTo(sent, SAVE)).toEqual([])
    form.tap('.popup-privacy-alert__confirm')
    await waitFor(() => topRoute() === RESULT_ROUTE)
    expect(bodiesTo(sent, SAVE)).toHaveLength(1)
  })

  it('a back request closes the open consent popup and keeps the page and its entries', async () => {
    await form.open()
    await fillHomeWork()
    await form.publish()
    await waitFor(() => form.vm().showPrivacyAlertPopup === true)
    await navigateBack().catch(() => undefined)
    await waitFor(() => form.vm().showPrivacyAlertPopup === false)
    expect(topRoute()).toBe(IMAGE_ROUTE)
    expect(form.tiles()).toHaveLength(3)
  })
})

describe('image publish form: uploads', () => {
  it('sends only once the last upload ended, and one press makes one send', async () => {
    const held = gate()
    await form.open()
    await fillHomeWork()
    server.use(
      apiRoute(
        'post',
        '/common/upload',
        async () => {
          await held.opened
          return ok({ url: 'https://cdn.example/late.jpg', file_path: '/late.jpg' })
        },
        { asText: true },
      ),
    )
    await form.pick([pickedFile()])
    await form.consent()
    await form.publish()
    await form.publish()
    expect(showLoading).toHaveBeenCalledTimes(1)
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(bodiesTo(sent, SAVE)).toEqual([])

    held.open()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    // A picture on another host is sent whole.
    expect(decodedFiles(bodiesTo(sent, SAVE)[0]).at(-1)).toEqual({ img_url: 'https://cdn.example/late.jpg', weigh: 3 })
    await waitFor(() => topRoute() === RESULT_ROUTE)
    expect(bodiesTo(sent, SAVE)).toHaveLength(1)
  })

  it('a picture that fails meanwhile stops the waiting send; only that picture is marked', async () => {
    const held = gate()
    await form.open()
    await fillHomeWork()
    server.use(
      apiRoute(
        'post',
        '/common/upload',
        async () => {
          await held.opened
          return fail('存储繁忙')
        },
        { asText: true },
      ),
    )
    await form.pick([pickedFile()])
    await form.consent()
    await form.publish()
    held.open()
    await waitFor(() => vi.mocked(hideLoading).mock.calls.length > 0 && toasts().includes('图片案例上传失败，请重新上传'))
    expect(toasts()).toContain('文件上传失败,请重新上传')
    expect(form.tiles()).toEqual(['success', 'success', 'success', 'failed'])
    expect(form.all('.x-upload__tile')[3].textContent).toContain('上传失败')
    expect(bodiesTo(sent, SAVE)).toEqual([])

    // Once the failed picture is deleted the same entries go out.
    form.all('.x-upload__tile')[3].querySelector<HTMLElement>('.x-upload__delete')!.click()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
  })

  it('each result lands on its own picture while another is deleted, and nine pictures leave no add tile', async () => {
    const held = gate()
    const [early, late, last] = [pickedFile(), pickedFile(), pickedFile()]
    await form.open()
    server.use(
      apiRoute(
        'post',
        '/common/upload',
        async ({ form: body }) => {
          const name = (body?.get('file') as File).name
          if (name === late.name) await held.opened
          return ok({ url: `${AppConfig.baseUrl}/uploads/${name}`, file_path: `/uploads/${name}` })
        },
        { asText: true },
      ),
    )
    await form.pick([early])
    await waitFor(() => form.tiles()[0] === 'success')
    await form.pick([late, last])
    await waitFor(() => form.tiles()[1] === 'uploading')
    form.all('.x-upload__tile')[0].querySelector<HTMLElement>('.x-upload__delete')!.click()
    await waitFor(() => form.tiles().length === 2)
    held.open()
    await waitFor(() => form.tiles().every((status) => status === 'success'))
    const urls = (form.vm() as unknown as { form: { fileDatas: { url: string }[] } }).form.fileDatas.map((entry) => entry.url)
    expect(urls).toEqual([late, last].map((file) => `${AppConfig.baseUrl}/uploads/${file.name}`))

    await form.pick(Array.from({ length: 7 }, () => pickedFile()))
    await waitFor(() => form.tiles().length === 9)
    expect(form.find('.x-upload__add')).toBeNull()
  })
})

describe('image publish form: editing', () => {
  it('fills the form from the work, sends it as an edit and goes back', async () => {
    await form.open('?id=9104')
    await waitFor(() => form.tiles().length === 3)
    expect(form.find<HTMLTextAreaElement>('.view-works-form__title textarea')!.value).toBe('福田区办公室公装改造案例')
    expect(form.find('[data-row="category"] .view-works-form__text')!.textContent).toBe('写字楼、会议室')
    expect(form.find('[data-row="platform"] .view-works-form__value')!.textContent!.trim()).toBe('关闭')
    expect(form.vm().protocolValues).toEqual([])
    await form.consent()
    await form.publish()
    await waitFor(() => bodiesTo(sent, SAVE).length === 1)
    const [body] = bodiesTo(sent, SAVE)
    expect(body).toMatchObject({ category_type: '2', category_id: '11%2C13', acreage: '260', asyn_software: '', case_id: '9104' })
    expect(decodedFiles(body).map((file) => file.img_url)).toEqual(['cover_4.png', 'cover_1.png', 'cover_2.png'].map((name) => `/demo-images/works/${name}`))
    await waitFor(() => lastToast() === '修改成功')
    await waitFor(() => topRoute() !== IMAGE_ROUTE)
  })

  it('a failed edit load leaves the form empty, still as an edit', async () => {
    server.use(apiRoute('post', '/cases/getModifyCase', () => fail('案例不存在')))
    await form.open('?id=1')
    await waitFor(() => bodiesTo(sent, '/cases/getModifyCase').length === 1)
    expect(form.tiles()).toEqual([])
    expect(form.vm().isEdit).toBe(true)
  })

  it('a failed category load opens no picker; the next tap tries again', async () => {
    server.use(apiRoute('post', '/facilitator_category/getAllList', () => fail('服务繁忙'), { session: 'optional' }))
    await form.open()
    form.tap('[data-row="category"] .view-works-form__value')
    await waitFor(() => bodiesTo(sent, '/facilitator_category/getAllList').length === 1)
    expect(form.vm().selectPicker).toMatchObject({ show: false })
    server.resetHandlers()
    form.tap('[data-row="category"] .view-works-form__value')
    await waitFor(() => form.find('.popup-link-picker') !== null)
    expect(form.find('.popup-link-picker__title')!.textContent).toBe('请选择家装空间类别')
  })
})

describe('image publish form: a published work edited again', () => {
  it('comes back with its pictures, title, categories and platforms', async () => {
    await form.open()
    await fillHomeWork()
    await form.consent()
    await form.publish()
    await waitFor(() => topRoute() === RESULT_ROUTE)
    const id = topPage().options.id

    await form.open(`?id=${id}`)
    await waitFor(() => form.tiles().length === 3)
    expect(form.find('[data-row="category"] .view-works-form__text')!.textContent).toBe('客厅、卧室')
    expect(form.find('[data-row="platform"] .view-works-form__value')!.textContent!.trim()).toBe('已开启')
    expect(form.find<HTMLTextAreaElement>('.view-works-form__title textarea')!.value).toBe('南山三居室整装')
  })
})
