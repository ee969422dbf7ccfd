import { faultTable, linkTo } from './faultTable'
import { callAs } from './buying'

// The order confirmation under every server fault (see e2e/faultTable.ts): the pre-order is made on the
// server first, then its confirmation opens on top of home, as the cart's submit opens it.

const HOME_DRAWN = '[data-block="product"] .mz-product-card'
let preSn = ''

faultTable('checkout pages', [
  {
    name: 'order confirmation',
    address: '/pages/index/index',
    below: HOME_DRAWN,
    signIn: true,
    before: async ({ server, token }) => {
      const res = await callAs(server, token, 'order/preCreate', {
        product_list: [{ product_id: 7, sku_id: 0, number: 1 }],
        promote: { type: 'normal', shipping_type: 'shipping' },
        shipping_type: 'shipping',
      })
      if (res.code !== 0) throw new Error('pre-order not made: ' + res.message)
      preSn = String(res.data)
    },
    reach: (page) => linkTo('/pages/order/detail?pre_sn=' + preSn)(page),
    route: 'pages/order/detail',
    endpoint: 'order/preOrderDetail',
    content: '.mz-pre-page',
    away: 'back',
  },
])
