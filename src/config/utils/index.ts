// The phone services that screens share, one small module each.
export { encryptText } from '@/config/request'
export { resolveAddress, type IpLocation } from './location'
export { shareToWechat, buildShareMessage, type ShareInfo, type ShareCard } from './share'
export { pickImage, type PickedImage } from './pick-image'
export { callPhone, type PhoneTarget } from './phone'
export { openWechatServiceChat, openMiniProgram, type ServiceChatTarget, type MiniProgramTarget } from './wechat'
export { openApp, openUrl, type AppTarget, type UrlTarget } from './open-external'
export { pushPlugin, thirdPushPlugin, pushChannelPlugin, clueChannelId } from './push-plugins'
