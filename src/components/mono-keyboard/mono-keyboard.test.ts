import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MonoKeyboard from './mono-keyboard.vue'
import { countDecimalPlaces, pressKey } from './keys'

type Key = string | number

function press(props: Record<string, unknown>, keys: Key[]) {
  const w = mount(MonoKeyboard, { props: { show: true, ...props } })
  for (const k of keys) (w.vm as any)._setValue(k)
  return w
}
const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((e) => e[0])

describe('amount keys', () => {
  // start text, keys, text after the last key
  const cases: Array<[string, Key[], string]> = [
    ['', ['.'], '0.'],
    ['0.', ['.'], '0.'],
    ['', ['delete'], ''],
    ['12.34', [5], '12.34'],
    ['1.23', [4], '1.23'],
    ['05.1', [2], '5.12'],
    ['007.2', [5], '7.25'],
    ['0.1', [0], '0.10'],
    ['0', [5], '05'],
    ['12', ['delete'], '1'],
    ['1', ['.', 5, 0, 9], '1.50'],
    ['12345678901234567890', ['.', 1, 2], '12345678901234567890.12'],
  ]
  it.each(cases)('%s then %j gives %s', (start, keys, expected) => {
    const w = press({ value: start }, keys)
    expect((w.vm as any).money).toBe(expected)
    // Every handled key is reported, also one that left the text as it was.
    expect(changes(w)).toHaveLength(keys.length)
    expect(changes(w).at(-1)).toBe(expected)
  })

  it('starts from value once, as text', async () => {
    const w = press({ value: 8 }, [5])
    expect(changes(w)).toEqual(['85'])
    await w.setProps({ value: 3 })
    expect((w.vm as any).money).toBe('85')
  })

  it('draws no "." key without decimals, and 0 takes the last row', () => {
    const w = mount(MonoKeyboard, { props: { isDecimal: false } })
    expect(w.find('.mono-keyboard__key--dot').exists()).toBe(false)
    expect(w.find('.mono-keyboard__key--wide').text()).toBe('0')
  })

  it('shows the dark backspace picture when dark', () => {
    expect(mount(MonoKeyboard).find('img').attributes('src')).toBe('/static/mono-keyboard/backspace.png')
    expect(mount(MonoKeyboard, { props: { dark: true } }).find('img').attributes('src')).toBe('/static/mono-keyboard/backspace_dark.png')
  })
})

describe('maxLength', () => {
  it.each([
    ['1234567890', 1, '1234567890'],
    ['1234567890', '.', '1234567890'],
    ['123456789', '.', '123456789.'],
    ['12345678.1', 2, '12345678.1'],
    ['123456789', 1, '1234567891'],
    ['1234567890', 'delete', '123456789'],
  ] as Array<[string, Key, string]>)('%s then %s with 10 gives %s, still reported', (start, key, expected) => {
    const w = press({ value: start, maxLength: 10 }, [key])
    expect(changes(w)).toEqual([expected])
  })
  it('is unset by default', () => expect(pressKey('1234567890', 1)).toBe('12345678901'))
})

describe('confirm and loading', () => {
  it('sends nothing for an empty amount and the text as it is otherwise', async () => {
    const w = mount(MonoKeyboard, { props: { confirmText: '付款' } })
    await w.find('.mono-keyboard__confirm').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.mono-keyboard__confirm--empty').exists()).toBe(true)
    await w.find('.mono-keyboard__key--dot').trigger('click')
    await w.find('.mono-keyboard__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['0.']])
    expect(w.find('.mono-keyboard__confirm').text()).toBe('付款')
  })

  it('ignores every key and the confirm while busy, and shows a spinner', async () => {
    const w = mount(MonoKeyboard, { props: { value: '12', loading: true } })
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.vm as any).money).toBe('12')
    expect(w.find('.mono-keyboard--busy').exists()).toBe(true)
    expect(w.find('.mono-keyboard__spinner').exists()).toBe(true)
    await w.setProps({ loading: false })
    await w.findAll('.mono-keyboard__key')[2].trigger('click')
    expect(changes(w)).toEqual(['123'])
  })
})

it('counts decimal places', () => {
  expect([countDecimalPlaces('12'), countDecimalPlaces('0.'), countDecimalPlaces('1.25')]).toEqual([0, 0, 2])
})
