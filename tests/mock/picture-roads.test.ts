import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encryptText, post, upload } from '@/config/request'
import { withoutServerAddress } from '@/components/view-works-form/works-kind'
import type { UploadResult } from '@/components/x-upload/types'
import type { AuthInfo } from '@/types/auth'
import type { ProviderInfo, ShopInfo } from '@/types/provider'
import type { FacInfo, UserInfo } from '@/types/user'
import type { VideoUploadResult, WorksEditInfo, WorksSaved } from '@/types/works-form'
import type { OwnWorksInfo } from '@/types/works-own'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const harness = useHarness()
const host = import.meta.env.VITE_IMAGE_URL
const PUBLIC = resolve('public')

/** Whether an address answers with a picture: a demo file under the image host, or an upload the stand-in serves. */
async function shows(address: string): Promise<boolean> {
  // The host prefix stays on when the address is joined to the public folder, so
  // `${host}/works/cover_3.png` is looked up under that same path on disk. A file found there
  // counts as shown without a request.
  if (address.startsWith(`${host}/`) && existsSync(`${PUBLIC}${address}`)) return true
  // A stored path without the image host in front fails here without a request, so an answer that
  // forgot the host is caught. The empty string that stands in for an undefined address ends here
  // too.
  if (!/^https?:/.test(address) && !address.startsWith(`${host}/uploads/`)) return false
  // An address without a scheme is resolved against the page's location; an absolute one keeps its
  // own origin.
  const answer = await fetch(new URL(address, location.href))
  // The content type is checked as well as the status, because a page answered with 200 in place
  // of the picture would otherwise pass.
  return answer.ok && (answer.headers.get('Content-Type') ?? '').startsWith('image/')
}

async function expectShown(addresses: (string | undefined)[]) {
  // An empty list would skip the loop and pass without checking a picture.
  expect(addresses.length).toBeGreaterThan(0)
  // The address sits on both sides of the comparison so that a failure names the one that did not
  // show. An undefined address fails instead of being skipped.
  for (const address of addresses) expect({ address, shows: await shows(address ?? '') }).toEqual({ address, shows: true })
}

/**
 * Four bytes typed as image/png are enough, since shows looks at the answer's status and content
 * type and never at pixels.
 */
const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
const uploaded = async (name: string) => (await upload<UploadResult>('/common/upload', { filePath: png(name) })).data
/**
 * The record becomes JSON, is encrypted, and is then percent-encoded into the single params field.
 * Values that callers encoded beforehand keep that inner encoding inside the encrypted record.
 */
