/*
 * Checks how a block's style settings become CSS properties. Each case sends a `params` object
 * through the `style` helper, which wraps it in a `config` and honours all seven keys unless told
 * otherwise, so a property missing from a result comes from the value and not from the key list.
 * Results are compared whole, so a property set by mistake fails a case just as a missing one
 * does.
 */
import { describe, it, expect } from 'vitest'
import { diyBlockStyle, type DiyStyleKey } from './style'

const ALL: DiyStyleKey[] = ['pagePadding', 'height', 'backgroundColor', 'color', 'borderRadius', 'opacity', 'marginTop']
const rpx = (n: number) => `calc(${n} * var(--rpx))`
/**
 * Even undefined is wrapped in a `config` object here, so a null or absent `config` can only be
 * tested by calling `diyBlockStyle` directly.
 */
const style = (params: Record<string, unknown> | undefined, keys: DiyStyleKey[] = ALL) =>
  diyBlockStyle({ config: params === undefined ? { params: undefined } : { params } }, keys)

describe('diyBlockStyle', () => {
  it('turns every style setting into its property', () => {
    expect(
      style({ pagePadding: 20, height: 100, backgroundColor: '#fff', color: 'red', borderRadius: 8, opacity: 50, marginTop: 30 }),
    ).toEqual({
      paddingLeft: rpx(20),
      paddingRight: rpx(20),
      height: rpx(100),
      backgroundColor: '#fff',
      color: 'red',
      borderRadius: rpx(8),
      opacity: 0.5,
      marginTop: rpx(30),
    })
  })

  it.each([
    ['opacity 0 keeps the picture opaque', { opacity: 0 }],
    ['marginTop 0 adds no margin', { marginTop: 0 }],
    ['pagePadding 0 adds no padding', { pagePadding: 0 }],
    ['"0" as text counts as 0', { opacity: '0', pagePadding: '0' }],
    ['empty texts set nothing', { backgroundColor: '', color: '', height: '' }],
    ['absent and null values set nothing', { borderRadius: null, marginTop: undefined }],
    ['a length that is no number sets nothing', { height: 'tall' }],
  ])('%s', (_name, params) => {
    expect(style(params)).toEqual({})
  })

  it('takes numbers given as text', () => {
    expect(style({ pagePadding: '24', opacity: '80' })).toEqual({ paddingLeft: rpx(24), paddingRight: rpx(24), opacity: 0.8 })
  })

  it('sets only the keys the block honours', () => {
    const params = { pagePadding: 20, backgroundColor: '#000', borderRadius: 10, marginTop: 10 }
    expect(style(params, ['pagePadding', 'backgroundColor'])).toEqual({ paddingLeft: rpx(20), paddingRight: rpx(20), backgroundColor: '#000' })
    // Both lists are needed for a property: `opacity` is named but has no value, `marginTop` has a
    // value but is not named, and neither comes out.
    expect(style(params, ['borderRadius', 'opacity'])).toEqual({ borderRadius: rpx(10) })
  })

  it('gives an empty style without params or without config', () => {
    expect(style(undefined)).toEqual({})
    expect(diyBlockStyle({}, ALL)).toEqual({})
    expect(diyBlockStyle({ config: null }, ALL)).toEqual({})
  })
})
