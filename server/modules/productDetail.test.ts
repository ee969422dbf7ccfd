/*
 * Checks the product page's record over HTTP, against one sample server that all the cases share.
 * They cover the products found through the list, the showcase activities, a decorated
 * description, the promotions of product 1 and an unknown id. The cases only read, so none depends
 * on another having run.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { startServer, type RunningServer } from '../app'

let server: RunningServer
const get = async (path: string) => (await (await fetch(`${server.url}/api/${path}`)).json()) as { code: number; data: any; message: string }

beforeAll(async () => {
  // With port 0 no fixed port is claimed, so `get` has to take the address from `server.url`.
  server = await startServer({ port: 0, testMode: true })
})
afterAll(() => server.close())

describe('product/detail of the sample server', () => {
  it('opens every product of the home list', async () => {
    const ids: number[] = []
    // An empty page ends the walk; the bound stops it after 19 requests even if the pages never
    // ran out.
    for (let page = 1; page < 20; page++) {
      const rows = (await get(`product/list?page=${page}&size=20`)).data
      if (!rows.length) break
      ids.push(...rows.map((r: { id: number }) => r.id))
    }
    // With no ids the loop below would pass without having checked a single product.
    expect(ids.length).toBeGreaterThan(0)
    for (const id of ids) {
      const reply = await get(`product/detail?id=${id}`)
      expect(reply.code).toBe(0)
      expect(reply.data.info.id).toBe(id)
      expect(reply.data.info.picture_list.length).toBeGreaterThan(0)
    }
  })

  // Each row holds a product id, the key of its activity under `promote`, and the expected status.
  it.each([
    [9001, 'flash_buy', 1],
    [9002, 'flash_buy', 0],
    [9003, 'flash_buy', 2],
    [9004, 'group_buy', 1],
    [9005, 'group_buy', 2],
  ])('showcase %s is a %s at status %s whose times agree', async (id, type, status) => {
    const { data } = await get(`product/detail?id=${id}`)
    const activity = data.promote[type]
    // Activity times are in seconds, while `Date.now()` counts milliseconds.
    const now = Date.now() / 1000
    expect(data.promote.type).toBe(type)
    expect(activity.status).toBe(status)
    // Status 0 has yet to start, 1 is under way and 2 is over; the times must tell the same story
    // as the status.
    if (status === 0) expect(activity.time.start_at).toBeGreaterThan(now)
    if (status === 1) expect([activity.time.start_at < now, activity.time.end_at > now]).toEqual([true, true])
    if (status === 2) expect(activity.time.end_at).toBeLessThan(now)
  })

  it('has a decorated description whose page exists', async () => {
    const { data } = await get('product/detail?id=9008')
    expect(data.diy_id).toBeGreaterThan(0)
    // The id is followed to the page endpoint, since a positive number alone would not show that
    // the page is there.
    expect((await get(`diy/detail?id=${data.diy_id}`)).code).toBe(0)
  })

  it('carries the promotions and the poster picture on product 1', async () => {
    const { data } = await get('product/detail?id=1')
    expect(data.promote.coupon.length).toBeGreaterThan(0)
    expect(data.promote.plus_buy.product_list.length).toBeGreaterThan(0)
    expect(data.promote.present.product_list.length).toBeGreaterThan(0)
    expect(data.promote.vip.path).toMatch(/^\/pages\//)
    expect(data.poster.poster.type).toBe(2)
  })

  it('refuses an unknown product without a record', async () => {
    expect(await get('product/detail?id=123456')).toMatchObject({ code: 1, data: null })
  })
})
