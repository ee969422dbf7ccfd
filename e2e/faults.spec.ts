/*
 * Lists the fault cases of the home, decorated, product, cart, address and sign-in pages and hands
 * them to faultTable. A row names the page, the endpoint concerned and the content to expect; the
 * functions above the table prepare data, type into forms, check that input survived and bring the
 * page back. The typing helpers and their checks repeat the same literal values, so they must be
 * changed together. Rows with a stored configuration cover a failing config/get while the tab bar
 * can still be drawn from the old copy.
 */
import type { Page } from '@playwright/test'
import { expect, type TestServer } from './fixtures'
import { faultTable, linkTo, pageOf } from './faultTable'
import { callAs } from './buying'
import { sampleConfig } from '../server/data/config'

// The landed pages under every server fault. Later pages add their rows in e2e/faults-<area>.spec.ts.

/** The configuration as an earlier run stored it (long expired: the app still draws from it). */
const STORED_CONFIG = { config: { expiredAt: 1, value: sampleConfig } }

const home = (page: Page) => pageOf(page, 'pages/index/index')
const form = (page: Page) => pageOf(page, 'pages/address/edit')
/**
 * Searched in the whole page, not inside the form, and limited to visible matches, so a count of 0
 * means closed even if the element stays in the document.
 */
const picker = (page: Page) => page.locator('.address-form__picker').filter({ visible: true })
/**
 * The text and visibility filters are evaluated anew at each use, so the same locator serves while
 * typing, for the kept check and after the sheet is reopened.
 */
const signInSheet = (page: Page) => page.locator('.mz-login-sheet').filter({ hasText: '手机登录', visible: true })

/**
 * Gives the member two different cart rows, products 7 and 8, before the cart is opened. The kept
 * check of the cart row relies on them.
 */
async function twoCartRows({ server, token }: { server: TestServer; token: string }) {
  // The adds run one after the other, and a refused one stops the case here instead of showing up
  // later as a missing row.
  for (const id of [7, 8]) expect((await callAs(server, token, 'cart/add', { product_id: id, sku_id: 0, number: 1 })).code).toBe(0)
}

/** Tapping every retry row of the home's product blocks brings their cards. */
async function retryProductBlocks(page: Page) {
  // A live locator: count() and first() look at the page again on each pass, so once the first row
  // has gone, first() is the row that was second.
  const rows = home(page).locator('.mz-list-end--failed')
  while (await rows.count()) await rows.first().click()
  // Four is the total over the home's product blocks. This check retries, which count() in the
  // loop does not, so it also waits for cards still loading.
  await expect(home(page).locator('[data-block="product"] .mz-product-card')).toHaveCount(4)
}

/**
 * Fills the three text fields and leaves the region alone, since that depends on the endpoint this
 * row is about.
 */
async function typeAddress(page: Page) {
  await form(page).getByPlaceholder('请输入姓名').fill('王小飞')
  await form(page).getByPlaceholder('请填写手机号').fill('13700001111')
  await form(page).getByPlaceholder('请输入详细地址').fill('深南大道 1000 号')
}

/**
 * Used after the failure and again after the recovery, so neither the picker's error nor a later
 * choice of region may clear the text fields.
 */
async function expectAddressKept(page: Page) {
  await expect(form(page).getByPlaceholder('请输入姓名')).toHaveValue('王小飞')
  await expect(form(page).getByPlaceholder('请填写手机号')).toHaveValue('13700001111')
  await expect(form(page).getByPlaceholder('请输入详细地址')).toHaveValue('深南大道 1000 号')
}

/**
 * Goes through the password form up to the submit and leaves the outcome to the row's kept and
 * recover steps.
 */
async function typeSignIn(page: Page) {
  // "登录" names a button on the page and another in the sheet, so both clicks are scoped to their
  // own container.
  await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
  const sheet = signInSheet(page)
  await sheet.getByText('密码登录').click()
  await sheet.getByPlaceholder('请填写用户名').fill('pinvel')
  await sheet.getByPlaceholder('请输入密码').fill('pinvel123')
  // Ticked once here; the recovery submits again without touching the box.
  await sheet.locator('.van-checkbox').click()
  await sheet.getByRole('button', { name: '登录' }).click()
}

