import { showToast } from '@/platform/feedback'

/** The utilities' failure texts: no icon, the platform's duration unless one is given. */
export function failureToast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', ...(duration === undefined ? {} : { duration }) })
}
