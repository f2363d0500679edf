// Shop pages and shop profiles: the public home page of a shop, its works, and the profile form.
import { commercialCategories, homeCategories } from '../fixtures/category'
import { regionTree } from '../fixtures/regions'
import { facLabelGroups, serviceNames, type ShopRecord } from '../fixtures/facilitator'
import { db, emptyShop, type MockUser } from '../db'
import { listedFile } from './works'
import { imageHostAddress } from '../image-host'
import { apiRoute, fail, ok } from '../protocol'
import type { ProviderInfo, ProviderWorks, ShopInfo } from '@/types/provider'
import type { FacInfo, UserInfo } from '@/types/user'
import { toWholeNumber } from '@/utils/value'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * An empty array or an empty object in facInfo also means that the user has no shop, so both come
 * back as undefined.
 */
function facInfoOf(profile: UserInfo): FacInfo | undefined {
  const facInfo = profile.facInfo
  return facInfo && !Array.isArray(facInfo) && typeof facInfo === 'object' && Object.keys(facInfo).length ? facInfo : undefined
}

function ownerOf(shop: ShopRecord) {
  return [...db.users.values()].find((user) => text(user.profile.id) === text(shop.userId))
}

function homepageOf(shop: ShopRecord): ProviderInfo {
  const owner = ownerOf(shop)
  // The shop's own auth record comes first; without one, the state is read from the owner's
  // profile, and it is empty text when no user matches the shop's userId.
  const auth = shop.auth ?? { is_auth: text(owner?.profile.is_auth), auth_type: text(owner?.profile.auth_type) }
  // The chosen categories go out under one of two names: decorate type 2 fills category_name, type
  // 1 fills space_name, and the other list stays empty. Service ids without a known name are left
  // out.
  const record: ProviderInfo = {
    id: Number(shop.facId),
    user_id: shop.userId,
    logo: shop.logo,
    default_logo: shop.defaultLogo,
    title: shop.title,
    default_title: shop.defaultTitle,
    price: shop.price,
    province_name: shop.region.province_name,
    city_name: shop.region.city_name,
    service_name: shop.serviceIds.map((id) => serviceNames[id]).filter(Boolean),
    category_name: shop.decorateType === '2' ? shop.categories.map((c) => c.name) : [],
    space_name: shop.decorateType === '1' ? shop.categories.map((c) => c.name) : [],
    is_auth: auth.is_auth,
    auth_type: auth.auth_type,
  }
  // A shop that never chose a cover sends no list at all.
  if (shop.images) record.images = [...shop.images]
  return record
}

/**
 * A plain lookup that creates nothing, unlike openedShop. The shop id in facInfo comes before the
 * one on the profile.
 */
function shopOfUser(profile: UserInfo): ShopRecord | undefined {
  const facInfo = facInfoOf(profile)
  return facInfo ? db.shops.get(text(facInfo.fac_id ?? profile.fac_id)) : undefined
}

/**
 * The user's shop, in the user record and as its shop page keeps it; opened now, empty, when the
 * user has none.
 */
export function openedShop(user: MockUser): { facInfo: FacInfo; record: ShopRecord } {
  const profile = user.profile
  // The defaults stand first and the user's stored facInfo is spread over them, so a field that is
  // already set keeps its value and just the absent ones are filled.
  const facInfo: FacInfo = {
    title: '', default_title: `${text(profile.nickname)}的店铺`, logo: '', default_logo: `${import.meta.env.VITE_IMAGE_URL}/works/avatar_3.png`,
    is_write: 0, is_complete_info: 0, is_show_wemb: 0, is_virtual: 0, enter_type: 2,
    ...facInfoOf(profile),
  }
  // A new shop takes its owner's user id as its shop id; an existing id stays.
  facInfo.fac_id ??= profile.id
  // The same object is stored and returned, so what callers write to facInfo afterwards, such as
  // the title in setShop or due_time in openShop, lands in the user's record.
  profile.facInfo = facInfo
  profile.fac_id = facInfo.fac_id
  const facId = text(facInfo.fac_id)
  let record = db.shops.get(facId)
  // The record is created once per shop id. A later call finds it in db.shops and returns it with
  // its contents, which makes openedShop fit for both opening and updating.
  if (!record) {
    record = { ...emptyShop(facId), userId: profile.id ?? '', defaultTitle: text(facInfo.default_title) }
    db.shops.set(facId, record)
  }
  return { facInfo, record }
}

/** A provider without a shop fills in its profile first: the form opens empty and its save opens the shop. */
function opensShopBySaving(profile: UserInfo): boolean {
  return toWholeNumber(profile.level) === 2
}

/**
 * The form's view of a shop, in the shape setShop reads back: id lists are joined with commas. A
 * shop without a cover gives an empty list here, whereas the homepage leaves the field out.
 */
function shopInfoOf(shop: ShopRecord): ShopInfo {
  return {
    images: [...(shop.images ?? [])],
    logo: shop.logo,
    title: shop.title,
    wechat: shop.wechat,
    price: shop.price,
    telephone: shop.telephone,
    tag_ids: shop.tagIds.join(','),
    service_ids: shop.serviceIds.join(','),
    decorate_type: shop.decorateType,
    category: structuredClone(shop.categories),
    ...shop.region,
  }
}

