/*
 * Hands faultTable one list of rows for the flash-sale product, confirmation, order and red packet
 * pages, a row pairing a page with one endpoint and with the content and way out expected there.
 * The product rows open their address directly; the others start from the order list and reach
 * their page through a link on top of it. The confirmation needs a pre-order first, so
 * makePreorder must run before openConfirmation, and the two share the number through preSn.
 */
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { faultTable, linkTo } from './faultTable'
import { callAs } from './buying'

// The flash-sale pages under every server fault (see e2e/faultTable.ts).

const ORDERS_DRAWN = '.mz-page[data-page="pages/order/list"] .mz-order-item'
/**
 * Opened directly, with no page below it, so the product rows name a link or 'none' as the way out
 * and never 'back'.
 */
const PRODUCT = '/additions/rushBuy/pages/product/index?id=1'
/** The product page draws no navigation bar: its ways away checked here are the bar's "订单", or "返回首页" on a failure. */
const PRODUCT_AWAY = { link: '.mz-rush-product__home, .mz-rush-buy-footer__icon' }

/**
 * Written by makePreorder and read by openConfirmation, which receives only the page and so cannot
 * be handed the number.
 */
let preSn = ''
const makePreorder = async ({ server, token }: { server: Parameters<typeof callAs>[0]; token: string }) => {
  // One piece of product 7 is enough: the confirmation is found by the number in the reply's data.
  const res = await callAs(server, token, 'order/preCreate', { product_list: [{ product_id: 7, sku_id: 0, number: 1 }], promote: { type: 'normal', shipping_type: 'shipping' }, shipping_type: 'shipping' })
  preSn = String(res.data)
}
/**
 * The link is built inside the arrow so that preSn is read when the page is opened. Passing
 * linkTo(...) straight to the row, as the order rows do, would fix the address while the table is
 * being built, before a pre-order exists.
 */
const openConfirmation = (page: Page) => linkTo(`/additions/rushBuy/pages/order/detail?pre_sn=${preSn}&rushBuy_id=302`)(page)

/** A refused or empty flash sale leaves the product without its bar; showing the page again brings it. */
const reloadWithBar = async (page: Page) => {
  await page.reload()
  // The visible filter comes first because a strict locator fails when a hidden second bar also
  // matches.
  await expect(page.locator('.mz-rush-buy-footer__bar').filter({ visible: true })).toBeVisible()
}

// The product's sale endpoint is split over two rows because the outcome differs: 'http 500' and
// 'no reply' expect the bar as content, while 'code 1' and 'data null' expect the product text and
// need the reload.
faultTable('flash-sale pages', [
  { name: 'flash-sale product', address: PRODUCT, endpoint: 'product/detail', signIn: true, content: '.mz-rush-buy-footer__bar', away: PRODUCT_AWAY },
  {
    name: 'flash-sale product',
    address: PRODUCT,
    endpoint: 'rushBuy/api/rushBuy/detail',
    signIn: true,
    content: '.mz-rush-buy-footer__bar',
    away: PRODUCT_AWAY,
    faults: ['http 500', 'no reply'],
  },
  {
    name: 'flash-sale product without its sale',
    address: PRODUCT,
    endpoint: 'rushBuy/api/rushBuy/detail',
    signIn: true,
    content: '.mz-rush-product__html',
    away: 'none',
    faults: ['code 1', 'data null'],
    recover: reloadWithBar,
  },
  {
    name: 'flash-sale confirmation',
    address: '/pages/order/list',
    below: ORDERS_DRAWN,
    signIn: true,
    before: makePreorder,
    reach: openConfirmation,
    route: 'additions/rushBuy/pages/order/detail',
    endpoint: 'order/preOrderDetail',
    content: '.mz-rush-pre-page',
    away: 'back',
  },
  {
    name: 'flash-sale confirmation',
    address: '/pages/order/list',
    below: ORDERS_DRAWN,
    signIn: true,
    before: makePreorder,
    reach: openConfirmation,
    route: 'additions/rushBuy/pages/order/detail',
    endpoint: 'order/preCreateMoney',
    content: '.mz-rush-pre-page',
    away: 'back',
  },
  {
    name: 'flash-sale order',
    address: '/pages/order/list',
    below: ORDERS_DRAWN,
    signIn: true,
    reach: linkTo('/additions/rushBuy/pages/order/detail?id=1003&rushBuy_id=301'),
    route: 'additions/rushBuy/pages/order/detail',
    endpoint: 'order/detail',
    content: '.mz-rush-status__text',
    away: 'back',
  },
  {
    name: 'flash-sale order',
    address: '/pages/order/list',
    below: ORDERS_DRAWN,
    signIn: true,
    reach: linkTo('/additions/rushBuy/pages/order/detail?id=1003&rushBuy_id=301'),
    route: 'additions/rushBuy/pages/order/detail',
    endpoint: 'rushBuy/api/rushBuy/detail',
    content: '.mz-rush-status__text',
    away: 'back',
  },
  {
    name: 'red packet',
    address: '/pages/order/list',
    below: ORDERS_DRAWN,
    signIn: true,
    reach: linkTo('/additions/rushBuy/pages/product/redbag'),
    route: 'additions/rushBuy/pages/product/redbag',
    endpoint: 'rushBuy/api/rushBuy/getMoney',
    content: '.mz-rush-redbag',
    away: 'back',
  },
])
