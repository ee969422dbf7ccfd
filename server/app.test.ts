/*
 * Checks that the spellings of a fault are normalised, and that a running server applies a fault
 * and logs the request it hit.
 */
import { describe, it, expect } from 'vitest'
import { normaliseFault, startServer } from './app'

describe('sample server test mode', () => {
  it.each([
    [{ path: 'config/get', status: 500 }, { path: 'config/get', status: 500 }],
    [{ path: '/api/config/get', httpStatus: '500' }, { path: '/api/config/get', status: 500 }],
    [{ endpoint: 'staff/api/user/bindStaff', reply_code: 1, msg: 'no' }, { path: 'staff/api/user/bindStaff', code: 1, message: 'no' }],
    [{ path: 'diy/detail', delay_ms: 300, no_reply: true }, { path: 'diy/detail', delay: 300, noReply: true }],
  ])('reads the fault %j', (raw, expected) => {
    // Only the listed fields are compared, so a row need not name `times` or `lostReply`.
    expect(normaliseFault(raw)).toMatchObject(expected)
  })

  it('answers a faulted path as asked and logs the request as sent', async () => {
    // Port 0 takes a free port, so the test cannot collide with a server already running.
    const s = await startServer({ port: 0, testMode: true })
    try {
      await fetch(s.url + '/__test/fault', { method: 'POST', body: JSON.stringify({ path: '/api/config/get', code: 7, message: 'held' }) })
      const reply = await (await fetch(s.url + '/api/config/get?v=160&i=1')).json()
      expect(reply).toEqual({ code: 7, data: null, message: 'held' })
      // The first entry is the faulted GET, because `/__test/` requests are not logged.
      const [logged] = await (await fetch(s.url + '/__test/requests')).json()
      expect(logged).toMatchObject({ method: 'GET', path: 'config/get', pathname: '/api/config/get', url: '/api/config/get?v=160&i=1', rawQuery: 'v=160&i=1' })
    } finally {
      await s.close()
    }
  })
})
