/*
 * Checks that each usePagedArticles call keeps its own rows, page number and end flag, apart from
 * other lists and from the store's shared list. The requests the server recorded show which page
 * was asked for, which the rows alone would not prove.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useDiyStore } from '@/store/diy'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { usePagedArticles } from './pagedArticles'

describe('an article list of its own', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
  })

  // The second load of the unfiltered list asks for page 2, and its two pages together make the 20
  // rows.
  it('two lists and the shared store list keep their own rows and pages', async () => {
    const night = usePagedArticles()
    const all = usePagedArticles()
    await Promise.all([night.load({ type: 'article', name: '夜景' }), all.load({ type: 'article', name: '' })])
    await all.load({ type: 'article', name: '' })
    expect(night.rows.value.length).toBeGreaterThan(0)
    expect(night.rows.value.every((r) => r.name?.includes('夜景'))).toBe(true)
    expect(all.rows.value).toHaveLength(20)
    expect(useDiyStore().list).toHaveLength(0)
    const pages = (await serverRequests('diy/list')).map((r) => [r.query.name, r.query.page])
    expect(pages).toEqual(expect.arrayContaining([['夜景', '1'], ['', '1'], ['', '2']]))
  })

  // Only the first request is delayed, so its reply comes after the new list's. Awaiting the old
  // load before the check makes sure the late reply had its chance to add rows.
  it('drops the reply of a list that was cleared while it loaded, and loads the new one at once', async () => {
    const list = usePagedArticles()
    await setFault({ path: 'diy/list', delay: 300, times: 1 })
    const old = list.load({ type: 'article', name: '' })
    list.clear()
    await list.load({ type: 'article', name: '夜景' })
    await old
    expect(list.rows.value.every((r) => r.name?.includes('夜景'))).toBe(true)
  })

  // Three loads but two requests, both for page 1: the refusal does not advance the page, and
  // after the empty reply sets end the third load sends nothing.
  it('a refused page leaves the rows and asks the same page next time; an empty page ends the list', async () => {
    const list = usePagedArticles()
    await setFault({ path: 'diy/list', code: 1, times: 1 })
    await list.load({ type: 'article', name: '' })
    expect(list.rows.value).toHaveLength(0)
    await list.load({ type: 'article', name: 'no such article' })
    expect(list.end.value).toBe(true)
    await list.load({ type: 'article', name: 'no such article' })
    expect((await serverRequests('diy/list')).map((r) => r.query.page)).toEqual(['1', '1'])
  })
})
