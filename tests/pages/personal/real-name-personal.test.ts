import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closePopup } from '@/config/sysPermission'
import { pickImageCameraFirst } from '@/config/utils'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { db } from '@mock/db'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { AuthInfo } from '@/types/auth'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, inPage, layer, recordRequests, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { localPicture, useLocalFiles } from './local-files'
import { ROUTES, freshRealNameRuntime, openedParams } from './real-name-runtime'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/utils')>()), pickImageCameraFirst: vi.fn() }))
vi.mock('@/config/sysPermission', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/sysPermission')>()), closePopup: vi.fn() }))

const harness = useHarness()
useLocalFiles()
const find = inPage(ROUTES.personal)
const IMAGE_HOST = import.meta.env.VITE_IMAGE_URL
const OCR = '/readinfo/getInfoByPicture'
const SUBMIT = '/user/authentication'
const user = (slug: string) => permissionUserFixtures.find((fixture) => fixture.token === `demo-token-${slug}`)!

let sent: SentRequest[]

const field = (name: string) => (find(`[data-field="${name}"]`) as HTMLInputElement).value
const picture = (side: string) => find(`[data-side="${side}"] img`)!.getAttribute('src')!
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const agreementOpen = () => find('.popup-agreement') !== null
const consentBox = () => find('.van-checkbox')!
const ticked = () => consentBox().getAttribute('aria-checked') === 'true'

function serveAuthInfo(info: AuthInfo) {
  server.use(apiRoute('post', '/user/getUserAuthInfo', () => ok(info)))
}

async function openForm(query = '?type=2') {
  await navigateTo({ url: `/${ROUTES.personal}${query}` })
  await waitFor(() => bodiesTo(sent, '/user/getUserAuthInfo').length === 1)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
  await waitFor(() => true)
}

/** Picks a picture for one side and waits for its upload (and reading) to end. */
async function pickSide(side: 'front' | 'back') {
  const before = sent.length
  vi.mocked(pickImageCameraFirst).mockImplementationOnce((callback) => callback?.({ path: localPicture(`${side}.png`) }))
  find(`[data-side="${side}"]`)!.click()
  await waitFor(() => sent.length > before)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
  await waitFor(() => true)
}

/** Reads the open agreement to the end of its countdown and confirms it. */
async function confirmAgreement() {
  await waitFor(() => find('.popup-agreement__content')?.textContent !== '')
  vi.advanceTimersByTime(3000)
  await waitFor(() => find('.popup-agreement__confirm')?.textContent?.trim() === '我已阅读并同意')
  find('.popup-agreement__confirm')!.click()
  await waitFor(() => !agreementOpen() && ticked())
}

async function agree() {
  find('.real-name-form__link')!.click()
  await waitFor(() => agreementOpen())
  await confirmAgreement()
}

beforeEach(async () => {
  // The agreement's reading countdown runs on intervals; the tests move it on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.mocked(showToast).mockReset()
  vi.mocked(pickImageCameraFirst).mockReset()
  vi.mocked(closePopup).mockReset()
  signInAs(harness.store, user('auth-none'))
  sent = recordRequests(server)
  await freshRealNameRuntime(harness)
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('personal real-name form: states', () => {
  it.each([
    { is_auth: '1', state: '您已完成实名认证', icon: 'ic_state_success.png' },
    { is_auth: '0', state: '实名认证正在审核中', icon: 'ic_state_wait.png' },
  ])('is_auth $is_auth shows only "$state"', async ({ is_auth, state, icon }) => {
    serveAuthInfo({ is_auth })
    await openForm()
    expect(find('.view-auth-status__title')!.textContent).toBe(state)
    expect(find('.view-auth-status__icon')!.getAttribute('src')).toContain(icon)
    expect(find('.real-name-form__submit')).toBeNull()
    expect(find('.view-auth-status__notice')).toBeNull()
  })

  it.each([
    { info: { is_auth: '4' }, notice: '您的认证信息已过期，请重新填写后提交审核' },
    { info: { is_auth: '3' }, notice: null },
    { info: { is_auth: 1 }, notice: null },
  ])('is_auth $info.is_auth shows the empty form, notice $notice', async ({ info, notice }) => {
    serveAuthInfo(info as AuthInfo)
    await openForm()
    expect(find('.view-auth-status__notice')?.textContent ?? null).toBe(notice)
    expect(find('.real-name-form__submit')!.textContent).toBe('立即认证')
    expect([field('username'), field('idNumber')]).toEqual(['', ''])
    expect(picture('front')).toContain('img_idcard_front.png')
  })

  it('a failed state request shows nothing below the bar', async () => {
    server.use(apiRoute('post', '/user/getUserAuthInfo', () => fail('服务繁忙')))
    await openForm()
    expect(find('.view-auth-status')!.children).toHaveLength(0)
  })

  it('a rejection shows its reason and the earlier facts, and sends the pictures back without the image host', async () => {
    signInAs(harness.store, user('auth-rejected'))
    await openForm()
    // The reason is rich text (its rendering is the notice component's test).
    expect(find('.view-auth-status__notice .x-rich-text')!.innerHTML).toMatch(/^认证信息已被驳回，原因如下：<br>身份证照片/)
    expect([field('username'), field('idNumber')]).toEqual(['张建国', '110101199003078890'])
    expect(picture('front')).toBe(`${IMAGE_HOST}/auth/idcard_front.png`)
    await agree()
    find('.real-name-form__submit')!.click()
    await waitFor(() => topRoute() === ROUTES.result)
    const submission = openedParams(bodiesTo(sent, SUBMIT)[0])
    expect(submission).toEqual({
      type: '2', name: encodeURIComponent('张建国'), id_number: '110101199003078890',
      front_photo: encodeURIComponent('/auth/idcard_front.png'), back_photo: encodeURIComponent('/auth/idcard_back.png'),
    })
  })

  it('the name and number fields take no typing', async () => {
    await openForm()
    expect((find('[data-field="username"]') as HTMLInputElement).readOnly).toBe(true)
    expect((find('[data-field="idNumber"]') as HTMLInputElement).readOnly).toBe(true)
  })
})

describe('personal real-name form: pictures', () => {
  it('the front is read before it is taken; the back is taken at once; a new front replaces the reading', async () => {
    await openForm()
    await pickSide('back')
    expect(picture('back')).toMatch(new RegExp(`^${IMAGE_HOST}/uploads/\\d+-`))
    expect(bodiesTo(sent, OCR)).toEqual([])

    await pickSide('front')
    const [reading] = bodiesTo(sent, OCR)
    expect(reading).toEqual({ type: 1, ImagePath: expect.stringMatching(/^%2Fuploads%2F\d+-/) })
    expect(picture('front')).toBe(`${IMAGE_HOST}${decodeURIComponent(String(reading.ImagePath))}`)
    expect([field('username'), field('idNumber')]).toEqual(['张建国', '110101199003078890'])

    server.use(apiRoute('post', OCR, () => ok({ username: '李四', icard: '440301199101011234' })))
    await pickSide('front')
    expect([field('username'), field('idNumber')]).toEqual(['李四', '440301199101011234'])
  })

  it('a failed reading keeps the placeholder and empty fields', async () => {
    server.use(apiRoute('post', OCR, () => fail('未能识别证件信息')))
    await openForm()
    await pickSide('front')
    expect(picture('front')).toContain('img_idcard_front.png')
    expect([field('username'), field('idNumber')]).toEqual(['', ''])
  })

  it('closes a permission explanation that is still shown when the page goes', async () => {
    await openForm()
    await navigateBack()
    expect(closePopup).toHaveBeenCalled()
  })
})

describe('personal real-name form: consent and submission', () => {
  it('ticking the box opens the agreement; closing it without confirming leaves the box clear', async () => {
    await openForm()
    consentBox().click()
    await waitFor(() => agreementOpen())
    expect(ticked()).toBe(false)
    find('.van-popup__close-icon')!.click()
    await waitFor(() => !agreementOpen())
    expect(ticked()).toBe(false)
  })

  it('asks for the pictures first, then for consent, then sends once, records the consent and shows the result', async () => {
    await openForm()
    find('.real-name-form__submit')!.click()
    expect(lastToast()).toEqual({ title: '请上传身份证图片', icon: 'none' })
    await pickSide('front')
    await pickSide('back')
    find('.real-name-form__submit')!.click()
    await waitFor(() => agreementOpen())
    expect(bodiesTo(sent, SUBMIT)).toEqual([])
    find('.popup-agreement__confirm')!.click()
    expect(agreementOpen()).toBe(true)
    await confirmAgreement()

    find('.real-name-form__submit')!.click()
    find('.real-name-form__submit')!.click()
    await waitFor(() => topRoute() === ROUTES.result)
    expect(bodiesTo(sent, SUBMIT)).toHaveLength(1)
    expect(Object.keys(openedParams(bodiesTo(sent, SUBMIT)[0]))).toEqual(['type', 'name', 'id_number', 'front_photo', 'back_photo'])
    await waitFor(() => db.users.get(String(user('auth-none').profile.id))!.agreements.includes('auth_agree'))
    expect(layer(ROUTES.result)!.textContent).toContain('认证信息已提交审核')
    expect(layer(ROUTES.personal)).toBeNull()
  })

  it('opened by the company form, it sends the company fields besides the personal ones', async () => {
    const licence = `${IMAGE_HOST}/uploads/9-licence.png`
    await openForm(`?type=1&companyName=${encodeURIComponent('安居 装饰')}&companyCode=91440300MA5DEMO01X&licensePicPath=${encodeURIComponent(licence)}`)
    await pickSide('front')
    await pickSide('back')
    await agree()
    find('.real-name-form__submit')!.click()
    await waitFor(() => bodiesTo(sent, SUBMIT).length === 1)
    const submission = openedParams(bodiesTo(sent, SUBMIT)[0])
    expect(Object.keys(submission)).toEqual(['type', 'name', 'id_number', 'front_photo', 'back_photo', 'company', 'credit_code', 'experience_range', 'business_license'])
    expect(submission).toMatchObject({
      type: '1', company: encodeURIComponent('安居 装饰'), credit_code: '91440300MA5DEMO01X', experience_range: '',
      business_license: encodeURIComponent('/uploads/9-licence.png'),
    })
  })

  it('a failed submission keeps the form for another try', async () => {
    server.use(apiRoute('post', SUBMIT, () => fail('认证信息不完整')))
    signInAs(harness.store, user('auth-rejected'))
    await openForm()
    await agree()
    find('.real-name-form__submit')!.click()
    await waitFor(() => bodiesTo(sent, SUBMIT).length === 1)
    await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
    find('.real-name-form__submit')!.click()
    await waitFor(() => bodiesTo(sent, SUBMIT).length === 2)
    expect(topRoute()).toBe(ROUTES.personal)
  })
})
