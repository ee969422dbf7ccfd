/*
 * Drives payments, withdrawals, hand-outs and desk verifications through the pages, and counts on
 * the server how many of them were carried out. Each row gives lostReplyTable an act that works
 * the page and a count that reads server state, while kept and change describe what stays on the
 * page and a different operation. The helpers above each table are shared between act, again and
 * change, so several of them check what is already open before they click. Steps that toggle
 * something can't simply be repeated, and their rows give a shorter again.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { lostReplyTable, toastSays, type LostReplyCtx } from './lostReply'
import { typePassword } from './checkout'

// Money leaving the wallet, with its reply lost after the server carried it out (see e2e/lostReply.ts).

const TRANSFER = '/additions/transferAccounts/pages/index'
/**
 * data-page holds the route without its leading slash, hence the slice: "/additions/…" is looked
 * up as "additions/…".
 */
const transferPage = (page: Page) => page.locator(`.mz-page[data-page="${TRANSFER.slice(1)}"]`)

/**
 * fill replaces what a field holds, so the same steps work on a form still showing an earlier
 * transfer: change writes 3 over the 5.
 */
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

/**
 * Several pages of one route can be in the document at once, for example after a second card is
 * opened; last() takes the one that comes latest in it.
 */
const onPage = (page: Page, route: string) => page.locator(`[data-page="${route}"]`).last()
const goTo = async (page: Page, address: string) => {
  // The function runs in the browser and can't see variables of the test, so the address is handed
  // over as an argument. Only the hash changes, so the app keeps running and its earlier page can
  // be returned to.
  await page.evaluate((a) => void (location.hash = '#' + a), address)
}

// Withdrawal and scan to pay: the balance leaves the wallet under the pay password.

const WITHDRAW = '/packages/mall/withdraw/index?type=bank'
/**
 * Written out rather than cut from WITHDRAW, because that address carries a query and data-page is
 * matched on the route alone.
 */
const withdrawPage = (page: Page) => page.locator('.mz-page[data-page="packages/mall/withdraw/index"]')

async function withdrawalOf(page: Page, amount: string) {
  const view = withdrawPage(page)
  await expect(view.locator('.mz-withdraw__bank-card')).toBeVisible()
  await view.locator('.mz-withdraw__input').fill(amount)
  await view.getByRole('button', { name: '提交申请' }).click()
  await typePassword(page, '123456')
}

/** Withdrawals the server has made this run: the sample records are numbered below 1000. */
const withdrawalsMade = async ({ server }: LostReplyCtx) => {
  const wallet = await server.read<{ withdrawals: Record<string, Array<{ id: number }>> }>('wallet')
  // Joins the lists of all keys before filtering: lists with ids 3 and 1001, and 12, give 1. A
  // sample record numbered above 1000 would be counted as made in the run.
  return Object.values(wallet.withdrawals).flat().filter((r) => Number(r.id) > 1000).length
}

const SCAN_PAY = '/additions/scanPay/pages/index?shop_id=12'
const scanPayPage = (page: Page) => page.locator('.mz-page[data-page="additions/scanPay/pages/index"]')
const payKey = (page: Page) => scanPayPage(page).locator('.mono-keyboard__confirm')

async function scanPayOf(page: Page, amount: string) {
  const view = scanPayPage(page)
  // Presses one key per character, in order: "12" is 1, then 2. The exact match keeps a digit from
  // matching a longer button name that contains it.
  for (const k of amount) await view.locator('.mono-keyboard').getByRole('button', { name: k, exact: true }).click()
  // This click flips the switch instead of setting it, so a second call on the same page would
  // turn the balance off again. That is why again presses only the pay key.
  await view.getByRole('switch', { name: '使用余额' }).click()
  // Nothing left to pay by WeChat shows that both the amount and the switch have taken effect;
  // paying earlier could send the payment without the balance.
  await expect(view.locator('.mz-scan-pay__due')).toHaveText('仍需微信支付  ¥ 0.00')
  await payKey(page).click()
  await typePassword(page, '123456')
}

