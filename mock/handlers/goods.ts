// Goods list and detail. The detail answers its record at the top level of the envelope, beside
// `code` and `msg`, as the real server does for this path.
import type { GoodsRecord } from '@/types/goods'
import { apiRoute, fail, ok } from '../protocol'

const images = (...names: string[]) => names.map((name) => `${import.meta.env.VITE_IMAGE_URL}/goods/${name}`)
const describe = (text: string, picture: string) =>
  `<p>${text}</p><p><img src="${import.meta.env.VITE_IMAGE_URL}/goods/${picture}" style="width:100%"></p>`

/**
 * The freeze covers the list, not the records in it, so a record must be copied before it is
 * handed out for change. Ids must stay unique, since findGoods returns the first match.
 */
export const goodsItems: readonly GoodsRecord[] = Object.freeze([
  { id: 1, imagelist: images('goods_1.png', 'goods_6.png'), title: '全屋整装获客套餐 精准推送本地业主', label: '热销', price: '1980.00', pay_user_number: 326, content: describe('一次购买，全年推送本地整装需求。', 'goods_1.png') },
  { id: 2, imagelist: images('goods_2.png'), title: '水电改造工地形象物料包', label: '包邮', price: '199.00', pay_user_number: 1280, content: describe('工地围挡、工牌与施工公示牌，一次配齐。', 'goods_2.png') },
  { id: 3, imagelist: images('goods_3.png'), title: '墙面翻新服务展示模板', label: '新品', price: '99.00', pay_user_number: 57, content: describe('精选墙面翻新案例模板，快速搭建店铺展示。', 'goods_3.png') },
  { id: 4, imagelist: images('goods_4.png', 'goods_1.png'), title: '定制家具店铺装修设计服务', label: '设计', price: '599.00', pay_user_number: 89, content: describe('专业设计师为您的店铺页面出图。', 'goods_4.png') },
  { id: 5, imagelist: images('goods_5.png'), title: '开荒保洁工具套装', label: '特价', price: '39.90', pay_user_number: 2034, content: describe('开荒保洁常用工具一箱到位。', 'goods_5.png') },
  { id: 6, imagelist: images('goods_6.png'), title: '设计软件年卡 含效果图云渲染', label: '年卡', price: '1280.00', pay_user_number: 412, content: describe('全年不限次云渲染，出图快人一步。', 'goods_6.png') },
])

/**
 * The list leaves out the HTML content, which a client gets from the detail route.
 */
const listed = ({ content: _content, ...rest }: GoodsRecord) => rest

/**
 * Anything but a whole number above zero gives the fallback: "0", "-2", "1.5", "abc" and a missing
 * value alike.
 */
function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/**
 * Comparing as text lets the "3" of a query string find the record with id 3. A missing id becomes
 * "undefined" and matches nothing.
 */
export function findGoods(id: unknown): GoodsRecord | undefined {
  return goodsItems.find((item) => String(item.id) === String(id))
}

export const goodsHandlers = [
  apiRoute(
    'get',
    '/v1/product/getProductList',
    ({ params }) => {
      const page = pageNumber(params.page, 1)
      const limit = pageNumber(params.limit, 10)
      // With limit 4, page 2 takes positions 4 to 7 and so returns goods 5 and 6; page 3 is empty.
      // The total beside it stays 6, the size of the whole list, so a client can tell when it has
      // everything.
      const list = goodsItems.slice((page - 1) * limit, page * limit).map(listed)
      return ok({ list, total: goodsItems.length })
    },
    { session: 'optional', signed: false },
  ),

  apiRoute(
    'get',
    '/v1/product/getProductDetail',
    ({ params }) => {
      const item = findGoods(params.product_id)
      if (!item) return fail('商品不存在')
      // The record is spread after the envelope, so a goods field named like an envelope field
      // would overwrite it; keep `code` and `msg` out of GoodsRecord. The clone keeps the
      // fixture's nested image list apart from the answer.
      return { ...ok(null), ...structuredClone(item) }
    },
    { session: 'optional', signed: false },
  ),
]
