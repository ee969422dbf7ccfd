/*
 * Starts the entry page in a page host beside stub targets and checks which path is left once
 * navigation settles. Stored member and configuration must be written before start(), since the
 * page has already chosen its target when start() returns.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { setStorage } from '@/platform'
import { tool } from '@/tool/tool'
import { hostPages, pageRoute, tabRoutes, settlePages, type PageHost } from '@/test-utils/pageHost'
import { serverRequests } from '@/test-utils/server'
import EntryPage from './loading.vue'

let host: PageHost | undefined

async function start() {
  host = await hostPages(
    [pageRoute('pages/index/loading', EntryPage, { isEntry: true }), pageRoute('pages/login/index'), pageRoute('pages/storeSwitch'), ...tabRoutes()],
    '/pages/index/loading',
  )
  await settlePages()
  return host
}

afterEach(() => {
  // The host is still undefined when hostPages itself failed, hence the optional call.
  host?.unmount()
  host = undefined
})

describe('entry page', () => {
  it('sends a first start to the sign-in page without a check', async () => {
    const h = await start()
    // The exact list also proves that the entry page does not stay among the paths.
    expect(h.paths()).toEqual(['pages/login/index'])
    expect(await serverRequests('login/check')).toHaveLength(0)
  })

  it('trusts a stored member and opens the home tab without a check', async () => {
    setStorage('userInfo', { id: 1, token: 't' })
    const h = await start()
    expect(h.paths()).toEqual(['pages/index/index'])
    expect(await serverRequests('login/check')).toHaveLength(0)
  })

  it('follows a redirect rule of the stored configuration', async () => {
    setStorage('userInfo', { id: 1, token: 't' })
    // The rule's source is the home tab that the case above ends on.
    tool.setCache('config', { redirect: [{ from: '/pages/index/index', to: '/pages/storeSwitch' }] }, 60)
    const h = await start()
    expect(h.paths()).toEqual(['pages/storeSwitch'])
  })
})