// A page appears once for each endpoint it is tested against, so home has four rows. Rows with
// reach start on another page, wait on the content named in below, and expect 'back' as the way
// out; the tab pages expect 'tabbar'.
faultTable('landed pages', [
  {
    name: 'home (stored configuration)',
    address: '/pages/index/index',
    endpoint: 'config/get',
    signIn: true,
    storage: STORED_CONFIG,
    content: '.mz-tabbar .van-tabbar-item',
    away: 'tabbar',
    recover: 'reshow',
  },
  {
    name: 'home',
    address: '/pages/index/index',
    endpoint: 'diy/detail',
    signIn: true,
    content: '[data-block="product"] .mz-product-card',
    away: 'tabbar',
  },
  {
    name: 'home',
    address: '/pages/index/index',
    endpoint: 'diy/product/list',
    signIn: true,
    content: '[data-block="product"] .mz-product-card',
    away: 'tabbar',
    recover: retryProductBlocks,
  },
  {
    name: 'home',
    address: '/pages/index/index',
    endpoint: 'cart/list',
    signIn: true,
    content: '[data-block="product"] .mz-product-card',
    away: 'tabbar',
    recover: 'reshow',
  },
  {
    name: 'decorated page',
    address: '/pages/index/index',
    below: '[data-block="grid"]',
    // Taps the real grid entry instead of following a link, so the block's own navigation is
    // covered too.
    reach: (page) => home(page).locator('[data-block="grid"]').getByText('新品').click(),
    route: 'pages/diy/index',
    endpoint: 'diy/detail',
    signIn: true,
    content: '.mz-diy-index__place',
    away: 'back',
  },
  {
    name: 'product page',
    address: '/pages/index/index',
    below: '[data-block="product"] .mz-product-card',
    reach: (page) => home(page).locator('[data-block="product"] .mz-product-card').first().click(),
    route: 'pages/product/index',
    endpoint: 'product/detail',
    signIn: true,
    content: '.mz-product-content__name',
    away: 'back',
  },
  {
    name: 'cart',
    address: '/pages/cart/index',
    endpoint: 'cart/list',
    signIn: true,
    before: twoCartRows,
    content: '.mz-cart-item',
    away: 'tabbar',
    // The member has two rows: whatever failed, the cart never claims to be empty.
    kept: async (page) => expect(pageOf(page, 'pages/cart/index').getByText('购物车为空')).toHaveCount(0),
  },
  {
    name: 'cart (stored configuration)',
    address: '/pages/cart/index',
    endpoint: 'config/get',
    signIn: true,
    storage: STORED_CONFIG,
    content: '.mz-tabbar .van-tabbar-item',
    away: 'tabbar',
    recover: 'reshow',
  },
  {
    name: 'address book',
    address: '/pages/index/index',
    below: '[data-block="product"] .mz-product-card',
    reach: linkTo('/pages/address/index'),
    route: 'pages/address/index',
    endpoint: 'address/list',
    signIn: true,
    content: '.mz-address-row',
    away: 'back',
  },
  {
    name: 'address form',
    address: '/pages/address/index',
    below: '.mz-address-row',
    reach: (page) => page.getByRole('button', { name: '添加地址' }).click(),
    route: 'pages/address/edit',
    endpoint: 'address/areaJson',
    signIn: true,
    content: '.address-form',
    away: 'back',
    // The member types, then opens the region picker: it says the regions did not come.
    act: async (page) => {
      // Typed before the picker opens, so the kept check has input that the failure could have
      // lost.
      await typeAddress(page)
      // hasText matches part of a text, so a longer label containing "地址" would match as well;
      // first() picks the region field.
      await form(page).locator('.van-field').filter({ hasText: '地址' }).first().click()
      await expect(picker(page).locator('.mz-load-state--failed')).toBeVisible()
      // The picker is closed by its own icon, and the count of 0 below waits until it has gone,
      // leaving the form uncovered for the next steps.
      await page.locator('.van-cascader__close-icon').filter({ visible: true }).click()
      await expect(picker(page)).toHaveCount(0)
    },
    kept: expectAddressKept,
    // Opening the picker again asks for the regions again.
    recover: async (page) => {
      await form(page).locator('.van-field').filter({ hasText: '地址' }).first().click()
      // The order matters: province, then city, then district, as the options of one level depend
      // on the choice above it. The third choice closes the picker without a further tap, which
      // the next line checks.
      for (const name of ['广东省', '深圳市', '福田区']) await picker(page).locator('.van-cascader__option', { hasText: name }).first().click()
      await expect(picker(page)).toHaveCount(0)
      // The three names are joined by single spaces, in the order they were chosen.
      await expect(form(page).locator('.address-form__region')).toHaveText('广东省 深圳市 福田区')
      await expectAddressKept(page)
    },
  },
  {
    name: 'sign-in',
    address: '/pages/login/index',
    endpoint: 'login/mobile',
    content: '.mz-login-page',
    away: { link: '.mz-login-page__link:has-text("随便逛逛")' },
    act: typeSignIn,
    // Nothing is stored and every typed field stays; closing the sheet uncovers the page.
    kept: async (page) => {
      const sheet = signInSheet(page)
      await expect(sheet.getByPlaceholder('请填写用户名')).toHaveValue('pinvel')
      await expect(sheet.getByPlaceholder('请输入密码')).toHaveValue('pinvel123')
      // Read once, without retrying. null means the key is absent, so a failed sign-in left no
      // member behind.
      expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
      // Clicks near the overlay's top left corner, away from the sheet; last() takes the latest
      // overlay in the document if several are visible.
      await page.locator('.van-overlay').filter({ visible: true }).last().click({ position: { x: 10, y: 10 } })
      await expect(sheet).toHaveCount(0)
    },
    // Only reopens the sheet and submits: the name and password typed before are still there, so
    // filling them again would hide a loss.
    recover: async (page) => {
      await page.locator('.mz-login-page').getByRole('button', { name: '登录' }).click()
      await signInSheet(page).getByRole('button', { name: '登录' }).click()
      // The route sits in the hash, and the pattern is anchored at its end, so a successful
      // sign-in must land on the home without a query.
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    },
  },
])
