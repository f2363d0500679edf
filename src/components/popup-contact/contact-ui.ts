// What the contact card and its guide say, by who looks, the provider's contact settings and the
// kind of contact.
import { constant } from '@/app/constant'
import { providerLogo, providerName } from '@/config/works-info'
import { isEmpty, isFlagSet } from '@/utils/value'
import type { ContactUi, ContactUiInput } from './types'

/**
 * `field` names the property of `data` that holds the number, so label, colour, button and value
 * are all chosen together by one lookup.
 */
const KINDS = {
  tel: { label: '电话', color: '#464ED5', icon: 'ic_contact_tel.png', btnName: '立即拨打', field: 'telephone' },
  wechat: { label: '微信', color: '#0ABC94', icon: 'ic_contact_wx.png', btnName: '复制并添加', field: 'wechat' },
} as const

const OWNER_SIDE_TIP = { hidden: false, text: '当前是商户端\n请前往业主端查看', btn: { type: 'yz-client', name: '知道了' } } as const
const NO_TIP = { hidden: true, text: '', btn: { type: '', name: '' } } as const

/**
 * The checks run in order and the first that fails picks the sentence: the contact setting comes
 * before the missing number, so someone with neither is told about the setting.
 */
export function contactUi({ type, data, isOwn, isProvider }: ContactUiInput): ContactUi {
  // Anything but "wechat", the empty type included, is handled as a phone contact.
  const kind = KINDS[type === 'wechat' ? 'wechat' : 'tel']
  const value = data[kind.field]
  const hasValue = !isEmpty(value)
  const showsContacts = isFlagSet(data.is_show_phone)
  const popup = {
    logo: isEmpty(data) ? '' : providerLogo(data),
    name: providerName(data),
    color: kind.color,
    icon: constant.networkImage(kind.icon),
    btnName: kind.btnName,
    isContact: false,
    value: hasValue ? String(value) : '',
    text: '',
  }
  // The tip and its `btn` are copied because the constants are shared by all calls; `as const` is
  // checked only at compile time and would not stop a caller from changing them.
  const contact = (): ContactUi => ({ popup: { ...popup, isContact: true }, tip: { ...OWNER_SIDE_TIP, btn: { ...OWNER_SIDE_TIP.btn } } })
  const sentence = (text: string, tip: ContactUi['tip']): ContactUi => ({ popup: { ...popup, text }, tip })

  if (isOwn) {
    // An owner needs both the provider role and the switched-on setting; lacking either leads to
    // the upgrade button. For other viewers `isProvider` plays no part.
    if (!(isProvider && showsContacts)) {
      return sentence(`您还未开通${kind.label}预约功能`, {
        hidden: false,
        text: `升级店铺开通${kind.label}功能`,
        btn: { type: 'upgrade-store', name: '升级店铺' },
      })
    }
    if (!hasValue) return sentence(`您未留${kind.label}`, { hidden: false, text: '完善信息展示此功能', btn: { type: 'perfect-store', name: '立即完善' } })
    return contact()
  }
  if (!showsContacts) return sentence(`该商户未开通${kind.label}预约功能`, { ...NO_TIP, btn: { ...NO_TIP.btn } })
  if (!hasValue) return sentence(`该商户未留${kind.label}`, { ...NO_TIP, btn: { ...NO_TIP.btn } })
  return contact()
}
