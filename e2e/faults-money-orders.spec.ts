import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { linkTo } from './faultTable'
import { lostReplyTable, type LostReplyCtx } from './lostReply'
import { callAs } from './buying'
import { confirmation, payButton, busy, typePassword } from './checkout'
import { flashConfirmation, flashPayButton } from './rushBuy'
import { footer, orderView, paySheet, qrDialog } from './orders'

// Orders made and paid, with the reply lost after the server carried them out (see e2e/lostReply.ts).

let ctx: LostReplyCtx
let preSn = ''

/** A new pre-order of the drone on the server, for a new intent to order; the member's orders are drawn up first. */
async function makePreorder(c: LostReplyCtx) {
  ctx = c
  await callAs(c.server, c.token, 'order/list', {})
  const res = await callAs(c.server, c.token, 'order/preCreate', { product_list: [{ product_id: 7, sku_id: 0, number: 1 }], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
  if (res.code !== 0) throw new Error('pre-order not made: ' + res.message)
  preSn = String(res.data)
}

interface Book {
  books: Record<string, { orders: Array<{ id: number }> }>
}
const orders = async () => Object.values((await ctx.server.read<Book>('order')).books).flatMap((b) => b.orders)
const orderCount = async () => (await orders()).length

/** The order page of the order the server made last, with its pay sheet. */
const opensNewestOrder = (route: RegExp) => async (page: Page) => {
  await expect(page).toHaveURL(route)
  const [newest] = await orders()
  expect(new URL(page.url().replace('#', '')).searchParams.get('id'), 'the order it made').toBe(String(newest.id))
  await expect(paySheet(page)).toBeVisible()
}

const CHECKOUT = () => `/pages/order/detail?pre_sn=${preSn}`
const FLASH = () => `/additions/rushBuy/pages/order/detail?pre_sn=${preSn}&rushBuy_id=302`

/** The checkout's confirmation with the cash balance taken, the agreement ticked and the pay password typed. */
async function checkoutWithBalance(page: Page) {
  const pre = confirmation(page)
  await expect(busy(page)).toHaveCount(0)
  await pre.locator('.mz-pre-info__balance').click()
  const fonds = page.locator('.mz-fonds').filter({ visible: true })
  await fonds.locator('.van-switch').click()
  await fonds.getByRole('button', { name: '确认' }).click()
  await expect(pre.locator('.mz-pre-info__balance')).toContainText('-￥356.80')
  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await payButton(page).click()
  await typePassword(page, '123456')
}

async function flashWithBalance(page: Page) {
  const pre = flashConfirmation(page)
  await expect(flashPayButton(page)).toBeEnabled()
  await pre.locator('.mz-rush-pre-info__balance').click()
  const fonds = page.locator('.mz-rush-fonds').filter({ visible: true })
  await fonds.locator('.van-switch').nth(1).click()
  await fonds.getByRole('button', { name: '确认' }).click()
  await expect(pre.locator('.mz-rush-pre-info__balance')).toContainText('-￥356.80')
  await pre.locator('.mz-user-agreement .van-checkbox').click()
  await flashPayButton(page).click()
  await typePassword(page, '123456')
}

/** Another pre-order's confirmation, ordered the same way: a new intent. */
const orderAnew = (address: () => string, shown: (page: Page) => ReturnType<typeof confirmation>, act: (page: Page) => Promise<void>) => async (page: Page) => {
  await makePreorder(ctx)
  await linkTo(address())(page)
  await expect(shown(page)).toBeVisible()
  await act(page)
}

const CHECKOUT_ORDER = /#\/pages\/order\/detail\?pay=1&id=\d+$/
const FLASH_ORDER = /#\/additions\/rushBuy\/pages\/order\/detail\?pay=1&id=\d+&rushBuy_id=302$/

lostReplyTable('orders made', [
  {
    name: 'checkout with the cash balance',
    endpoint: 'order/create',
    address: '/pages/index/index',
    signIn: true,
    before: makePreorder,
    reach: async (page) => {
      await linkTo(CHECKOUT())(page)
      await expect(confirmation(page)).toBeVisible()
    },
    act: checkoutWithBalance,
    count: orderCount,
    // The confirmation finds the order it made and opens it.
    unknown: opensNewestOrder(CHECKOUT_ORDER),
    done: opensNewestOrder(CHECKOUT_ORDER),
    again: null,
    change: orderAnew(CHECKOUT, confirmation, checkoutWithBalance),
  },
  {
    name: 'flash sale with the cash balance',
    endpoint: 'order/create',
    address: '/pages/index/index',
    signIn: true,
    before: makePreorder,
    reach: async (page) => {
      await linkTo(FLASH())(page)
      await expect(flashConfirmation(page)).toBeVisible()
    },
    act: flashWithBalance,
    count: orderCount,
    unknown: opensNewestOrder(FLASH_ORDER),
    done: opensNewestOrder(FLASH_ORDER),
    again: null,
    change: orderAnew(FLASH, flashConfirmation, flashWithBalance),
  },
])

/** UnionPay chosen on the order page's footer; each payment it starts is kept by the server. */
async function payByUnionPay(page: Page) {
  await footer(page).getByRole('button', { name: '支付' }).click()
  await paySheet(page).getByText('云闪付', { exact: true }).click()
}

lostReplyTable('orders paid', [
  {
    name: 'unpaid order by UnionPay',
    endpoint: 'order/pay',
    address: '/pages/order/detail?id=1012',
    signIn: true,
    act: payByUnionPay,
    count: async ({ server }) => Object.keys((await server.read<Record<string, unknown>>('payment')) ?? {}).length,
    done: async (page) => {
      await expect(qrDialog(page).locator('img')).toHaveAttribute('src', /\/app\/unionpay\/qr\.png\?pay_no=/)
    },
    kept: async (page) => {
      await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待支付')
    },
    // Another order is another payment.
    change: async (page) => {
      await qrDialog(page).getByRole('button', { name: '关闭', exact: true }).last().click()
      await linkTo('/pages/order/detail?id=1001')(page)
      await expect(orderView(page).locator('.mz-order-body__status-text')).toHaveText('待支付')
      await payByUnionPay(page)
    },
  },
])
