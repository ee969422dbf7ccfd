/*
 * Checks three price components: the main price with its money and points forms, colour and sizes;
 * the points-market price, which joins money and points; and the reference price, which disappears
 * unless the amount is above zero. Most tests of the main price mount it through draw, which
 * provides a theme, and read its parts through text.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref, nextTick } from 'vue'
import { createPinia } from 'pinia'
import { useConfigStore } from '@/store/config'
import Price from './price.vue'
import PriceOriginal from './price_original.vue'
import ScorePrice from './scorePrice.vue'

const theme = ref({ color: { primary: '#1f6fff', secondary: '', linear: '' } })

/** `null` draws it outside an app, with no theme provided at all. */
function draw(props: Record<string, unknown>, provided: unknown = theme) {
  // A default parameter applies only to undefined, so an explicit null gets through and can mean
  // that no theme is provided.
  return mount(Price, { props, global: { provide: provided === null ? {} : { theme: provided } } })
}

/**
 * Gives null for a missing element and an empty string for one without content, so a test can tell
 * the two apart.
 */
const text = (w: ReturnType<typeof draw>, piece: string) => w.find(`.mz-price__${piece}`).exists() ? w.find(`.mz-price__${piece}`).text() : null

describe('price display, money form', () => {
  // The amount is split as text, without rounding: 99.90 gives 99 and .90, and 1234567.891 keeps
  // its three decimals. With more than one point, as in 1.2.3, there is no split and the whole
  // text stays in the integer part. A missing price still draws the unit, beside empty parts.
  it.each([
    ['99.90', '￥', '99', '.90'],
    ['100', '￥', '100', ''],
    [12.5, '￥', '12', '.5'],
    ['0.00', '￥', '0', '.00'],
    ['1.2.3', '￥', '1.2.3', ''],
    ['', '￥', '', ''],
    [undefined, '￥', '', ''],
    [null, '￥', '', ''],
    [100, '￥', '100', ''],
    ['1234567.891', '￥', '1234567', '.891'],
  ])('%s gives unit %s, integer %s and decimals %s', (price, unit, int, dec) => {
    const w = draw({ price })
    expect([text(w, 'unit'), text(w, 'int'), text(w, 'dec')]).toEqual([unit, int, dec])
  })

  it('keeps a sign in the integer part and takes an empty unit', () => {
    // The unit's element stays even when the unit is empty, hence an empty string here and not
    // null.
    const w = draw({ price: '+12.50', unit: '', color: 'rgb(73,143,242)' })
    expect([text(w, 'unit'), text(w, 'int'), text(w, 'dec')]).toEqual(['', '+12', '.50'])
  })

  it('draws the label first, only when there is one', () => {
    expect(draw({ price: '5', desc: '会员价' }).text()).toBe('会员价￥5')
    expect(draw({ price: '5' }).find('.mz-price__desc').exists()).toBe(false)
    expect(draw({ desc: '已省' }).text()).toBe('已省￥')
  })
})

describe('price display, points form', () => {
  it('shows the whole amount, then the unit, and no label', () => {
    const w = draw({ price: 150, score: true, unit: '积分', desc: '原价' })
    expect(w.text()).toBe('150积分')
    expect(w.find('.mz-price__desc').exists()).toBe(false)
    expect(w.find('.mz-price__int').text()).toBe('150')
    // In the points form 12.5 is not split at its point; all of it stands in the integer element.
    expect(draw({ price: '12.5', score: true, unit: '积分' }).find('.mz-price__int').text()).toBe('12.5')
  })
})

