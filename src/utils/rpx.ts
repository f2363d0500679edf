// Lengths in rpx are screen-relative: 750rpx are the window's width.
import { getSystemInfoSync } from '@/platform/system-info'

export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}
