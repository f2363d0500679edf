// What a notice's action key does, shared by the message centre and push. Each caller hands in
// the subject of the action; push replaces a few entries with its own variants.
import { constant } from '@/app/constant'
import { onPageJump, onRoute, type PageParams } from '@/config/navigation'
import { openMiniProgram } from '@/config/utils/wechat'
import { activeStore } from '@/store'
import { sameCode } from '@/utils/value'
import type { NoticeAction } from '@/types/message'

/** The values an action reads. */
export interface NoticeSubject {
  from_id?: string | number
  /** Works type: "3" image, "4" video. */
  task_type?: string | number
  /** "2" person, "1" company. */
  auth_type?: string | number
}

export type NoticeHandler = (subject: NoticeSubject) => void
export type NoticeActionTable = Record<NoticeAction, NoticeHandler>

export const PROVIDER_REGISTRATION_URL = '/pages/personal/provider-registration'

/** Opens a page behind the login gate. */
export function openWithLogin(url: string, params: PageParams = {}): void {
  onPageJump(url, params, true)
}

/** Switches to a tab page, without the login gate. */
export function switchToTab(url: string): void {
  onRoute({ type: 'switchTab', url })
}

function idOf(subject: NoticeSubject): PageParams {
  return { id: subject.from_id }
}

export const noticeActions: Readonly<NoticeActionTable> = Object.freeze({
  share_case: () => openWithLogin('/pages/personal/my-publish'),
  edit_case: (subject) => {
    if (sameCode(subject.task_type, constant.kWorks_Type_Image)) openWithLogin('/pages/publish/publish-image', idOf(subject))
    else if (sameCode(subject.task_type, constant.kWorks_Type_Video)) openWithLogin('/pages/publish/publish-video', idOf(subject))
  },
  add_cert: () => openWithLogin('/pages/personal/real-name-base'),
  edit_cert: (subject) => {
    if (sameCode(subject.auth_type, constant.kProvider_Type_Personal)) {
      openWithLogin('/pages/personal/real-name-personal', { type: constant.kAuth_Type_Personal })
    } else if (sameCode(subject.auth_type, constant.kProvider_Type_Company)) {
      openWithLogin('/pages/personal/real-name-company', { type: constant.kAuth_Type_Company })
    }
  },
  show_task: () => switchToTab('/pages/home/home'),
  edit_fac: () => openWithLogin('/pages/personal/perfect-store'),
  add_fac: () => openWithLogin(PROVIDER_REGISTRATION_URL),
  get_fac: () => openWithLogin(PROVIDER_REGISTRATION_URL),
  new_clue: () => switchToTab('/pages/clue/my-clue'),
  cat_task: (subject) => openWithLogin('/pages/home/clue-detail', idOf(subject)),
  publish_works: () => activeStore().commit('setPublishPopupShow', true),
  reminder_sign: () => openWithLogin('/pages/home/task-hall'),
  check_case: (subject) => openWithLogin('/pages/home/works-detail-app', { caseId: subject.from_id }),
  edit_ht: () => openWithLogin('/pages/personal/signed-contract'),
  watch_tutorial: () => openWithLogin('/pages/personal/tutorial-list'),
  bind_wechat: () => openMiniProgram(constant.CSWxMiniProgram('oa')),
})

export function isNoticeAction(key: unknown): key is NoticeAction {
  return typeof key === 'string' && Object.hasOwn(noticeActions, key)
}

/** Performs the action of a key; an empty or unknown key does nothing. */
export function performNoticeAction(key: unknown, subject: NoticeSubject, variants: Partial<NoticeActionTable> = {}): void {
  if (!isNoticeAction(key)) return
  const handler = variants[key] ?? noticeActions[key]
  handler(subject)
}
