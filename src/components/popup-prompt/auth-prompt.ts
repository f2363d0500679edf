// The prompt that offers personal or company real-name authentication.
import { constant } from '@/app/constant'
import { networkImage } from '@/app/global-mixin'
import { checkUserPermission, openPermissionPopup } from '@/config/userPermission'
import { PROMPT_IDENT, type PromptPopupOptions } from './types'

const AUTH_BUTTON = 'width:220rpx;height:100rpx;border-radius:50rpx;margin:0 7.5rpx;background:transparent;color:#FFFFFF;'

/** Open, with the two authentication buttons; the host routes their types. */
export function realAuthPrompt(): PromptPopupOptions {
  return {
    show: true,
    ident: PROMPT_IDENT,
    icon: 'ic_dialog_auth.png',
    title: '实名认证',
    message: '完成实名认证后可查看装修线索',
    tipText: '',
    backgroundImage: networkImage('img_dialog_bg.png'),
    buttonBoxJustifyContent: 'center',
    actions: [
      { type: 'real-auth-personal', title: '个人认证', customStyle: AUTH_BUTTON, backgroundImage: networkImage('img_auth_p_btn_bg.png') },
      { type: 'real-auth-company', title: '公司认证', customStyle: AUTH_BUTTON, backgroundImage: networkImage('img_auth_c_btn_bg.png') },
    ],
    showClose: true,
  }
}

/** "申请认证": once the gate lets the user apply, the host's prompt offers the two ways; a refusal opens only a prompt it names. */
export function askRealAuth(host: { promptPopup: PromptPopupOptions }): void {
  checkUserPermission(
    { type: constant.kPermission_Key_Can_Auth },
    () => {
      host.promptPopup = realAuthPrompt()
    },
    (spec) => {
      if (spec.popupName === 'promptPopup') openPermissionPopup(host, spec)
    },
  )
}
