import type { Plugin } from 'postcss'

// Layout lengths are written in rpx (750 across the screen); the root sets --rpx from the viewport width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpx(): Plugin {
  return {
    postcssPlugin: 'mz-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpx.postcss = true
