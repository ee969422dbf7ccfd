import { faultTable, linkTo } from './faultTable'

// The member centre, personal information, the member's codes and coupons and the coupon centre under
// every server fault (see e2e/faultTable.ts). The member centre and personal information draw the member's
// stored record while its refresh fails; the lists open on top of home, as a link does, so their back arrow
// leads away, a failed first page shows the list foot's retry, and showing the page again brings the list.

const HOME_DRAWN = '[data-block="product"] .mz-product-card'

faultTable('member pages', [
  {
    name: 'member centre',
    address: '/pages/my/index',
    endpoint: 'user/info',
    signIn: true,
    content: '.mz-my__tile',
    away: 'tabbar',
  },
  {
    name: 'personal information',
    address: '/pages/my/index',
    below: '.mz-my__tile',
    reach: linkTo('/pages/my/info'),
    route: 'pages/my/info',
    endpoint: 'user/info',
    signIn: true,
    content: '.mz-info__id',
    away: 'back',
  },
  {
    name: 'verification codes',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/packages/marketting/verification/list'),
    route: 'packages/marketting/verification/list',
    endpoint: 'orderVerification/list',
    signIn: true,
    content: '.mz-code-card',
    empty: '.code-list__empty',
    away: 'back',
  },
  {
    name: 'member coupons',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/packages/marketting/coupon/log'),
    route: 'packages/marketting/coupon/log',
    endpoint: 'addons/coupon/logList',
    signIn: true,
    content: '.mz-coupon-card',
    empty: '.coupon-log__empty',
    away: 'back',
  },
  {
    name: 'coupon centre',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/packages/marketting/coupon/list'),
    route: 'packages/marketting/coupon/list',
    endpoint: 'addons/coupon/list',
    signIn: true,
    content: '.mz-coupon-card',
    empty: '.coupon-centre__empty',
    away: 'back',
  },
  ...[
    { name: 'coupon detail', address: '/packages/marketting/coupon/detail?id=101', endpoint: 'addons/coupon/detail' },
    { name: 'code detail', address: '/packages/marketting/verification/detail?id=302', endpoint: 'orderVerification/detail' },
    { name: 'pick-up detail', address: '/packages/marketting/pickup/detail?code=ZT00001011', endpoint: 'pickupOrder/detail' },
  ].map((row) => ({
    ...row,
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo(row.address),
    route: row.address.slice(1).replace(/\?.*$/, ''),
    signIn: true,
    content: '.mz-code-group__head',
    away: 'back' as const,
  })),
])
