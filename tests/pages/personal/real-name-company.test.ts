import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickImageCameraFirst } from '@/config/utils'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { AuthInfo } from '@/types/auth'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, inPage, layer, recordRequests, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { localPicture, useLocalFiles } from './local-files'
import { ROUTES, freshRealNameRuntime, topQuery } from './real-name-runtime'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), pickImageCameraFirst: vi.fn() }))

const harness = useHarness()
useLocalFiles()
const find = inPage(ROUTES.company)
const IMAGE_HOST = import.meta.env.VITE_IMAGE_URL
const OCR = '/readinfo/getInfoByPicture'
const user = (slug: string) => permissionUserFixtures.find((fixture) => fixture.token === `demo-token-${slug}`)!

let sent: SentRequest[]

const field = (name: string) => (find(`[data-field="${name}"]`) as HTMLInputElement).value
const licence = () => find('.real-name-company__license')!.getAttribute('src')!
const next = () => find('.real-name-form__submit')!.click()

async function openForm() {
  await navigateTo({ url: `/${ROUTES.company}?type=1` })
  await waitFor(() => bodiesTo(sent, '/user/getUserAuthInfo').length === 1)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
  await waitFor(() => true)
}

async function pickLicence() {
  const before = bodiesTo(sent, OCR).length
  vi.mocked(pickImageCameraFirst).mockImplementationOnce((callback) => callback?.({ path: localPicture('licence.png') }))
  find('.real-name-company__license')!.click()
  await waitFor(() => bodiesTo(sent, OCR).length > before)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
  await waitFor(() => true)
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.mocked(showToast).mockReset()
  vi.mocked(pickImageCameraFirst).mockReset()
  signInAs(harness.store, user('auth-none'))
  sent = recordRequests(server)
  await freshRealNameRuntime(harness)
})

afterEach(() => server.events.removeAllListeners())

describe('company real-name form', () => {
  it.each([
    { is_auth: '1', state: '您已完成实名认证' },
    { is_auth: '0', state: '实名认证正在审核中' },
  ])('is_auth $is_auth shows only "$state", without "下一步"', async ({ is_auth, state }) => {
    server.use(apiRoute('post', '/user/getUserAuthInfo', () => ok({ is_auth } as AuthInfo)))
    await openForm()
    expect(find('.view-auth-status__title')!.textContent).toBe(state)
    expect(find('.real-name-form__submit')).toBeNull()
  })

  it('a rejection shows its reason and passes the earlier licence facts on unchanged', async () => {
    signInAs(harness.store, user('auth-rejected'))
    await openForm()
    expect(find('.view-auth-status__notice')!.textContent).toContain('认证信息已被驳回，原因如下：')
    expect([field('companyName'), field('companyCode')]).toEqual(['深圳市安居装饰工程有限公司', '91440300MA5DEMO01X'])
    next()
    await waitFor(() => topRoute() === ROUTES.personal)
    expect(topQuery()).toEqual({
      type: '1', companyName: '深圳市安居装饰工程有限公司', companyCode: '91440300MA5DEMO01X', licensePicPath: `${IMAGE_HOST}/auth/business_license.png`,
    })
    expect(layer(ROUTES.company)).toBeNull()
  })

  it('reads a picked licence, replaces the facts with a new reading, and hands them on without sending anything', async () => {
    await openForm()
    await pickLicence()
    const [reading] = bodiesTo(sent, OCR)
    expect(reading).toEqual({ type: 2, ImagePath: expect.stringMatching(/^%2Fuploads%2F\d+-/) })
    expect(licence()).toBe(`${IMAGE_HOST}${decodeURIComponent(String(reading.ImagePath))}`)
    expect([field('companyName'), field('companyCode')]).toEqual(['深圳市安居装饰工程有限公司', '91440300MA5DEMO01X'])

    server.use(apiRoute('post', OCR, () => ok({ business_name: '广州美居设计有限公司', credit_code: '91440101MA5NEW002Y' })))
    await pickLicence()
    expect([field('companyName'), field('companyCode')]).toEqual(['广州美居设计有限公司', '91440101MA5NEW002Y'])

    const before = sent.length
    next()
    await waitFor(() => topRoute() === ROUTES.personal)
    expect(topQuery()).toMatchObject({ type: '1', companyName: '广州美居设计有限公司', companyCode: '91440101MA5NEW002Y' })
    expect(sent.slice(before).map((entry) => entry.path)).toEqual(['/user/getUserAuthInfo'])
  })

  it('a licence whose reading fails keeps the placeholder, and "下一步" asks for the licence', async () => {
    server.use(apiRoute('post', OCR, () => fail('未能识别证件信息')))
    await openForm()
    await pickLicence()
    expect(licence()).toContain('img_add_pic.png')
    expect([field('companyName'), field('companyCode')]).toEqual(['', ''])
    next()
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toEqual({ title: '请上传营业执照', icon: 'none' })
    expect(topRoute()).toBe(ROUTES.company)
  })
})

describe('real-name result page', () => {
  it('tells that the submission is under review', async () => {
    await navigateTo({ url: `/${ROUTES.result}` })
    await waitFor(() => layer(ROUTES.result)?.querySelector('.real-name-result__title') != null)
    const page = layer(ROUTES.result)!
    expect(page.querySelector('.real-name-result__title')!.textContent).toBe('审核中')
    expect([...page.querySelectorAll('.real-name-result__text p')].map((line) => line.textContent)).toEqual(['认证信息已提交审核', '请耐心等待1~2个工作日~'])
    expect(page.querySelector('button')).toBeNull()
  })
})
