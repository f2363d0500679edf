import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptText, post } from '@/config/request'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { signInAs, useHarness } from '../harness'

const harness = useHarness()
const user = permissionUserFixtures.find((fixture) => fixture.token === 'demo-token-auth-none')!

/** The answer's message, or "ok" for a success. */
const outcome = (request: Promise<unknown>) => request.then(() => 'ok', (envelope: { msg: string }) => envelope.msg)
/**
 * The caller's values may already be percent-encoded; the encrypted record is encoded once more
 * for the params field.
 */
const encrypted = async (record: Record<string, string>) => ({ params: encodeURIComponent(await encryptText(JSON.stringify(record))) })

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, user)
})

describe('stand-in real-name, picture-reader and contract areas', () => {
  // A body is either a plain object or the promise that encrypted returns, so the rows can be
  // written without waiting for the encryption.
  it.each([
    { name: 'a picture path it was never sent', path: '/readinfo/getInfoByPicture', body: { type: 1, ImagePath: '%2Fuploads%2F99-x.png' }, msg: '未能识别证件信息，请重新上传清晰的照片' },
    { name: 'an unknown reading type', path: '/readinfo/getInfoByPicture', body: { type: 3, ImagePath: '' }, msg: '识别类型错误' },
    {
      name: 'a company submission without licence facts',
      path: '/user/authentication',
      body: encrypted({ type: '1', name: 'a', id_number: '1', front_photo: '%2Ff', back_photo: '%2Fb' }),
      msg: '认证信息不完整',
    },
    { name: 'a prefix without a city', path: '/user/setAuthenticationPrefix', body: encrypted({ auth_type: '2', name: 'a', city_id: '' }), msg: '请选择服务城市' },
    { name: 'an agreement without a signature', path: '/user/setUserSignImage', body: { sign_html: encodeURIComponent('<p>协议</p>') }, msg: '请先完成签名' },
  ])('refuses $name', async ({ path, body, msg }) => {
    // Awaiting the body works for both kinds, as a plain object passes through await unchanged.
    expect(await outcome(post(path, await body, { toast: false }))).toBe(msg)
  })

  it('a personal submission puts the user under review', async () => {
    const submission = { type: '2', name: '%E5%BC%A0', id_number: '1101', front_photo: '%2Fuploads%2F1-f.png', back_photo: '%2Fuploads%2F2-b.png' }
    expect(await outcome(post('/user/authentication', await encrypted(submission)))).toBe('ok')
    const { data } = await post<Record<string, string>>('/user/getUserAuthInfo')
    // The name comes back decoded, and the photo was sent as an encoded path and returns with the
    // image host in front. An is_auth of '0' is the state under review.
    expect(data).toMatchObject({ is_auth: '0', name: '张', front_photo: `${import.meta.env.VITE_IMAGE_URL}/uploads/1-f.png` })
  })
})