const scanPaymentsMade = async ({ server }: LostReplyCtx) => {
  const order = await server.read<{ books: Record<string, { orders: Array<{ type: number }> }> }>('order')
  // Only orders of type 8 count, over all books, so other orders in the same state do not change
  // the number.
  return Object.values(order.books).flatMap((b) => b.orders).filter((o) => o.type === 8).length
}

const onScanPayResult = async (page: Page) => {
  await expect(page.locator('.mz-page[data-page="additions/scanPay/pages/success"]').filter({ visible: true })).toBeVisible()
}

lostReplyTable('money paid out of the balance', [
  {
    name: 'withdrawal of 50',
    endpoint: 'withdrawal/withdrawCash',
    address: WITHDRAW,
    signIn: true,
    act: (page) => withdrawalOf(page, '50'),
    count: withdrawalsMade,
    done: toastSays('提现申请已提交'),
    kept: async (page) => {
      await expect(withdrawPage(page).locator('.mz-withdraw__input')).toHaveValue('50')
    },
    change: (page) => withdrawalOf(page, '30'),
  },
  {
    name: 'scan to pay 12',
    endpoint: 'scanPay/api/create',
    address: SCAN_PAY,
    signIn: true,
    act: (page) => scanPayOf(page, '12'),
    count: scanPaymentsMade,
    done: onScanPayResult,
    kept: async (page) => {
      await expect(scanPayPage(page).locator('.mz-scan-pay__input')).toHaveValue('12')
    },
    // The amount and the switch stay as they were: "付款" and the password again.
    again: async (page) => {
      await payKey(page).click()
      await typePassword(page, '123456')
    },
    change: async (page) => {
      await goTo(page, SCAN_PAY)
      await scanPayOf(page, '7')
      await onScanPayResult(page)
    },
  },
])

// The red packet, a pick-up card and activation cards: value handed out once.

const dialogSays = (text: string) => async (page: Page) => {
  await expect(page.locator('.van-dialog').filter({ visible: true }).filter({ hasText: text })).toBeVisible()
}

const REDBAG = '/additions/rushBuy/pages/product/redbag'

/** The red packet is the right of a first claim: its repeat must not be told it was claimed already. */
const redPacketShown = async (page: Page) => {
  await expect(onPage(page, REDBAG.slice(1)).locator('.mz-rush-redbag')).toBeVisible()
  // toHaveCount(0) passes the moment no such toast exists. The pause gives a late toast time to
  // appear first; without it the check could pass too early.
  await page.waitForTimeout(300)
  await expect(page.locator('.van-toast').filter({ visible: true }).filter({ hasText: '已领取' })).toHaveCount(0)
}

const cardRedeem = (no: string, pwd: string) => `/additions/pickUpCard/pages/index?card_no=${no}&card_pwd=${pwd}`
const skuChooser = (page: Page) => page.locator('.mz-sku-popup').filter({ visible: true })

async function redeemCard(page: Page) {
  const redeem = onPage(page, 'additions/pickUpCard/pages/index')
  // With the chooser still open the redeem button is skipped and the purchase pressed directly, so
  // the same function serves a first try, a repeat and another card.
  if (!(await skuChooser(page).isVisible())) await redeem.getByRole('button', { name: '立即兑换' }).click()
  await skuChooser(page).locator('.mz-sku__buy').click()
}

const ACTIVATION = '/additions/orderHelp/pages/index'
const activationPage = (page: Page) => onPage(page, ACTIVATION.slice(1))

async function chooseGrade(page: Page, name: string) {
  await activationPage(page).locator('[data-test="grade"]').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.getByText(name).click()
  await picker.getByRole('button', { name: '确认' }).click()
}

/**
 * Submits whatever the form holds now and accepts the prompt. As again it therefore relies on the
 * grade, and for activation by hand the user ID, still being filled in.
 */
async function confirmActivation(page: Page) {
  await activationPage(page).locator('[data-test="submit"]').click()
  await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
}

async function codeFor(page: Page, grade: string) {
  await chooseGrade(page, grade)
  await confirmActivation(page)
}

