import { expect, presetStorage, ADVERT_CLOSED, type TestServer } from './fixtures'
import type { Page } from '@playwright/test'

// Shared steps of the add-on journeys: members signed in by user name, the visible page, module calls.

/** Signs a sample member in by user name and password, stored before the app starts; returns the record. */
export async function signInAs(page: Page, server: TestServer, username: string, password: string): Promise<Record<string, any>> {
  const res = await fetch(server.url + '/api/login/mobile', {
    method: 'POST',
    body: JSON.stringify({ type: 'password', username, password }),
    headers: { 'Content-Type': 'application/json' },
  })
  const reply = (await res.json()) as { code: number; data: Record<string, any> }
  expect(reply.code).toBe(0)
  await presetStorage(page, { userInfo: reply.data, ...ADVERT_CLOSED })
  return reply.data
}

/** The page of a route as the member sees it (pages below stay mounted but hidden). */
export const pageOf = (page: Page, route: string) => page.locator(`.mz-page[data-page="${route}"]`).filter({ visible: true })

/** Calls a "/module/" endpoint as the member. */
export async function moduleCall(server: TestServer, token: string, path: string, body?: Record<string, unknown>) {
  const res = await fetch(`${server.url}/module/${path}`, {
    method: body ? 'POST' : 'GET',
    body: body ? JSON.stringify(body) : undefined,
    headers: { 'Content-Type': 'application/json', Authorization: token },
  })
  return (await res.json()) as { code: number; data: any; message: string }
}
