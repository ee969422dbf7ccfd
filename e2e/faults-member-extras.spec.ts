import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { faultTable, linkTo } from './faultTable'

// What the member extras show when their loads fail. Pages that take a refusal as an empty record (the
// growth ring, the guide, the benefits, the course) come back when opened again.
const reopened = (selector: string) => async (page: Page) => {
  await page.reload()
  await expect(page.locator(selector).filter({ visible: true }).first()).toBeVisible()
}

faultTable('member extras', [
  // Opened before this run's configuration has come, the update page waits for it.
  { name: 'app update', address: '/pages/my/update', endpoint: 'config/get', signIn: true, content: '.mz-update__done', away: 'none' },
  {
    name: 'enterprise certification',
    address: '/pages/my/index',
    below: '.mz-my__tile',
    reach: linkTo('/pages/my/enterprise'),
    route: 'pages/my/enterprise',
    endpoint: 'withdrawal/bankCompany',
    signIn: true,
    content: 'input[name="company_name"]',
    away: 'back',
  },
  { name: 'grade list', address: '/pages/my/grade_list', endpoint: 'user/upGradeConfig', signIn: true, content: '[data-test="grade-card"]', away: 'none' },
  {
    name: 'growth',
    address: '/pages/my/growth',
    endpoint: 'user/userGrowthInfo',
    signIn: true,
    content: '[data-test="growth-ring"]',
    away: 'none',
    recover: reopened('[data-test="growth-remain"]'),
  },
  {
    name: 'shopping guide',
    address: '/pages/my/refer',
    endpoint: 'staff/api/user/myShoppingGuide',
    signIn: true,
    content: '.refer',
    away: 'none',
    recover: reopened('.refer'),
  },
  {
    name: 'membership benefits',
    address: '/additions/membership/pages/index',
    endpoint: 'agreement/gradeAgreement',
    signIn: true,
    content: '.vip-header',
    away: 'none',
    recover: reopened('[data-test="benefit"]'),
  },
  {
    name: 'course video',
    address: '/additions/video/pages/index?id=3',
    endpoint: 'video/api/detail',
    signIn: true,
    content: '.course',
    away: 'none',
    recover: reopened('[data-test="lesson"]'),
  },
  {
    name: 'live list',
    address: '/additions/live/pages/index',
    endpoint: 'live/api/list',
    content: '[data-test="live-item"]',
    away: 'tabbar',
    // Replies count whatever their code; only a lost request leaves the list to be asked again.
    faults: ['http 500', 'no reply'],
    recover: async (page) => {
      await page.locator('.mz-list-end--failed').filter({ visible: true }).click()
      await expect(page.locator('[data-test="live-item"]').filter({ visible: true })).toHaveCount(10)
    },
  },
])
