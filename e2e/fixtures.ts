import { test as base, expect, type Page } from '@playwright/test'
import { startServer, type RunningServer, type Fault, type LoggedRequest } from '../server/app'

export interface TestServer {
  url: string
  /** Requests the server received since the test began, optionally of one endpoint path ("config/get"). */
  requests: (path?: string) => Promise<LoggedRequest[]>
  fault: (fault: Fault) => Promise<void>
  clearFaults: () => Promise<void>
  /** Patches the server's per-run state, e.g. { config: { update: 1 } }. */
  state: (patch: Record<string, unknown>) => Promise<void>
  /** Reads one slice of the server's per-run state ("transfer", "members"), to count what it carried out. */
  read: <T = any>(key: string) => Promise<T>
  /** Holds back the static files whose path matches `match` (a regular expression) by `delay` ms. */
  delayStatic: (match: string, delay: number) => Promise<void>
}

async function post(url: string, body: unknown = {}) {
  const res = await fetch(url, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  if (!res.ok) throw new Error(`${url}: ${res.status}`)
}

export const test = base.extend<{ server: TestServer }, { sampleServer: RunningServer }>({
  sampleServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await startServer({ port: 0, testMode: true })
      await use(s)
      await s.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sampleServer }, use) => use(sampleServer.url),
  server: [
    async ({ sampleServer }, use) => {
      const url = sampleServer.url
      await post(url + '/__test/reset')
      await use({
        url,
        requests: async (path) => {
          const all = (await (await fetch(url + '/__test/requests')).json()) as LoggedRequest[]
          return path ? all.filter((r) => r.path === path) : all
        },
        fault: (f) => post(url + '/__test/fault', f),
        clearFaults: () => post(url + '/__test/faults/clear'),
        state: (patch) => post(url + '/__test/state', patch),
        read: async (key) => (await fetch(url + '/__test/state?key=' + encodeURIComponent(key))).json(),
        delayStatic: (match, delay) => post(url + '/__test/static-delay', { match, delay }),
      })
    },
    { auto: true },
  ],
})

export { expect }

/** Stores a value in the app's storage before any of its scripts run. */
export async function presetStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__mz_preset')) return
    sessionStorage.setItem('__mz_preset', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(val))
  }, values)
}

/** Opens the app at a page address such as "/pages/product/index?id=5" (or at the entry page). */
export async function openApp(page: Page, path = '') {
  await page.goto(path ? '/#' + path : '/')
}

/** The sample shop's member 1 signs in with this number and the sample server's SMS code. */
export const SAMPLE_MOBILE = '13800138000'
export const SAMPLE_SMS_CODE = '1234'

/** The home page's pop-up advert, stored as closed (until 2100), so that it covers nothing. */
export const ADVERT_CLOSED = { dialog: { expiredAt: 4102444800, value: 2 } }

/** Signs the sample member (or the one of `mobile`) in on the server itself and returns its record, with a token the server accepts. */
export async function sampleMember(server: TestServer, mobile = SAMPLE_MOBILE): Promise<Record<string, any>> {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ mobile, type: 'sms', code: SAMPLE_SMS_CODE }),
    headers: { 'Content-Type': 'application/json' },
  })
  const reply = (await res.json()) as { code: number; data: Record<string, any> }
  expect(reply.code).toBe(0)
  return reply.data
}

/**
 * Signs the sample member in and stores the record as the sign-in page leaves it, together with `extra`
 * storage values (one preset a page: a second one would not run), before the app starts. Returns the record.
 */
export async function signInSample(page: Page, server: TestServer, extra: Record<string, unknown> = {}, mobile?: string): Promise<Record<string, any>> {
  const member = await sampleMember(server, mobile)
  await presetStorage(page, { userInfo: member, ...extra })
  return member
}
