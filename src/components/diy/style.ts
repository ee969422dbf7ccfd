import { computed, type ComputedRef, type CSSProperties } from 'vue'
import type { DiyBlock, DiyStyleParams } from './types'

export type DiyStyleKey = keyof DiyStyleParams

const rpx = (n: number) => `calc(${n} * var(--rpx))`

/** A length setting counts only when it is a number other than 0. */
function length(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '' || v === false) return undefined
  const n = Number(v)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v ? v : undefined
}

// In this order; each key sets its properties only when the block names it and its value is set.
const RULES: Array<[DiyStyleKey, (v: unknown, out: CSSProperties) => void]> = [
  ['pagePadding', (v, out) => {
    const n = length(v)
    if (n !== undefined) out.paddingLeft = out.paddingRight = rpx(n)
  }],
  ['height', (v, out) => {
    const n = length(v)
    if (n !== undefined) out.height = rpx(n)
  }],
  ['backgroundColor', (v, out) => {
    const t = text(v)
    if (t) out.backgroundColor = t
  }],
  ['color', (v, out) => {
    const t = text(v)
    if (t) out.color = t
  }],
  ['borderRadius', (v, out) => {
    const n = length(v)
    if (n !== undefined) out.borderRadius = rpx(n)
  }],
  ['opacity', (v, out) => {
    const n = length(v)
    if (n !== undefined) out.opacity = n / 100
  }],
  ['marginTop', (v, out) => {
    const n = length(v)
    if (n !== undefined) out.marginTop = rpx(n)
  }],
]

/** The style of a block's area from the style settings in its `params` that the block honours. */
export function diyBlockStyle(inputs: { config?: Pick<DiyBlock, 'params'> | null }, keys: readonly DiyStyleKey[]): CSSProperties {
  const params = inputs?.config?.params
  const out: CSSProperties = {}
  if (!params || typeof params !== 'object') return out
  for (const [key, apply] of RULES) if (keys.includes(key)) apply((params as Record<string, unknown>)[key], out)
  return out
}

/** The block style, following the block's `config` whenever it changes. */
export function useDiyBlockStyle(props: { config?: Pick<DiyBlock, 'params'> | null }, keys: readonly DiyStyleKey[]): ComputedRef<CSSProperties> {
  return computed(() => diyBlockStyle(props, keys))
}
