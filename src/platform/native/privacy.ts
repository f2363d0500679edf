// The runtime's record of the user's privacy consent, and the first-start prompt that the
// runtime itself shows on Android before the app is used.
import { ref } from 'vue'
import { getStorageSync, setStorageSync } from '../storage'
import { getSystemInfoSync } from '../system-info'
import { quitApp } from './app-exit'

/** Raising the version asks every user again. */
const PROMPT_VERSION = '1'
const CONSENT_KEY = 'runtime-privacy-consent'

export interface PrivacySetting {
  needAuthorization: boolean
}

export function getPrivacySetting(): PrivacySetting {
  const { platform } = getSystemInfoSync()
  if (platform !== 'android' && platform !== 'ios') return { needAuthorization: false }
  return { needAuthorization: getStorageSync(CONSENT_KEY) !== PROMPT_VERSION }
}

export function agreePrivacyAuthorization(): void {
  setStorageSync(CONSENT_KEY, PROMPT_VERSION)
}

export type PromptPart = { text: string } | { link: string; href: string }

export interface PrivacyPrompt {
  title: string
  message: PromptPart[]
  confirmText: string
  cancelText: string
}

const userAgreement: PromptPart = {
  link: '《用户协议》',
  href: `${import.meta.env.VITE_BASE_URL ?? ''}/agree/agree.html?type=member_agree&software=105`,
}
const privacyPolicy: PromptPart = { link: '《隐私政策》', href: import.meta.env.VITE_PRIVACY_POLICY_URL ?? '' }

export const privacyPrompts: Record<'first' | 'second', PrivacyPrompt> = {
  first: {
    title: '温馨提示',
    message: [
      {
        text: '欢迎使用Orvanta，我们承诺会采取业界先进的安全措施保护您的信息安全。在您使用本应用时，我们会向您申请或获取手机存储、相机权限，同时需要您的设备信息、日志信息用于信息发布、打击违法违规行为及防止平台个人信息泄露等功能。点击“同意”，视为您已阅读并同意Orvanta',
      },
      userAgreement,
      { text: '和' },
      privacyPolicy,
      { text: '及上述内容。' },
    ],
    confirmText: '同意',
    cancelText: '拒绝',
  },
  second: {
    title: '确认提示',
    message: [{ text: '进入应用前，你需先同意' }, userAgreement, { text: '和' }, privacyPolicy, { text: '，否则将退出应用。' }],
    confirmText: '同意并继续',
    cancelText: '退出应用',
  },
}

/** Which prompt is up, if any. */
export const privacyPromptStage = ref<'first' | 'second' | null>(null)

let consentGiven: (() => void) | undefined

/** On Android without a recorded consent the prompt comes up; resolves once the user agrees. */
export function askFirstStartConsent(): Promise<void> {
  if (getSystemInfoSync().platform !== 'android' || !getPrivacySetting().needAuthorization) return Promise.resolve()
  privacyPromptStage.value = 'first'
  return new Promise((resolve) => {
    consentGiven = resolve
  })
}

export function confirmPrivacyPrompt(): void {
  agreePrivacyAuthorization()
  privacyPromptStage.value = null
  consentGiven?.()
  consentGiven = undefined
}

/** The first refusal asks once more; the second one leaves the app. */
export function refusePrivacyPrompt(): void {
  if (privacyPromptStage.value === 'first') {
    privacyPromptStage.value = 'second'
    return
  }
  privacyPromptStage.value = null
  quitApp()
}
