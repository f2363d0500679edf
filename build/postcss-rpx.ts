import type { Plugin } from 'postcss'

// 750rpx is the full app width; the app root sets --rpx to (app width / 750).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToAppWidth(): Plugin {
  return {
    postcssPlugin: 'rpx-to-app-width',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
      }
    },
  }
}
rpxToAppWidth.postcss = true
