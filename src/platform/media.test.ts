import { describe, it, expect, afterEach, vi } from 'vitest'
import { setClipboardData } from './media'

afterEach(() => {
  vi.restoreAllMocks()
})

function clipboard(writeText: () => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
}

describe('clipboard', () => {
  it('resolves when the clipboard took the text', async () => {
    const write = vi.fn(async () => undefined)
    clipboard(write)
    await expect(setClipboardData({ data: '1' })).resolves.toBeUndefined()
    expect(write).toHaveBeenCalledWith('1')
  })

  it.each([
    ['the copy command copied', true, 'resolves'],
    ['the copy command refused', false, 'rejects'],
  ])('without clipboard access it falls back and %s', async (_name, copied, outcome) => {
    clipboard(async () => Promise.reject(new Error('denied')))
    const exec = vi.fn(() => copied)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    const copy = setClipboardData({ data: 'P000001' })
    if (outcome === 'resolves') await expect(copy).resolves.toBeUndefined()
    else await expect(copy).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
    expect(exec).toHaveBeenCalledWith('copy')
    expect(document.querySelector('textarea')).toBeNull()
  })
})
