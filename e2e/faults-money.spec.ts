import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { lostReplyTable, toastSays } from './lostReply'
import { typePassword } from './checkout'

// Money leaving the wallet, with its reply lost after the server carried it out (see e2e/lostReply.ts).

const TRANSFER = '/additions/transferAccounts/pages/index'
const transferPage = (page: Page) => page.locator(`.mz-page[data-page="${TRANSFER.slice(1)}"]`)

async function transferOf(page: Page, amount: string) {
  const view = transferPage(page)
  await view.getByLabel('用户ID').fill('1001')
  await view.getByLabel('转账金额').fill(amount)
  await view.getByRole('button', { name: '提交转账' }).click()
  await typePassword(page, '123456')
}

lostReplyTable('money leaving the wallet', [
  {
    name: 'transfer of 5',
    endpoint: 'moneylog/transfer',
    address: TRANSFER,
    signIn: true,
    act: (page) => transferOf(page, '5'),
    count: async ({ server }) => (await server.read<{ log: unknown[] }>('transfer')).log.length,
    done: toastSays('转账成功'),
    kept: async (page) => {
      await expect(transferPage(page).getByLabel('用户ID')).toHaveValue('1001')
      await expect(transferPage(page).getByLabel('转账金额')).toHaveValue('5')
    },
    change: (page) => transferOf(page, '3'),
  },
])