/** An average price in yuan per square metre: empty, or a number above zero with at most two decimals. */
function isPrice(price: string): boolean {
  // "1200" and "1200.50" pass. "1200.505" fails on its third decimal, ".5" for want of a leading
  // digit, and "0.00" on the comparison with zero.
  return price === '' || (/^\d+(\.\d{1,2})?$/.test(price) && Number(price) > 0)
}

const NO_SHOP = '您还没有店铺'

/** The region's names by its codes, from the region tree. */
function regionOf(provinceId: string, cityId: string, areaId: string): ShopRecord['region'] {
  // Each level is looked up inside the one above. An unknown city code therefore leaves both the
  // city's and the area's names empty, while the codes are kept as sent.
  const province = regionTree.find((node) => text(node.code) === provinceId)
  const city = province?.children?.find((node) => text(node.code) === cityId)
  const area = city?.children?.find((node) => text(node.code) === areaId)
  return {
    province_id: provinceId, province_name: province?.title ?? '',
    city_id: cityId, city_name: city?.title ?? '',
    area_id: areaId, area_name: area?.title ?? '',
  }
}

/**
 * Decoding comes before splitting, so "3%2C7" gives "3" and "7". Empty pieces are dropped, and a
 * missing field gives an empty list.
 */
function ids(value: unknown): string[] {
  return decodeURIComponent(text(value)).split(',').filter(Boolean)
}

const PAGE_SIZE = 10

export const facilitatorHandlers = [
  apiRoute('post', '/facilitator/homepage', ({ params }) => {
    const shop = db.shops.get(text(params.fac_id))
    return shop ? ok(homepageOf(shop)) : fail('服务商不存在')
  }, { session: 'optional' }),

  apiRoute('post', '/cases/getFacCaseList', ({ params }) => {
    // A missing, zero or non-numeric page counts as 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || PAGE_SIZE)
    // The map keeps the order of insertion, so reversing it puts the latest added works first.
    // Works whose audit is not "1" stay off the public page, and the filter runs before the slice
    // so that pages count visible works.
    const works = [...db.works.values()]
      .reverse()
      .filter((work) => work.audit === '1' && String(work.facId) === text(params.fac_id) && work.type === text(params.type))
      .map((work): ProviderWorks => ({ id: work.id, title: work.title, type: work.type, file: work.files[0] && listedFile(work.files[0]) }))
    return ok(works.slice((page - 1) * limit, page * limit))
  }, { session: 'optional' }),

  apiRoute('post', '/facilitator/getFacLableAll', () => ok(structuredClone(facLabelGroups))),

  apiRoute('post', '/facilitator/getModifyFacInfo', ({ user }) => {
    const shop = shopOfUser(user.profile)
    if (shop) return ok(shopInfoOf(shop))
    // A provider without a shop gets the values of a blank shop to fill in. It is not stored in
    // db.shops; the shop comes into being when setShop succeeds.
    return opensShopBySaving(user.profile) ? ok(shopInfoOf(emptyShop(''))) : fail(NO_SHOP)
  }),

  apiRoute('post', '/facilitator/setShop', ({ user, params }) => {
    if (!shopOfUser(user.profile) && !opensShopBySaving(user.profile)) return fail(NO_SHOP)
    const title = decodeURIComponent(text(params.title)).trim()
    if (!title) return fail('请输入品牌名称')
    const price = text(params.price).trim()
    if (!isPrice(price)) return fail('请输入正确的装修均价')
    if (!text(params.city_code)) return fail('请选择所在城市')
    const decorateType = text(params.decorate_type)
    if (decorateType !== '1' && decorateType !== '2') return fail('请选择擅长领域')
    // The decorate type decides which of the two id fields is read; the other is ignored even when
    // it is sent.
    const chosen = ids(decorateType === '2' ? params.category_ids : params.space_ids)
    if (!chosen.length) return fail('请选择分类')
    // This call can create the shop, so it stands after the checks: a form they refuse neither
    // opens a shop nor alters one.
    const { facInfo, record: shop } = openedShop(user)
    // The form sends paths on the image host; the shop keeps full addresses, as its seeds do.
    shop.images = ids(params.images).map(imageHostAddress)
    shop.logo = imageHostAddress(decodeURIComponent(text(params.logo)))
    shop.title = title
    shop.wechat = text(params.wechat)
    shop.price = price
    shop.telephone = text(params.telephone)
    shop.tagIds = ids(params.tag_ids)
    shop.serviceIds = ids(params.service_ids)
    shop.decorateType = decorateType
    // Commercial categories are chosen among the children of the tree's top nodes, home categories
    // from the top level of their list.
    const known = decorateType === '2' ? commercialCategories.flatMap((node) => node.children ?? []) : homeCategories
    // Filtering the known nodes drops unknown ids and repeated choices, and stores the rest in the
    // catalogue's order, not the form's. The names come from the catalogue, not from the client.
    shop.categories = known.filter((node) => chosen.includes(text(node.id))).map(({ id, name }) => ({ id, name }))
    shop.region = regionOf(text(params.province_code), text(params.city_code), text(params.area_code))
    // Title and logo are held twice, in the user's record and in the shop record, and must be
    // written together or the two pages would differ.
    facInfo.title = title
    facInfo.logo = shop.logo
    facInfo.is_complete_info = 1
    facInfo.is_write = 1
    return ok([], '提交成功')
  }),
]
