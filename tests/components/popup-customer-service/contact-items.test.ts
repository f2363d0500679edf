/*
 * Checks how a customer service configuration turns into the two lists of contact entries, `items`
 * and `wxItems`. Flag values are tested on their own first, then the titles and their order, and
 * last the complete entries with the fields copied into them. Nothing is mounted or requested
 * here, so a failure points at the list building itself.
 */
import { describe, expect, it } from 'vitest'
import { buildContactLists, isSwitchOn } from '@/components/popup-customer-service/contact-items'
import type { CustomerServiceConf } from '@/components/popup-customer-service/types'

/**
 * Reduces both lists to their titles, so the order cases below don't depend on images, colours or
 * links.
 */
const titles = (conf: CustomerServiceConf) => {
  const { items, wxItems } = buildContactLists(conf)
  return { items: items.map((item) => item.title), wxItems: wxItems.map((item) => item.title) }
}

describe('contact lists', () => {
  // The switch follows plain truthiness: -1 counts as on, and so does the text '0', because a
  // non-empty string is truthy while the number 0 is not.
  it.each([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the switch %j is on: %j', (value, on) => {
    expect(isSwitchOn(value)).toBe(on)
  })

  // The last case names the flags in another order than the expected titles, which shows that the
  // order comes from the builder and not from the configuration's keys. Its `is_wechat: '0'` still
  // yields 识别添加.
  it.each([
    { conf: {}, items: [], wxItems: [] },
    { conf: { is_phone: 1, phone: '4008001234' }, items: ['电话客服'], wxItems: [] },
    { conf: { is_wxnum: 1, is_wechat: 1 }, items: [], wxItems: ['复制添加', '识别添加'] },
    { conf: { is_wechat: '0', is_huoke: 1, is_robot: true, is_phone: 1 }, items: ['在线咨询', '电话客服', '微信咨询'], wxItems: ['识别添加'] },
  ])('lists the entries switched on, in the fixed order (%#)', ({ conf, items, wxItems }) => {
    expect(titles(conf)).toEqual({ items, wxItems })
  })

  // Each open type keeps the type it came with ('1' as text, 2 as a number). The numeric phone
  // stays a number in `phone` but becomes text in `subtitle`.
  it('fills each entry from its own fields', () => {
    const { items, wxItems } = buildContactLists({
      is_robot: 1, robot_open_type: '1', online_com_id: 'ww01', online_com_url: 'https://kf.example/online',
      is_phone: 1, phone: 4008001234,
      is_huoke: 1, huoke_open_type: 2, wx_customer_url: 'https://kf.example/huoke',
      is_wxnum: 1, wxnum_open_type: 1, wx_com_str: 'orvanta_kf01',
      is_wechat: 1, wechat_open_type: 0, wx_com_id: 'ww02', wx_com_url: 'https://kf.example/wechat',
    })
    expect(items).toEqual([
      { type: 'wx24', title: '在线咨询', subtitle: '7x24h咨询', bntText: '在线咨询', image: '/static/appimage/ic_item_kf_24.png', color: '#464ED5', wxOpenType: '1', wxId: 'ww01', wxUrl: 'https://kf.example/online' },
      { type: 'phone', title: '电话客服', subtitle: '4008001234', bntText: '拨打电话', image: '/static/appimage/ic_item_kf_tel.png', color: '#464ED5', phone: 4008001234 },
      { type: 'wx', title: '微信咨询', subtitle: '识别微信添加', bntText: '点击添加', image: '/static/appimage/ic_item_kf_wx.png', color: '#15B287', wxOpenType: 2, wxCustomer: 'https://kf.example/huoke' },
    ])
    expect(wxItems).toEqual([
      { type: 'wx', title: '复制添加', image: '/static/appimage/ic_item_kf_copy_w.png', color: '#15B287', wxOpenType: 1, wxNumber: 'orvanta_kf01' },
      { type: 'wx', title: '识别添加', image: '/static/appimage/ic_item_kf_wx_w.png', color: '#464ED5', wxOpenType: 0, wxId: 'ww02', wxUrl: 'https://kf.example/wechat' },
    ])
  })
})
