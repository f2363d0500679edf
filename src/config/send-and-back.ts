// Pages that send one form and then leave: one send at a time, the success toast, and the way
// back a moment later.
import { defineComponent } from 'vue'
import { onPageBack } from '@/config/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'

export interface SendAndBackHost {
  /** Set from the send until the page goes back, so a form is sent once. */
  submitting: boolean
  /** The page clears it when it unloads. */
  backTimer?: ReturnType<typeof setTimeout>
}

/** The state `sendAndBack` keeps on its page; the way back is cancelled when the page unloads. */
export const sendAndBackMixin = defineComponent({
  data() {
    return {
      submitting: false,
      backTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  onUnload() {
    clearTimeout(this.backTimer)
  },
})

export interface SendAndBackOptions {
  /** The toast of a successful send. */
  success: string
  /** How long after the toast the page goes back. */
  backDelayMs: number
  /** Shows the system loading indicator, without text, while the send runs. */
  indicator?: boolean
}

/**
 * Runs `send` unless one is running; on success toasts and goes back later. On a failure the
 * request client has shown its text (and hidden its indicator), and the form stays for another try.
 */
export function sendAndBack(host: SendAndBackHost, send: () => Promise<unknown>, options: SendAndBackOptions): void {
  if (host.submitting) return
  host.submitting = true
  if (options.indicator) showLoading({ title: '' })
  send().then(
    () => {
      if (options.indicator) hideLoading()
      showToast({ title: options.success, icon: 'none' })
      host.backTimer = setTimeout(() => onPageBack(), options.backDelayMs)
    },
    () => {
      host.submitting = false
    },
  )
}
