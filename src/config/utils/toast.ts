import { showToast } from '@/platform/feedback'

/** The utilities' failure texts: no icon, the platform's duration unless one is given. */
export function failureToast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
}

/** A target that cannot be used: its failure text, then false to the caller. */
export function refuse(callback: ((done: false) => void) | undefined, title = '打开失败'): void {
  failureToast(title)
  callback?.(false)
}
