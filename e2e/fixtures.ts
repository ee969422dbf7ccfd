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
