// Helpers shared by the login sheet, the login page and the password reset page.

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