async function activateByHand(page: Page, uid: string, grade: string) {
  const view = activationPage(page)
  await view.getByText('手工激活').click()
  await view.getByPlaceholder('请输入用户ID').fill(uid)
  await view.locator('[data-test="query"]').click()
  // The name is filled in by the query's answer. Waiting for it keeps the grade and the submission
  // from running ahead of the lookup.
  await expect(view.getByPlaceholder('请查询用户名')).not.toHaveValue('')
  await chooseGrade(page, grade)
  await confirmActivation(page)
}

const closeQr = (page: Page) => page.locator('.van-dialog').filter({ hasText: '请扫码激活' }).getByRole('button', { name: '关闭' }).click()

const addons = (ctx: LostReplyCtx) => ctx.server.read<{ activations: unknown[]; codesMade: unknown[]; usedCodes: string[] }>('addons')

lostReplyTable('value handed out', [
  {
    name: 'red packet',
    endpoint: 'rushBuy/api/rushBuy/getMoney',
    address: '/pages/order/list',
    signIn: true,
    act: (page) => goTo(page, REDBAG),
    // Counts the keys of the claim record without looking at their values, so a claim stored under
    // a key already there leaves the number unchanged.
    count: async ({ server }) => Object.keys((await server.read<{ redbag: Record<string, boolean> }>('rushBuy')).redbag).length,
    done: redPacketShown,
    // Opened again from the page below: the same claim.
    again: async (page) => {
      // Setting the hash to the value it already has navigates nowhere, so the page is left first
      // and the address then opened anew.
      await page.goBack()
      await expect(onPage(page, 'pages/order/list')).toBeVisible()
      await goTo(page, REDBAG)
    },
  },
  {
    name: 'pick-up card redeem',
    endpoint: 'pickUpCard/api/pickupcard/createOrder',
    address: cardRedeem('PK700001', 'BT7001'),
    signIn: true,
    act: redeemCard,
    // A card counts once its order_sn is filled in; cards with an empty one are still unredeemed.
    count: async ({ server }) => (await server.read<{ cards: Array<{ order_sn: string }> }>('pickUpCard')).cards.filter((c) => c.order_sn).length,
    done: async (page) => {
      await expect(onPage(page, 'pages/order/detail')).toBeVisible()
    },
    kept: async (page) => {
      await expect(skuChooser(page)).toBeVisible()
    },
    change: async (page) => {
      await goTo(page, cardRedeem('PK200003', 'M41111'))
      await redeemCard(page)
    },
  },
  {
    name: 'activation code for a grade',
    endpoint: 'addons/orderHelp/createCode',
    address: ACTIVATION,
    signIn: true,
    act: (page) => codeFor(page, '金卡会员'),
    count: async (ctx) => (await addons(ctx)).codesMade.length,
    done: dialogSays('请扫码激活'),
    kept: async (page) => {
      await expect(activationPage(page).locator('[data-test="grade"]').locator('input')).toHaveValue('金卡会员')
    },
    again: confirmActivation,
    change: async (page) => {
      // The QR dialog from the first code has to go before the form beneath it can be used for
      // another grade.
      await closeQr(page)
      await codeFor(page, '银卡会员')
    },
  },
  {
    name: 'activation by hand',
    endpoint: 'addons/orderHelp/createGradeOrder',
    address: ACTIVATION,
    signIn: true,
    act: (page) => activateByHand(page, '1001', '银卡会员'),
    count: async (ctx) => (await addons(ctx)).activations.length,
    done: toastSays('激活成功'),
    kept: async (page) => {
      await expect(activationPage(page).getByPlaceholder('请输入用户ID')).toHaveValue('1001')
    },
    again: confirmActivation,
    change: (page) => activateByHand(page, '1002', '银卡会员'),
  },
  {
    name: 'activation from a scanned code',
    endpoint: 'addons/orderHelp/createGradeOrderFromCode',
    address: '/pages/my/index',
    signIn: true,
    act: (page) => goTo(page, '/additions/orderHelp/pages/activate?code=ACT-2027-0001'),
    count: async (ctx) => (await addons(ctx)).usedCodes.length,
    done: dialogSays('激活成功，您已获得金卡会员身份'),
    change: async (page) => {
      // Accepts the success dialog of the first code before opening the second, so the next check
      // can't be met by the old dialog.
      await page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()
      await goTo(page, '/additions/orderHelp/pages/activate?code=ACT-2027-0003')
    },
  },
])

