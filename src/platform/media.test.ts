/*
 * Tests copying text and picking images with the browser's own parts replaced: the clipboard
 * object, the copy command and the click on the file input. The clipboard tests follow both the
 * direct write and the fallback through a textarea; the picker tests read the input's attributes
 * without a dialog opening.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { setClipboardData, chooseImage } from './media'

afterEach(() => {
  vi.restoreAllMocks()
})

function clipboard(writeText: () => Promise<void>) {
  // Configurable, so the next test can define it again; restoreAllMocks does not undo a defined
  // property.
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
    // The rejected write is what sends setClipboardData on to the copy command.
    clipboard(async () => Promise.reject(new Error('denied')))
    const exec = vi.fn(() => copied)
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
    const copy = setClipboardData({ data: 'P000001' })
    if (outcome === 'resolves') await expect(copy).resolves.toBeUndefined()
    else await expect(copy).rejects.toMatchObject({ errMsg: 'setClipboardData:fail' })
    expect(exec).toHaveBeenCalledWith('copy')
    // The helper textarea must be gone whether the copy succeeded or was refused.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

/** The file input the picker makes, caught before it opens. */
function pickerInput(): () => HTMLInputElement {
  let made: HTMLInputElement | undefined
  // Taken before the spy is set, or the mock would call itself without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
    const el = create(tag)
    if (tag === 'input') {
      made = el as HTMLInputElement
      vi.spyOn(made, 'click').mockImplementation(() => undefined)
    }
    return el
  }) as typeof document.createElement)
  return () => made as HTMLInputElement
}

describe('image picker', () => {
  it.each([
    [undefined, 'image/*'],
    [['jpg', 'pdf'], '.jpg,.pdf'],
    [['.png'], '.png'],
  ])('with the endings %j offers %s', (extension, accept) => {
    // The spy must be in place before chooseImage creates its input.
    const input = pickerInput()
    // The cancel event below rejects this promise, and the catch keeps that from surfacing as an
    // unhandled rejection.
    void chooseImage({ count: 1, extension }).catch(() => undefined)
    expect(input().accept).toBe(accept)
    expect(input().multiple).toBe(false)
    input().dispatchEvent(new Event('cancel'))
  })
})
