import type { Fault, LoggedRequest } from '../../server/app'

// Helpers for tests that drive the sample server's test mode (its address is the app's API base).
export const apiBase = () => String(import.meta.env.VITE_API_BASE)

async function post(path: string, body: unknown = {}) {
  const res = await fetch(apiBase() + path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
  return res.json()
}

export const resetServer = () => post('/__test/reset')
export const setFault = (fault: Fault) => post('/__test/fault', fault)
export const setServerState = (patch: Record<string, unknown>) => post('/__test/state', patch)

export async function serverRequests(path?: string): Promise<LoggedRequest[]> {
  const res = await fetch(apiBase() + '/__test/requests')
  const all = (await res.json()) as LoggedRequest[]
  return path ? all.filter((r) => r.path === path) : all
}
