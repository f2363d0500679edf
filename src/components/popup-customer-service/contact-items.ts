// The ways of contact a desk's configuration switches on, in the order the card lists them.
import { constant } from '@/app/constant'
import type { CustomerServiceItem, KfType } from '@/components/view-cs/types'
import type { ContactSwitch, CustomerServiceConf, ServiceDesk } from './types'

/**
 * The freeze is shallow: desks cannot be added or replaced, but the fields of each desk are
 * protected only by convention.
 */
export const serviceDesks: Readonly<Record<string, ServiceDesk>> = Object.freeze({
  jd: { configPath: '/system/getCustomerConf', title: '开通接单咨询', subtitle: '我们将为您解答获客接单疑问', readMark: 'read' },
  jm: { configPath: '/system/getCityAgentConf', title: '合作加盟', subtitle: '蓝海掘金项目，立即咨询开启！', readMark: 'joinRead' },
})

/**
 * The own-property check keeps inherited names such as "constructor" from being returned as a
 * desk; an unknown key gives undefined.
 */
export function serviceDeskOf(kfType: KfType): ServiceDesk | undefined {
  return Object.prototype.hasOwnProperty.call(serviceDesks, kfType) ? serviceDesks[kfType] : undefined
}

/**
 * Texts count by length, not by meaning: the text "0" is on, while the number 0, an empty text,
 * null and undefined are off.
 */
export function isSwitchOn(value: ContactSwitch): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.length > 0
  return value === true
}

export interface ContactLists {
  /** The rows of the card. */
  items: CustomerServiceItem[]
  /** The buttons of its bottom block. */
  wxItems: CustomerServiceItem[]
}

const BLUE = '#464ED5'
const GREEN = '#15B287'

/**
 * The blocks run in display order, so moving one reorders the card. With `is_robot` 1, `is_phone`
 * 0 and `is_huoke` true, `items` holds "wx24" then "wx", and `wxItems` stays empty.
 */
export function buildContactLists(conf: CustomerServiceConf | null | undefined): ContactLists {
  // A missing configuration becomes an empty record, in which each switch is undefined and
  // therefore off, so both lists come back empty rather than the call failing.
  const c = conf ?? {}
  const items: CustomerServiceItem[] = []
  const wxItems: CustomerServiceItem[] = []
  if (isSwitchOn(c.is_robot)) {
    items.push({
      type: 'wx24',
      title: '在线咨询',
      subtitle: '7x24h咨询',
      bntText: '在线咨询',
      image: constant.networkImage('ic_item_kf_24.png'),
      color: BLUE,
      wxOpenType: c.robot_open_type,
      wxId: c.online_com_id,
      wxUrl: c.online_com_url,
    })
  }
  // The phone number may be a number or missing, so the subtitle turns it into text, while `phone`
  // passes it on unchanged.
  if (isSwitchOn(c.is_phone)) {
    items.push({
      type: 'phone',
      title: '电话客服',
      subtitle: String(c.phone ?? ''),
      bntText: '拨打电话',
      image: constant.networkImage('ic_item_kf_tel.png'),
      color: BLUE,
      phone: c.phone,
    })
  }
  // This entry and both bottom buttons share the type "wx", so the type alone does not tell them
  // apart; they differ in the field they carry: `wxCustomer` here, `wxNumber` for copying, `wxId`
  // with `wxUrl` for adding.
  if (isSwitchOn(c.is_huoke)) {
    items.push({
      type: 'wx',
      title: '微信咨询',
      subtitle: '识别微信添加',
      bntText: '点击添加',
      image: constant.networkImage('ic_item_kf_wx.png'),
      color: GREEN,
      wxOpenType: c.huoke_open_type,
      wxCustomer: c.wx_customer_url,
    })
  }
  // Unlike the rows in `items`, the bottom buttons are built without `subtitle` and `bntText`, so
  // code that handles both lists must accept their absence.
  if (isSwitchOn(c.is_wxnum)) {
    wxItems.push({
      type: 'wx',
      title: '复制添加',
      image: constant.networkImage('ic_item_kf_copy_w.png'),
      color: GREEN,
      wxOpenType: c.wxnum_open_type,
      wxNumber: c.wx_com_str,
    })
  }
  if (isSwitchOn(c.is_wechat)) {
    wxItems.push({
      type: 'wx',
      title: '识别添加',
      image: constant.networkImage('ic_item_kf_wx_w.png'),
      color: BLUE,
      wxOpenType: c.wechat_open_type,
      wxId: c.wx_com_id,
      wxUrl: c.wx_com_url,
    })
  }
  return { items, wxItems }
}
