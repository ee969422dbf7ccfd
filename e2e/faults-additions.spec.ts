import { faultTable, linkTo } from './faultTable'

// The add-on pages under the four server faults: scan to pay and its result, the questionnaire, pick-up cards.
// Each opens from a link on top of the member tab, so the back arrow is the way away.
const below = { address: '/pages/my/index', below: '.mz-tabbar', signIn: true, away: 'back' as const }

faultTable('add-on pages', [
  { ...below, name: 'scan to pay', endpoint: 'scanPay/api/getConfig', reach: linkTo('/additions/scanPay/pages/index?shop_id=12'), route: 'additions/scanPay/pages/index', content: '.mz-scan-pay__amount' },
  { ...below, name: 'scan to pay, its shop', endpoint: 'shop/detail', reach: linkTo('/additions/scanPay/pages/index?shop_id=12'), route: 'additions/scanPay/pages/index', content: '.mz-scan-pay__amount' },
  { ...below, name: 'payment result', endpoint: 'order/detail', reach: linkTo('/additions/scanPay/pages/success?id=1001&shop_id=12'), route: 'additions/scanPay/pages/success', content: '.mz-scan-result__again' },
  { ...below, name: 'questionnaire', endpoint: 'form/api/form/detail', reach: linkTo('/additions/form/pages/index?id=1'), route: 'additions/form/pages/index', content: '.mz-questionnaire__question' },
  { ...below, name: 'pick-up card list', endpoint: 'pickUpCard/api/pickupcard/list', reach: linkTo('/additions/pickUpCard/pages/list'), route: 'additions/pickUpCard/pages/list', content: '.mz-card-group', empty: '.van-empty' },
  // The cards of one product have no empty view of their own: the search bar stays to try again.
  { ...below, name: 'pick-up cards of a product', endpoint: 'pickUpCard/api/pickupcard/list', reach: linkTo('/additions/pickUpCard/pages/detail?product_id=2&use_status=0'), route: 'additions/pickUpCard/pages/detail', content: '.mz-card', empty: '.mz-card-search' },
  { ...below, name: 'redeem page', endpoint: 'pickUpCard/api/pickupcard/detail', reach: linkTo('/additions/pickUpCard/pages/index?card_no=PK200001&card_pwd=M41037'), route: 'additions/pickUpCard/pages/index', content: '.mz-redeem__product' },
])
