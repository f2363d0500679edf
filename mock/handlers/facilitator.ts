// Shop pages and shop profiles: the public home page of a shop, its works, and the profile form.
import { commercialCategories, homeCategories } from '../fixtures/category'
import { regionTree } from '../fixtures/regions'
import { facLabelGroups, serviceNames, type ShopRecord } from '../fixtures/facilitator'
import { db } from '../db'
import { listedFile } from './works'
import { imageHostAddress } from '../image-host'
import { apiRoute, fail, ok } from '../protocol'
import type { ProviderInfo, ProviderWorks, ShopInfo } from '@/types/provider'
import type { FacInfo, UserInfo } from '@/types/user'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function facInfoOf(profile: UserInfo): FacInfo | undefined {
  const facInfo = profile.facInfo
  return facInfo && !Array.isArray(facInfo) && typeof facInfo === 'object' && Object.keys(facInfo).length ? facInfo : undefined
}

function ownerOf(shop: ShopRecord) {
  return [...db.users.values()].find((user) => text(user.profile.id) === text(shop.userId))
}

function homepageOf(shop: ShopRecord): ProviderInfo {
  const owner = ownerOf(shop)
  const auth = shop.auth ?? { is_auth: text(owner?.profile.is_auth), auth_type: text(owner?.profile.auth_type) }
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

function shopOfUser(profile: UserInfo): ShopRecord | undefined {
  const facInfo = facInfoOf(profile)
  return facInfo ? db.shops.get(text(facInfo.fac_id ?? profile.fac_id)) : undefined
}

/** The region's names by its codes, from the region tree. */
function regionOf(provinceId: string, cityId: string, areaId: string): ShopRecord['region'] {
  const province = regionTree.find((node) => text(node.code) === provinceId)
  const city = province?.children?.find((node) => text(node.code) === cityId)
  const area = city?.children?.find((node) => text(node.code) === areaId)
  return {
    province_id: provinceId, province_name: province?.title ?? '',
    city_id: cityId, city_name: city?.title ?? '',
    area_id: areaId, area_name: area?.title ?? '',
  }
}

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
    const page = Math.max(1, Number(params.page) || 1)
    const limit = Math.max(1, Number(params.limit) || PAGE_SIZE)
    const works = [...db.works.values()]
      .reverse()
      .filter((work) => work.audit === '1' && String(work.facId) === text(params.fac_id) && work.type === text(params.type))
      .map((work): ProviderWorks => ({ id: work.id, title: work.title, type: work.type, file: work.files[0] && listedFile(work.files[0]) }))
    return ok(works.slice((page - 1) * limit, page * limit))
  }, { session: 'optional' }),

  apiRoute('post', '/facilitator/getFacLableAll', () => ok(structuredClone(facLabelGroups))),

  apiRoute('post', '/facilitator/getModifyFacInfo', ({ user }) => {
    const shop = shopOfUser(user.profile)
    if (!shop) return fail('您还没有店铺')
    const info: ShopInfo = {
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
    return ok(info)
  }),

  apiRoute('post', '/facilitator/setShop', ({ user, params }) => {
    const shop = shopOfUser(user.profile)
    if (!shop) return fail('您还没有店铺')
    const title = decodeURIComponent(text(params.title)).trim()
    if (!title) return fail('请输入品牌名称')
    if (!text(params.city_code)) return fail('请选择所在城市')
    const decorateType = text(params.decorate_type)
    if (decorateType !== '1' && decorateType !== '2') return fail('请选择擅长领域')
    const chosen = ids(decorateType === '2' ? params.category_ids : params.space_ids)
    if (!chosen.length) return fail('请选择分类')
    // The form sends paths on the image host; the shop keeps full addresses, as its seeds do.
    shop.images = ids(params.images).map(imageHostAddress)
    shop.logo = imageHostAddress(decodeURIComponent(text(params.logo)))
    shop.title = title
    shop.wechat = text(params.wechat)
    shop.price = text(params.price)
    shop.telephone = text(params.telephone)
    shop.tagIds = ids(params.tag_ids)
    shop.serviceIds = ids(params.service_ids)
    shop.decorateType = decorateType
    const known = decorateType === '2' ? commercialCategories.flatMap((node) => node.children ?? []) : homeCategories
    shop.categories = known.filter((node) => chosen.includes(text(node.id))).map(({ id, name }) => ({ id, name }))
    shop.region = regionOf(text(params.province_code), text(params.city_code), text(params.area_code))
    const facInfo = facInfoOf(user.profile)
    if (facInfo) {
      facInfo.title = title
      facInfo.logo = shop.logo
      facInfo.is_complete_info = 1
      facInfo.is_write = 1
    }
    return ok([], '提交成功')
  }),
]
