import { expect, type Page } from '@playwright/test'
import { faultTable, linkTo, pageOf } from './faultTable'

// The find page's two tabs, the material detail, the topic article, the poster gallery and the transfer page.

const FIND = '/additions/find/pages/index/index'
const find = (page: Page) => pageOf(page, FIND.slice(1))

/** Shows the material tab anew: to the poster tab and back. */
async function remountMaterial(page: Page) {
  await find(page).locator('.mz-find__tab', { hasText: '海报' }).click()
  await find(page).locator('.mz-find__tab', { hasText: '素材' }).click()
  await expect(find(page).locator('.mz-material-item').first()).toBeVisible()
}

faultTable('sharing and material', [
  {
    name: 'material tab',
    address: FIND + '?id=2',
    endpoint: 'material/api/list',
    signIn: true,
    content: '.mz-material-item',
    // A refusal of the first page shows the kit's empty state and nothing else.
    empty: '.van-empty',
    away: 'tabbar',
    recover: remountMaterial,
  },
  {
    name: 'poster tab',
    address: FIND + '?id=3',
    endpoint: 'share/poster',
    signIn: true,
    content: '.mz-poster-waterfall__box',
    empty: '.mz-find-poster__empty',
    away: 'tabbar',
    // A reply without posters ends the list; a category restarts it.
    recover: async (page) => {
      const retry = find(page).locator('.mz-list-end--failed')
      if (await retry.isVisible()) await retry.click()
      else await find(page).locator('.mz-find-poster__tabs .van-tab', { hasText: '活动海报' }).click()
      await expect(find(page).locator('.mz-poster-waterfall__box').first()).toBeVisible()
    },
  },
  {
    name: 'poster gallery',
    address: FIND + '?id=2',
    reach: linkTo('/packages/mall/share/poster'),
    route: 'packages/mall/share/poster',
    below: '.mz-material-item',
    endpoint: 'share/poster',
    signIn: true,
    content: '.mz-poster-waterfall__box',
    away: 'back',
    // Refusals and empty replies end the list as an empty page, as the gallery is meant to.
    faults: ['http 500', 'no reply'],
    recover: async (page) => {
      await pageOf(page, 'packages/mall/share/poster').locator('.mz-list-end--failed').click()
      await expect(pageOf(page, 'packages/mall/share/poster').locator('.mz-poster-waterfall__box').first()).toBeVisible()
    },
  },
  {
    name: 'material detail',
    address: FIND + '?id=2',
    reach: linkTo('/additions/find/pages/index/detail?id=1'),
    route: 'additions/find/pages/index/detail',
    below: '.mz-material-item',
    endpoint: 'material/api/detail',
    signIn: true,
    content: '.mz-material-item',
    away: 'back',
    // A reply without an entry keeps the page on its skeleton, as it is meant to.
    faults: ['http 500', 'no reply'],
  },
  {
    name: 'topic article',
    address: FIND + '?id=2',
    reach: linkTo('/additions/find/pages/topic/detail?id=1'),
    route: 'additions/find/pages/topic/detail',
    below: '.mz-material-item',
    endpoint: 'topic/api/article/detail',
    signIn: true,
    content: '.mz-topic__content',
    away: 'back',
  },
  {
    name: 'transfer',
    address: '/additions/transferAccounts/pages/index',
    endpoint: 'diy/detail',
    signIn: true,
    content: '.mz-transfer__card',
    away: { link: '.mz-home-button' },
    recover: async (page) => {
      await expect(pageOf(page, 'additions/transferAccounts/pages/index').getByLabel('用户ID')).toBeEditable()
    },
  },
])
