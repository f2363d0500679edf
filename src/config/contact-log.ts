// Fire-and-forget logging calls: nothing waits for them and nothing the user sees depends on them.
import { post } from '@/config/request'

type LogFields = Record<string, unknown>

function send(path: string, body: LogFields): void {
  post(path, body, { toast: false }).catch(() => undefined)
}

export const contactLog = {
  /** `type` comes after the caller's fields, so it always wins. */
  callTel(fields: LogFields): void {
    send('/system/checkFacMobile', { ...fields, type: 'tel' })
  },
  callWechat(fields: LogFields): void {
    send('/system/checkFacMobile', { ...fields, type: 'wechat' })
  },
  checkTutorial(fields: LogFields): void {
    send('/system/watchTutorialVideoLog', { ...fields })
  },
}
