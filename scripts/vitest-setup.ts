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
  // The kit's bars (nav, tab, action, submit) measure themselves 100, 200 and 300 ms after they are drawn.
  // Those timers must fire while the file's window still stands, or they throw into the next file's run.
  await new Promise((r) => setTimeout(r, 350))
})

beforeEach(() => {
  try {
    window.localStorage.clear()
  } catch {
    /* no window in node-only tests */
  }
})

export const testApiBase = () => base
