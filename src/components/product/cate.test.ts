import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { mountWithStores, settleReplies } from '@/test-utils/mount'
import { sampleCategories } from '../../../server/data/catalogue'
import MzProductCate from './cate.vue'

let wrapper: VueWrapper | undefined

async function mountCate(props: Record<string, unknown> = {}) {
  wrapper = mountWithStores(MzProductCate, { props, attachTo: document.body })
  await settleReplies()
  return wrapper
}

beforeEach(async () => {
  await resetServer()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('category tabs', () => {
  it.each([
    [{}, 'normal'],
    [{ product_type: 'score' }, 'score'],
  ])('asks for the categories of the product type (%o)', async (props, type) => {
    await mountCate(props)
    const [req] = await serverRequests('product/category')
    expect(req.query.product_type).toBe(type)
  })

  it('draws a tab per category and reports the chosen one, not the first one at start', async () => {
    const w = await mountCate()
    const tabs = w.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(sampleCategories.map((c) => c.name))
    expect(w.emitted('change')).toBeUndefined()
    await tabs[1].trigger('click')
    await flushPromises()
    expect(w.emitted('change')).toEqual([[{ id: sampleCategories[1].id }]])
  })

  it.each([
    ['a refusal', { path: 'product/category', code: 1, message: 'no' }],
    ['no reply', { path: 'product/category', noReply: true }],
  ])('draws no tabs after %s', async (_case, fault) => {
    await setFault(fault)
    const w = await mountCate()
    expect(w.findAll('.van-tab')).toHaveLength(0)
  })
})
