/*
 * Checks the pop-up advert: how it opens and how each way of closing it stores the closed state.
 * opened() mounts the dialog and calls its open method with a record; the tests then click in the
 * page and read both the element's visibility and the 'dialog' entry in localStorage. The clock is
 * faked, so the storage lifetime and the delay after a tap on the picture can be checked to the
 * unit.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import { tool } from '@/tool/tool'
import MzDiyDialog from './dialog.vue'

enableAutoUnmount(afterEach)

let goTo: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Only setTimeout and Date are faked. The frozen Date lets the lifetime come out as exactly
  // 43200, and the rest of the timing functions keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
  goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A missing entry gives null instead of an error, which lets a test assert that nothing has been
 * stored yet.
 */
const stored = () => JSON.parse(localStorage.getItem('dialog') || 'null')
/**
 * expiredAt is in seconds and Date.now() in milliseconds, hence the division.
 */
const lifetime = () => stored().expiredAt - Date.now() / 1000

async function opened(record = { url: '/pages/diy/index?id=91', picture: '/img/advert.svg' }) {
  const w = mount(MzDiyDialog, { attachTo: document.body })
  ;(w.vm as unknown as { open: (r: typeof record) => void }).open(record)
  await nextTick()
  return w
}
const shown = () => document.querySelector('.mz-diy-dialog') as HTMLElement | null
/**
 * A hidden dialog may be absent from the page or present with display none; both count as not
 * visible.
 */
const visible = () => !!shown() && shown()!.style.display !== 'none'

describe('pop-up advert', () => {
  it('is hidden until opened, then shows the record\'s picture', async () => {
    mount(MzDiyDialog, { attachTo: document.body })
    expect(visible()).toBe(false)
    // This mounts a second dialog beside the closed one. shown() takes the first match in the
    // page, so the check passes only if the closed dialog has drawn no element.
    await opened()
    expect(visible()).toBe(true)
    expect(shown()!.querySelector('img')!.getAttribute('src')).toBe('/img/advert.svg')
  })

  it('closing stores "closed" for 12 hours and hides it', async () => {
    await opened()
    ;(document.querySelector('.mz-diy-dialog__close') as HTMLElement).click()
    await nextTick()
    expect(stored().value).toBe(2)
    expect(lifetime()).toBe(43200)
    expect(visible()).toBe(false)
    expect(goTo).not.toHaveBeenCalled()
  })

  it('closing through the popup itself (a tap outside) stores the same', async () => {
    await opened()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(stored().value).toBe(2)
    expect(visible()).toBe(false)
  })

  it.each([
    ['with an address', '/pages/diy/index?id=91'],
    ['with an empty address', ''],
  ])('a tap on the picture %s follows it at once and closes 500 ms later', async (_name, url) => {
    await opened({ url, picture: '/img/advert.svg' })
    ;(shown()!.querySelector('img') as HTMLElement).click()
    // An empty address is handed to goTo as well; the dialog leaves it to goTo to decide what to
    // do with it.
    expect(goTo).toHaveBeenCalledExactlyOnceWith(url)
    // Stops 1 ms short of the delay: nothing is stored and the advert is still visible. The one
    // further millisecond below makes 500 and triggers both.
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(stored()).toBeNull()
    expect(visible()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(stored().value).toBe(2)
    expect(visible()).toBe(false)
  })

  it('shows the fresh record when opened again', async () => {
    const w = await opened()
    ;(w.vm as unknown as { open: (r: object) => void }).open({ url: '/b', picture: '/img/b.svg' })
    await nextTick()
    expect(shown()!.querySelector('img')!.getAttribute('src')).toBe('/img/b.svg')
  })
})
