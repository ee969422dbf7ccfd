/*
 * Writes values through the storage functions and reads them back from the browser's localStorage,
 * then repeats the calls on a store that throws. Spies are restored after each test, so the
 * throwing store does not outlast its own.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { getStorage, setStorage, removeStorage } from './storage'

afterEach(() => vi.restoreAllMocks())

describe('storage', () => {
  // The numeric text shows why values are kept as JSON: "42" is stored with its quotes and comes
  // back as text, not as the number 42.
  it.each([
    ['a record', { token: 't1', n: [1, 2] }],
    ['a text', 'abc'],
    ['a numeric text', '42'],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['an empty text', ''],
  ])('gives %s back as it was stored', (_name, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it.each([
    ['a missing key', () => undefined],
    ['a removed key', () => (setStorage('k', { a: 1 }), removeStorage('k'))],
    ['a stored undefined', () => setStorage('k', undefined)],
  ])('reads %s as an empty text', (_name, prepare) => {
    prepare()
    expect(getStorage('k')).toBe('')
  })

  it('reads a value written by someone else without JSON as its text', () => {
    // This is not valid JSON, so parsing throws and the raw text is returned.
    localStorage.setItem('k', 'plain {text')
    expect(getStorage('k')).toBe('plain {text')
  })

  it('a full store or a blocked one never throws into the page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const quota = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    // The getter is replaced because storage.ts looks up window.localStorage on each call.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue({ setItem: quota, getItem: quota, removeItem: quota } as unknown as Storage)
    expect(setStorage('k', 'v')).toBe(false)
    expect(getStorage('k')).toBe('')
    expect(() => removeStorage('k')).not.toThrow()
    expect(warn).toHaveBeenCalledTimes(3)
    expect(warn.mock.calls.every((c) => c[0] === '[platform/storage]')).toBe(true)
  })
})
