/*
 * Checks usePagedProducts together with the product store and the test server, whose faults make a
 * chosen request fail or wait. Each test starts with a fresh Pinia and a reset server, so neither
 * rows nor faults carry over.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault } from '@/test-utils/server'
import { useProductStore } from '@/store/product'
import { usePagedProducts } from './pagedProducts'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

function categoryList(category: { id: number }) {
  const product = useProductStore()
  return usePagedProducts({
    list: () => product._productCategory,
    reset: () => product.initProduct(),
    // The id is read at each load, so a test can switch the category by changing the object
    // between two starts.
    load: () => product.getList({ category_id: category.id }),
  })
}

describe('a product list seen by a screen', () => {
  it('a refused first page fails with the reason; the retry starts again from page 1', async () => {
    const list = categoryList({ id: 1 })
    await setFault({ path: 'product/list', code: 1, message: '稍后再试', times: 1 })
    await list.start()
    expect([list.first.status.value, list.first.message.value]).toEqual(['failed', '稍后再试'])
    await list.start()
    expect(list.first.status.value).toBe('ready')
    expect(list.rows.value).toHaveLength(10)
  })

  it('a later page that fails shows in the foot and its retry asks again; the end is no failure', async () => {
    const list = categoryList({ id: 1 })
    await list.start()
    // With times at 1 the fault is used up by the next request, so the retry after it gets through
    // and brings the rows from 10 to 20.
    await setFault({ path: 'product/list', noReply: true, times: 1 })
    await list.more()
    expect(list.pageFailed.value).toBe(true)
    await list.more()
    expect([list.pageFailed.value, list.rows.value.length]).toEqual([false, 20])
    await list.more()
    expect([list.pageFailed.value, list.end.value]).toEqual([false, true])
  })

  it('an empty category is empty, and a held first page of the category left changes nothing', async () => {
    const category = { id: 999 }
    const list = categoryList(category)
    await list.start()
    expect(list.first.status.value).toBe('empty')
    await setFault({ path: 'product/list', delay: 150, times: 1 })
    category.id = 1
    // Not awaited on purpose: the reply for category 1 is held while the next start resets the
    // list for category 4. Awaiting held before the checks lets them see the state after both
    // starts have settled.
    const held = list.start()
    category.id = 4
    await list.start()
    await held
    expect(list.first.status.value).toBe('ready')
    expect(list.rows.value.every((p) => p.name!.includes('Pocket 3'))).toBe(true)
  })
})
