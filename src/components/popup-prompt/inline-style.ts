// Style texts handed over at run time carry rpx lengths, which only the build step converts in
// style sheets; this gives them the same scale.
import type { PromptStyle } from './types'

const RPX = /(-?\d*\.?\d+)rpx\b/g

function scaleRpx(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function toInlineStyle(style: PromptStyle | undefined): string | Record<string, string> {
  if (!style) return ''
  if (typeof style === 'string') return scaleRpx(style)
  return Object.fromEntries(Object.entries(style).map(([name, value]) => [name, scaleRpx(String(value))]))
}