describe('price display colour', () => {
  // Reads the inline style of the root element, in lower case so that the spelling of a hex colour
  // does not matter.
  const colour = (w: ReturnType<typeof draw>) => (w.element as HTMLElement).style.color.toLowerCase()
  // The order of choice is the price's own colour, then the fixed red when primary is off, then
  // the theme's primary, and the fixed red again when the theme has none or is not provided. A
  // theme may come as a ref or as a plain record.
  it.each([
    ['the theme primary by default', {}, theme, '#1f6fff'],
    ['a colour of its own whatever the theme says', { color: '#fa2c19' }, theme, '#fa2c19'],
    ['its own red with primary off', { primary: false }, theme, '#f4391c'],
    ['its own colour wins over primary off too', { primary: false, color: '#fa2c19' }, theme, '#fa2c19'],
    ['its own red when the theme has no primary', {}, ref({ color: {} }), '#f4391c'],
    ['its own red outside an app that provides a theme', {}, null, '#f4391c'],
    ['the primary of a theme provided as a plain record', {}, { color: { primary: '#00aa00' } }, '#00aa00'],
  ])('%s', (_name, props, provided, expected) => {
    expect(colour(draw({ price: '1', ...props }, provided))).toBe(expected)
  })

  it('recolours at once when the theme changes', async () => {
    const live = ref({ color: { primary: '#111111' } })
    const sale = draw({ price: '1' }, live)
    const list = draw({ price: '2', primary: false, desc: '原价' }, live)
    // The whole value of the ref is replaced, not one field. The price that follows the theme must
    // change, while the one with primary off keeps its red.
    live.value = { color: { primary: '#222222' } }
    await nextTick()
    expect((sale.element as HTMLElement).style.color).toBe('#222222')
    expect((list.element as HTMLElement).style.color).toBe('#f4391c')
  })

  it('takes the configuration store\'s theme where no theme is provided but the stores are', () => {
    const pinia = createPinia()
    const w = mount(Price, { props: { price: '1' }, global: { plugins: [pinia] } })
    // The expected colour is read from the store of the same Pinia instance, so the test does not
    // depend on which primary the store starts with.
    expect((w.element as HTMLElement).style.color).toBe(useConfigStore(pinia).theme.color.primary)
  })
})

describe('points-market price', () => {
  const parts = (value: Record<string, unknown>) => {
    const w = mount(ScorePrice, { props: { value }, global: { provide: { theme } } })
    const plus = w.find('.mz-score-price__plus')
    // A null for plus means that the "+" element is missing; otherwise it is the colour of the
    // sign, which follows the theme's primary.
    return { text: w.text(), plus: plus.exists() ? (plus.element as HTMLElement).style.color : null }
  }
  it.each([
    ['money, "+" and points', { display_price: '10', display_price_number: 100, display_unit: '积分' }, '￥10+100积分', '#1f6fff'],
    ['no money part: points alone', { display_price: '0.00', display_price_number: 100, display_unit: '积分' }, '100积分', null],
    ['no points part: no "+"', { display_price: '10', display_price_number: 0, display_unit: '积分' }, '￥100积分', null],
  ])('%s', (_name, value, text, plus) => {
    expect(parts(value)).toEqual({ text, plus })
  })
})

describe('price display sizes', () => {
  it.each(['small', 'small-v3', 'large', 'huge'])('carries the size %s as its class', (size) => {
    expect(draw({ price: '1', size }).classes()).toContain('mz-price--' + size)
  })
  it('is small by default', () => {
    expect(draw({ price: '1' }).classes()).toContain('mz-price--small')
  })
})

describe('reference price', () => {
  // Zero has to be recognised by value: '0' and '0.00' are non-empty strings and would pass a
  // plain truth test, as would 'abc' and -3.
  it.each([0, '0', '', undefined, null, 'abc', -3, '0.00'])('draws nothing at all for %s, not even the label', (price) => {
    const w = mount(PriceOriginal, { props: { price: price as any, desc: '原价' } })
    expect(w.text()).toBe('')
    expect(w.find('.mz-price-original').exists()).toBe(false)
  })

  // One hundredth is enough to be drawn, while 0.00 above is not. The sign appears although no
  // unit is passed.
  it.each([
    ['0.01', '0', '.01'],
    ['12.00', '12', '.00'],
    [88, '88', ''],
  ])('draws %s with the fixed sign and its split', (price, int, dec) => {
    const w = mount(PriceOriginal, { props: { price, desc: '市场价' } })
    expect(w.find('.mz-price-original__desc').text()).toBe('市场价')
    expect(w.find('.mz-price-original__unit').text()).toBe('￥')
    expect([w.find('.mz-price-original__int').text(), w.find('.mz-price-original__dec').text()]).toEqual([int, dec])
  })

  it('places the label even when it is empty, and takes its size', () => {
    // No label is passed here, yet its element exists; the main price leaves the element out in
    // that case.
    const w = mount(PriceOriginal, { props: { price: '3', size: 'large' } })
    expect(w.find('.mz-price-original__desc').exists()).toBe(true)
    expect(w.classes()).toContain('mz-price-original--large')
  })
})
