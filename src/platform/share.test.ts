/*
 * Checks the outcomes of shareToFriend against fake share sheets, and the content pageShareContent
 * builds from fake pages. The toast and the clipboard are mocks shared by the whole run, so their
 * recorded calls are cleared before each test; a fake sheet is removed after each test so that it
 * does not reach the next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

vi.mock('./dialogs', () => ({ showToast: vi.fn() }))
vi.mock('./media', () => ({ setClipboardData: vi.fn(() => Promise.resolve()) }))
/**
 * These are the mocked functions, the same ones share.ts receives, so calls made inside it can be
 * asserted here.
 */
const { showToast } = await import('./dialogs')
const { setClipboardData } = await import('./media')
const { shareToFriend, pageShareContent, pageAddress } = await import('./share')
import type { PageInstance } from './router'

const content = { title: '航拍机', url: 'https://shop.example/#/pages/product/index?id=1', imageUrl: '' }

/**
 * Makes one share hook per answer, each returning it as is. Only a few fields are filled, hence
 * the cast.
 */
function pageWith(answers: unknown[], fullPath = '/pages/product/index?id=1'): PageInstance {
  return { path: 'pages/product/index', fullPath, hooks: { share: answers.map((a) => () => a) } } as unknown as PageInstance
}

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(setClipboardData).mockClear()
})
afterEach(() => {
  // Works because the tests define the property as configurable; otherwise this delete would throw
  // in a module.
  delete (navigator as any).share
})

describe('shareToFriend', () => {
  it('hands the content to the browser share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await shareToFriend(content)).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: '航拍机', text: '航拍机', url: content.url })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('copies nothing when the member closes the share sheet', async () => {
    // The name AbortError alone marks a closed sheet; the NotAllowedError of the next test goes on
    // to copying.
    Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('closed', 'AbortError')), configurable: true })
    expect(await shareToFriend(content)).toBe('cancelled')
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet fails', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('copies the address with a toast when %s', async (_c, share) => {
    // The row with undefined defines nothing and leaves navigator as the browser has it.
    if (share) Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await shareToFriend(content)).toBe('copied')
    expect(setClipboardData).toHaveBeenCalledWith({ data: content.url })
    expect(showToast).toHaveBeenCalledWith({ title: '内容已复制', icon: 'none' })
  })
})

describe('pageShareContent', () => {
  it('takes the title and picture of the page answer and the page itself when the answer names no path', () => {
    // The empty path counts as no path, so the address comes from the page's fullPath. The part
    // before "#" depends on where the tests run, so the pattern below pins only the end.
    const got = pageShareContent(pageWith([{ title: '航拍机', path: '', imageUrl: '/img/a.svg' }]))
    expect(got).toEqual({ title: '航拍机', imageUrl: '/img/a.svg', url: pageAddress('/pages/product/index?id=1') })
    expect(got.url).toMatch(/#\/pages\/product\/index\?id=1$/)
  })

  it('follows the path of the answer when it names one', () => {
    expect(pageShareContent(pageWith([{ title: 't', path: '/pages/index/index?x=1' }])).url).toMatch(/#\/pages\/index\/index\?x=1$/)
  })

  it('gives the page address with an empty title for a page without an answer', () => {
    // With no hooks there is no answer object, and the missing title and picture become empty
    // texts.
    expect(pageShareContent(pageWith([]))).toMatchObject({ title: '', imageUrl: '' })
  })
})
