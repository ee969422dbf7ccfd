import { vi, beforeAll, afterAll, beforeEach } from 'vitest'
import { startServer, type RunningServer } from '../server/app'

// Each test file gets its own sample server, so files can run side by side without sharing faults or logs.
let server: RunningServer | undefined
let base = ''

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true })
  base = server.url
  vi.stubEnv('VITE_API_BASE', base)
})

afterAll(async () => {
  await server?.close()
})

beforeEach(() => {
  try {
    window.localStorage.clear()
  } catch {
    /* no window in node-only tests */
  }
})

export const testApiBase = () => base
