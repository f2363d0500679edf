// Helpers shared by the login sheet, the login page and the password reset page.
import { defineComponent } from 'vue'

export const SMS_RESEND_SECONDS = 60

/** The consent box's value while ticked. */
export const CONSENT_VALUE = 'procotol'

/** "1" followed by exactly ten digits. */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

export function hideKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/** Scrolls the page that holds the element back to its top. */
export function scrollPageToTop(element: Element): void {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      node.scrollTo({ top: 0, behavior: 'smooth' })
      return
    }
  }
  document.scrollingElement?.scrollTo({ top: 0, behavior: 'smooth' })
}

/** Reports the seconds left, first at once and then every second; at 0 it ends. Returns the stop. */
export function startCountdown(onTick: (secondsLeft: number) => void, onEnd: () => void, seconds = SMS_RESEND_SECONDS): () => void {
  let left = seconds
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

const CODE_BUTTON_TEXT = '获取验证码'

/**
 * The code button and the timers of the login page and the password reset page; both are
 * cleared when the page unloads.
 */
export const loginPageMixin = defineComponent({
  data() {
    return {
      codeText: CODE_BUTTON_TEXT,
      codeAvailable: true,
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
