// Short toasts and the system loading indicator, on Vant's toast. Both sit above every page
// and popup (z-index above 999999).
import { closeToast, showLoadingToast, showToast as vantToast, allowMultipleToast } from 'vant'
import type { ToastWrapperInstance } from 'vant/es/toast/types'

export interface ToastOptions {
  title: string
  /** "none" shows the text only. */
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** Milliseconds, default 1500. */
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

const TOAST_Z_INDEX = 1000000

allowMultipleToast(true)

let toast: ToastWrapperInstance | undefined
let loading: ToastWrapperInstance | undefined

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  toast?.close()
  toast = vantToast({
    message: o.title,
    type: o.icon === 'success' ? 'success' : o.icon === 'fail' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    zIndex: TOAST_Z_INDEX,
    teleport: 'body',
  })
}

export function hideToast(): void {
  toast?.close()
  toast = undefined
}

export function showLoading(options: LoadingOptions = {}): void {
  loading?.close()
  loading = showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask ?? false,
    duration: 0,
    zIndex: TOAST_Z_INDEX,
    teleport: 'body',
  })
}

export function hideLoading(): void {
  loading?.close()
  loading = undefined
}

/** Closes every toast, the loading indicator included. */
export function closeAllToasts(): void {
  closeToast(true)
  toast = undefined
  loading = undefined
}
