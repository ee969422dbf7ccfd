import { describe, it, expect, afterEach, vi } from 'vitest'
import { navigateTo, navigateBack } from '@/platform'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { resetServer, serverRequests } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { useMoneylogStore } from '@/store/moneylog'
import MoneyPage from '@/packages/mall/moneylog/money.vue'
import ScorePage from '@/packages/mall/moneylog/score.vue'

let host: PageHost | undefined

afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open() {
  await resetServer()
  host = await hostPages(
    [pageRoute('pages/index/loading'), pageRoute('packages/mall/moneylog/money', MoneyPage), pageRoute('packages/mall/moneylog/score', ScorePage)],
    '/pages/index/loading',
  )
  await signInSample()
}

const shown = (path: string) => document.querySelectorAll(`.mz-page[data-page="${path}"] .mz-fund-entry`)

async function settleAll() {
  await settle(80)
  await settlePages()
}

describe('fund-log pages share one list, each showing only its own', () => {
  it('a page that comes back after another restarted the list restarts it and shows its own rows', async () => {
    await open()
    await navigateTo({ url: '/packages/mall/moneylog/money?order_sn=202406120002' })
    await vi.waitFor(() => expect(shown('packages/mall/moneylog/money')).toHaveLength(1))
    await navigateTo({ url: '/packages/mall/moneylog/score' })
    await vi.waitFor(() => expect(shown('packages/mall/moneylog/score')).toHaveLength(10))
    // Hidden below, the money page no longer owns the list and shows none of the score rows.
    expect(shown('packages/mall/moneylog/money')).toHaveLength(0)
    await navigateBack({ delta: 1 })
    await settleAll()
    await vi.waitFor(() => expect(shown('packages/mall/moneylog/money')).toHaveLength(1))
    const asked = (await serverRequests('moneylog/log')).map((r) => [r.query.type, r.query.order_sn ?? ''])
    expect(asked).toEqual([
      ['money', '202406120002'],
      ['score', ''],
      ['money', '202406120002'],
    ])
    expect(useMoneylogStore().ownedBy({ type: 'money', order_sn: '202406120002' })).toBe(true)
  })
})