const encrypted = async (record: Record<string, string>) => ({ params: encodeURIComponent(await encryptText(JSON.stringify(record))) })
const facInfoOf = (user: UserInfo) => user.facInfo as FacInfo

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('pictures the stand-in answers after a save show', () => {
  beforeEach(() => signInAs(harness.store, providerUser))

  // The names go from plain ASCII to Chinese with a space, then to characters with a meaning in
  // URLs: an unescaped # would cut the address off as a fragment, and a literal %20 must not turn
  // into a space.
  it.each(['photo.png', '客厅 效果图.png', 'a%20b#1.png'])('an upload named %s is served at the address it answers', async (name) => {
    const { url, file_path } = await uploaded(name)
    // The full address and the path behind the image host are both checked, as later saves send
    // the path and not the address.
    await expectShown([url, `${host}${file_path}`])
  })

  it('a shop profile sent with image host paths: on the home page, in the form and in the user record', async () => {
    const avatar = await uploaded('avatar.png')
    const shop = {
      images: encodeURIComponent(`/works/cover_3.png,${avatar.file_path}`), logo: encodeURIComponent(avatar.file_path),
      province_code: '440000', city_code: '440300', area_code: '440305', title: encodeURIComponent('李师傅装修'), wechat: '', price: '720',
      telephone: '', decorate_type: '1', tag_ids: '', service_ids: '', category_ids: '', space_ids: '101',
    }
    await post('/facilitator/setShop', await encrypted(shop))
    const { data: home } = await post<ProviderInfo>('/facilitator/homepage', { fac_id: 501 })
    const { data: form } = await post<ShopInfo>('/facilitator/getModifyFacInfo', {})
    const { data: user } = await post<UserInfo>('/user/getUserInfo')
    // The logo was sent as a bare path and has to come back with the image host in front.
    expect(home.logo).toBe(`${host}${avatar.file_path}`)
    // A missing images list adds nothing to the check, whereas a missing logo stays in the list as
    // undefined and fails.
    await expectShown([...(home.images ?? []), home.logo, ...(form.images ?? []), form.logo, facInfoOf(user).logo])
  })

  it('a video work sent with the cover the upload made: in the creation centre and its edit load', async () => {
    const video = new File([new Uint8Array(16)], 'site.webm', { type: 'video/webm' })
    const { data: media } = await upload<VideoUploadResult>('/videos/uploadvideo', { filePath: video })
    const files = [{ img_url: media.CoverUrl, video_url: media.MediaUrl, file_id: media.FileId, weigh: 0 }]
    const work = { files: encodeURIComponent(JSON.stringify(files)), remark: encodeURIComponent('水电改造实拍'), acreage: '90', category_type: '1', category_id: '103', asyn_software: '' }
    const { data: saved } = await post<WorksSaved>('/cases/addOrEditVideo', work)
    const [first] = (await post<OwnWorksInfo[]>('/cases/getMyCaseList', { page: 1, limit: 10, keyword: '' })).data
    const { data: edit } = await post<WorksEditInfo>('/cases/getModifyCase', { case_id: saved.id })
    // The new work has to lead the list. Checking its id first keeps the picture check below from
    // passing on some other work's cover.
    expect(first.id).toBe(saved.id)
    await expectShown([saved.image, first.file?.image, edit.files?.[0]?.image])
  })

  // Each row holds a function, so its uploads and requests run inside the test, after the sign-in,
  // and not while the table is being built.
  it.each([
    { name: 'pictures just uploaded', pictures: async () => [await uploaded('a.png'), await uploaded('b.png'), await uploaded('c.png')].map((file) => file.url) },
    { name: 'a seeded work edited with its own pictures', pictures: async () => (await post<WorksEditInfo>('/cases/getModifyCase', { case_id: 9104 })).data.files!.map((file) => file.image ?? '') },
  ])('an image work sent with $name, its server address cut: in the creation centre and its edit load', async ({ pictures }) => {
    // The position in the list becomes the weight, so three pictures get 0, 1 and 2.
    const files = (await pictures()).map((address, weigh) => ({ img_url: withoutServerAddress(address), weigh }))
    const work = { files: encodeURIComponent(JSON.stringify(files)), remark: encodeURIComponent('客厅新装'), acreage: '88', category_type: '1', category_id: '101', asyn_software: '' }
    // The case_id turns the save into an edit of work 9104 in both rows, which is why the list is
    // searched for that id below.
    const { data: saved } = await post<WorksSaved>('/cases/addOrEditCase', { ...work, case_id: '9104' })
    const { data: edit } = await post<WorksEditInfo>('/cases/getModifyCase', { case_id: saved.id })
    const own = (await post<OwnWorksInfo[]>('/cases/getMyCaseList', { page: 1, limit: 20, keyword: '' })).data.find((item) => item.id === 9104)
    await expectShown([saved.image, own?.file?.image, ...(edit.files ?? []).map((file) => file.image)])
  })
})

describe('uploaded pictures on the real-name and transfer roads show', () => {
  it('the pictures of a company submission come back in the user state', async () => {
    // The sign-in of the block above does not reach this one, so each test here picks its own
    // account.
    signInAs(harness.store, permissionUserFixtures.find((fixture) => fixture.token === 'demo-token-auth-none')!)
    const [front, back, licence] = [await uploaded('front.png'), await uploaded('back.png'), await uploaded('licence.png')]
    const submission = {
      type: '1', name: encodeURIComponent('张三'), id_number: '1101', company: encodeURIComponent('欧万塔装饰'), credit_code: '91330100',
      front_photo: encodeURIComponent(front.file_path), back_photo: encodeURIComponent(back.file_path), business_license: encodeURIComponent(licence.file_path),
    }
    await post('/user/authentication', await encrypted(submission))
    const { data } = await post<AuthInfo>('/user/getUserAuthInfo')
    await expectShown([data.front_photo, data.back_photo, data.business_license])
  })

  it('a voucher is shown at the image host before it is sent as its path', async () => {
    signInAs(harness.store, providerUser)
    const voucher = await uploaded('voucher.png')
    // The picture is checked at both addresses before the order is created; the order itself
    // passes as long as its request is not rejected.
    await expectShown([`${host}${voucher.file_path}`, voucher.url])
    await post('/Payment/createOrderByPublicTransfer', { cost_id: '1', payment_id: '1', order_type: '1', back_recharge_image: encodeURIComponent(voucher.file_path) })
  })
})
