// Lengths in rpx are screen-relative: 750rpx are the window's width.
import { getSystemInfoSync } from '@/platform/system-info'

export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}

/** A bare number (or digit text) is px; a length with its unit stays as it is. */
export function cssLength(value: number | string): string {
  return /^\s*\d+(\.\d+)?\s*$/.test(String(value)) ? `${Number(value)}px` : String(value)
}
