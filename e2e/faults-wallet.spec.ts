import { faultTable, linkTo } from './faultTable'

// The wallet pages under every server fault (see e2e/faultTable.ts). Each is opened as a link on top of
// the home page, so its back arrow leads away.

const HOME_DRAWN = '[data-block="product"] .mz-product-card'

const onTop = (address: string) => ({
  address: '/pages/index/index',
  below: HOME_DRAWN,
  reach: linkTo(address),
  route: address.replace(/^\//, '').replace(/\?.*$/, ''),
  signIn: true,
  away: 'back' as const,
})

faultTable('wallet pages', [
  { name: 'assets', ...onTop('/packages/sale/index'), endpoint: 'moneylog/log', content: '.mz-assets__row' },
  { name: 'assets', ...onTop('/packages/sale/index'), endpoint: 'moneylog/logType', content: '.mz-assets__row', recover: 'reshow' },
  { name: 'score log', ...onTop('/packages/mall/moneylog/score'), endpoint: 'moneylog/log', content: '.mz-fund-entry' },
  { name: 'money log', ...onTop('/packages/mall/moneylog/money'), endpoint: 'moneylog/log', content: '.mz-fund-entry' },
  // Without its figures the market shows zeros and no rows, and asks again when opened again.
  { name: 'market', ...onTop('/packages/sale/myTeam/index'), endpoint: 'user/getTeam', content: '.mz-team__row', empty: '.mz-team__summary' },
  // Without its cards the withdrawal says so in the card row, with its retry; the form stays usable.
  {
    name: 'withdrawal',
    ...onTop('/packages/mall/withdraw/index?type=bank'),
    endpoint: 'withdrawal/bankList',
    content: '.mz-withdraw__bank-card',
  },
  { name: 'withdrawal records', ...onTop('/packages/mall/withdraw/log'), endpoint: 'withdrawal/log', content: '.mz-withdraw-log__card' },
  { name: 'card form', ...onTop('/packages/mall/withdraw/edit'), endpoint: 'withdrawal/huifuInfo', content: 'input[name="holder_name"]' },
  { name: 'day log', ...onTop('/packages/mall/moneylog/dayLog'), endpoint: 'moneylog/dayLog', content: '.mz-day-log__card' },
  { name: 'commission detail', ...onTop('/packages/mall/moneylog/dayLogDetail?date=2024-06-12'), endpoint: 'moneylog/log', content: '.mz-day-detail__card' },
])