// Staff verification: a member's voucher or pick-up order spent at the desk.

const STAFF_MOBILE = '13700137009'
const DESK = '/packages/manager/verification/list'
const deskPage = (page: Page) => onPage(page, DESK.slice(1))
const voucherSheet = (page: Page) => page.locator('.mz-titled-sheet', { hasText: '核销商品' })
const pickupSheet = (page: Page) => page.locator('.mz-pickup-sheet')
const confirmPrompt = (page: Page) => page.locator('.van-dialog').filter({ visible: true }).getByRole('button', { name: '确定' }).click()

/**
 * Types the code through the scanner's manual entry, so no camera picture is needed. The button's
 * name decides whether a voucher or a pick-up order is looked up.
 */
async function scanTyped(page: Page, button: string, code: string) {
  await deskPage(page).getByRole('button', { name: button }).click()
  const scanner = page.getByRole('dialog', { name: '扫码' })
  await scanner.getByRole('button', { name: '手动输入' }).click()
  await scanner.getByLabel('请输入码').fill(code)
  await scanner.getByRole('button', { name: '确定' }).click()
}

/** "核销" of one voucher (by its name) in the sheet, scanning the code first when the sheet is not open. */
const verifyVoucher = (code: string, name: string) => async (page: Page) => {
  // The code is used only when the sheet is closed. While it stays open, a repeat or the other
  // voucher goes straight to its row, found by name.
  if (!(await voucherSheet(page).isVisible())) await scanTyped(page, '扫码核销电子卡券', code)
  await voucherSheet(page).locator('.mz-voucher-sheet__row', { hasText: name }).getByRole('button', { name: '核销' }).click()
  await confirmPrompt(page)
}

async function verifyPickup(page: Page, code: string) {
  // An open sheet is taken as it is, whatever code is passed. The change to P600002 depends on the
  // sheet having closed after the first order; only then are the tab chosen and the new code
  // entered.
  if (!(await pickupSheet(page).isVisible())) {
    await deskPage(page).getByRole('tab', { name: '自提订单' }).click()
    await scanTyped(page, '扫码核销提货订单', code)
  }
  await pickupSheet(page).getByRole('button', { name: '全部核销' }).click()
  await confirmPrompt(page)
}

/**
 * Returns the count function for one of the desk's two lists. Only status 1 is counted: statuses
 * 0, 1 and 1 give 2.
 */
const verified = (kind: 'vouchers' | 'pickups') => async ({ server }: LostReplyCtx) =>
  (await server.read<Record<typeof kind, Array<{ status: number }>>>('desk'))[kind].filter((r) => r.status === 1).length

lostReplyTable('staff verification', [
  {
    name: 'voucher verified at the desk',
    endpoint: 'manager/verification/verify',
    address: DESK,
    signIn: true,
    mobile: STAFF_MOBILE,
    act: verifyVoucher('V800001', 'Air 3 保养服务券'),
    count: verified('vouchers'),
    done: toastSays('核销成功'),
    // The sheet stays for the same tap again; the desk's list, asked again, shows the voucher spent.
    kept: async (page) => {
      await expect(voucherSheet(page)).toBeVisible()
      // Looks at the first record only, so the entry just verified has to stand at the top of the
      // desk's list.
      await expect(deskPage(page).locator('.mz-desk-tab__record').first()).toContainText('V800001')
    },
    // The other voucher of the same code, still in the sheet.
    change: verifyVoucher('V800002', '电池检测券'),
  },
  {
    name: 'pick-up order verified at the desk',
    endpoint: 'manager/pickup/verify',
    address: DESK,
    signIn: true,
    mobile: STAFF_MOBILE,
    act: (page) => verifyPickup(page, 'P600001'),
    count: verified('pickups'),
    // Verified: the sheet closes.
    done: async (page) => {
      await toastSays('提货成功')(page)
      await expect(pickupSheet(page)).toBeHidden()
    },
    kept: async (page) => {
      await expect(pickupSheet(page)).toBeVisible()
      await expect(deskPage(page).locator('.mz-desk-tab__record').first()).toContainText('P600001')
    },
    change: (page) => verifyPickup(page, 'P600002'),
  },
])
