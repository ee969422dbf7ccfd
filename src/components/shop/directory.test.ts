/*
 * Exercises the shop directory against a fake store that writes its calls into one shared array,
 * so the order across different store methods can be compared. The position request is passed in
 * as a function, which lets a test hold it open, settle it either way and look at the calls before
 * and after.
 */
import { describe, it, expect, vi } from 'vitest'
import { useShopDirectory } from './directory'

/** A store that records the order of what the page asks of it. */
function fakeStore() {
  const calls: string[] = []
  return {
    calls,
    getList: vi.fn(async (f: Record<string, unknown>) => {
      calls.push(`list ${f.lat}|${f.lng}|${f.category_id}`)
      return undefined
    }),
    clearShopList: vi.fn(() => void calls.push('clear')),
    getCategoryList: vi.fn(async () => {
      calls.push('categories')
      return { code: 0, data: [] }
    }),
  }
}

/**
 * Hands out the promise together with its settle functions, so a test decides when the position
 * request ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('shop list load order', () => {
  it.each([
    ['granted', (d: ReturnType<typeof deferred<any>>) => d.resolve({ latitude: 22.5, longitude: 113.9 }), 'list 22.5|113.9|'],
    ['refused', (d: ReturnType<typeof deferred<any>>) => d.reject({ errMsg: 'getLocation:fail User denied Geolocation' }), 'list ||'],
    ['timed out', (d: ReturnType<typeof deferred<any>>) => d.reject({ errMsg: 'getLocation:fail Timeout expired' }), 'list ||'],
  ])('position %s: categories at once, the first page only after the position request', async (_name, settle, first) => {
    const store = fakeStore()
    const position = deferred<any>()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const dir = useShopDirectory(store as any, () => position.promise)
    const started = dir.start()
    expect(store.calls).toEqual(['clear', 'categories'])
    // A tab chosen before the position has come only sets the category.
    dir.choose(2)
    // The position is still pending, so load returns before it reaches the store.
    await dir.load()
    expect(store.getList).not.toHaveBeenCalled()
    settle(position)
    await started
    // The second clear comes from the restart after the position request; for a refusal 'list ||'
    // becomes 'list ||2', with the tab chosen meanwhile.
    expect(store.calls).toEqual(['clear', 'categories', 'clear', first.replace(/\|$/, '|2')])
    // Never the position in a log line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('113.9')
    log.mockRestore()
  })

  it('a later tab clears the list and sends the new category at once', async () => {
    const store = fakeStore()
    const dir = useShopDirectory(store as any, async () => ({ latitude: 1, longitude: 2 }))
    await dir.start()
    store.calls.length = 0
    dir.choose(3)
    // No await is needed: choose runs synchronously up to the getList call.
    expect(store.calls).toEqual(['clear', 'list 1|2|3'])
  })
})
