// Helpers shared by the login sheet, the login page and the password reset page.
import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { isEmpty } from '@/utils/value'
import { onPageBack } from '@/config/navigation'

/** The consent box's value while ticked. */
export const CONSENT_VALUE = 'procotol'

export const CODE_BUTTON_TEXT = '获取验证码'

const SMS_RESEND_SECONDS = 60
const SUCCESS_TOAST_MS = 800

/** "1" followed by exactly ten digits. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

function scrollingAncestor(element: Element): Element | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return document.scrollingElement
}

/** Scrolls the page that holds the element back to its top in an animation of the given length. */
export function scrollPageToTop(element: Element, durationMs: number): void {
  const scroller = scrollingAncestor(element)
  if (!scroller) return
  const from = scroller.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs)
    scroller.scrollTop = from * (1 + Math.cos(Math.PI * progress)) / 2
    if (progress < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/** Reports the seconds left, first at once and then every second; at 0 it ends. Returns the stop. */
export function startCountdown(onTick: (secondsLeft: number) => void, onEnd: () => void): () => void {
  let left = SMS_RESEND_SECONDS
  onTick(left)
  const timer = setInterval(() => {
    left -= 1
    if (left > 0) {
      onTick(left)
      return
    }
    clearInterval(timer)
    onEnd()
  }, 1000)
  return () => clearInterval(timer)
}

/**
 * The phone and code fields with the code button of the login page and of the password reset
 * page, which differ only in the code request they send, and their way out after a success;
 * the page's timers are cleared when it unloads.
 */
export function smsCodePageMixin(requestSmsCode: (mobile: string) => Promise<unknown>) {
  return defineComponent({
    data() {
      return {
        account: '',
        phoneCode: '',
        codeText: CODE_BUTTON_TEXT,
        codeAvailable: true,
        /** A code request is under way: further taps send nothing. */
        sendingCode: false,
        stopCountdown: undefined as (() => void) | undefined,
        timers: [] as ReturnType<typeof setTimeout>[],
      }
    },
    onUnload() {
      this.clearTimers()
    },
    beforeUnmount() {
      this.clearTimers()
    },
    methods: {
      clearTimers() {
        this.stopCountdown?.()
        this.timers.forEach((timer) => clearTimeout(timer))
        this.timers = []
      },
      later(run: () => void, ms: number) {
        this.timers.push(setTimeout(run, ms))
      },
      /** Shows the success toast and goes back one page once it has gone. */
      toastAndGoBack(title: string) {
        showToast({ title, duration: SUCCESS_TOAST_MS })
        this.later(() => onPageBack(), SUCCESS_TOAST_MS)
      },
      sendCode() {
        if (isEmpty(this.account)) {
          showToast({ title: '请输入手机号码' })
          return
        }
        if (this.sendingCode || !this.codeAvailable) return
        this.sendingCode = true
        requestSmsCode(this.account)
          .then(() => {
            this.getCodeState()
            showToast({ title: '验证码已发送成功,请注意查收' })
          })
          .catch(() => undefined)
          .finally(() => {
            this.sendingCode = false
          })
      },
      getCodeState() {
        this.codeAvailable = false
        this.stopCountdown = startCountdown(
          (seconds) => {
            this.codeText = `${seconds}S后获取`
          },
          () => {
            this.codeText = CODE_BUTTON_TEXT
            this.codeAvailable = true
          },
        )
      },
    },
  })
}
