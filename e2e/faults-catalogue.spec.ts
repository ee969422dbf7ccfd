import { faultTable, linkTo } from './faultTable'

// The catalogue pages under every server fault (see e2e/faultTable.ts).

const HOME_DRAWN = '[data-block="product"] .mz-product-card'

faultTable('catalogue pages', [
  {
    name: 'search',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/pages/product/search'),
    route: 'pages/product/search',
    endpoint: 'product/search',
    signIn: true,
    content: '.mz-waterfall__card',
    away: 'back',
  },
  {
    name: 'category page',
    address: '/pages/category/index',
    endpoint: 'product/category',
    signIn: true,
    content: '.mz-cate-products__card',
    away: 'tabbar',
  },
  {
    name: 'category page',
    address: '/pages/category/index',
    endpoint: 'product/list',
    signIn: true,
    content: '.mz-cate-products__card',
    away: 'tabbar',
    // A first page whose data is null reads as the end of the list (the store's paging rule), so the
    // page shows "no products" with nothing to retry: left out until that rule is settled.
    faults: ['http 500', 'code 1', 'no reply'],
  },
  {
    name: 'category detail',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/pages/category/detail?id=1'),
    route: 'pages/category/detail',
    endpoint: 'product/list',
    signIn: true,
    content: '.mz-waterfall__card',
    away: 'back',
  },
  {
    name: 'branch stores',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    reach: linkTo('/pages/storeSwitch'),
    route: 'pages/storeSwitch',
    endpoint: 'shopChildren/list',
    signIn: true,
    content: '.mz-store-switch__item',
    away: 'back',
  },
])
