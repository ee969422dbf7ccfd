/*
 * Turns a compact table of path, title and flags into the route records that the platform layer
 * takes, and joins the lazy loader of its page component to each record. The glob imports supply
 * the loaders, keyed by file path, while the table supplies order and flags. The two meet in the
 * mapping at the end, so a page's place on disk and its route path must agree. The work is done
 * once, when the module is first imported, and loads no page.
 */
import type { Component } from 'vue'
import type { RouteDef } from '@/platform'

/**
 * Without the eager option, the glob import gives functions that import on call, so a page's code
 * is fetched when its loader runs. The union admits a bare component as well as a module with a
 * default export.
 */
type Loader = () => Promise<Component | { default: Component }>

// A page is attached to its route as soon as its file exists at the route's path.
// The components beside the pages (in `components` folders) are no routes: left out, they add no loaders
// to the start-up code.
const pageFiles: Record<string, Loader> = {
  ...import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/**/components/**']),
  ...import.meta.glob<Component>(['./packages/**/*.vue', '!./packages/**/components/**']),
  ...import.meta.glob<Component>(['./additions/**/*.vue', '!./additions/**/components/**']),
} as Record<string, Loader>

/**
 * The tab number is the position in the tab bar, 0 to 3 in the table below; leaving it out means
 * that the page is no tab. The names in secretQuery are passed on unchanged.
 */
type Row = [path: string, title: string, flags?: { custom?: boolean; isEntry?: boolean; isQuit?: boolean; tab?: number; secretQuery?: string[] }]

/**
 * Shared by the rows whose single flag is the custom bar. The mapping reads flags without changing
 * them, so several rows can hold the same object.
 */
const C = { custom: true }

/**
 * The order of the rows is the order of the exported routes. Paths have no leading slash and no
 * extension, because the mapping adds both parts of the file key itself.
 */
const table: Row[] = [
  ['pages/index/loading', '', { custom: true, isEntry: true, isQuit: true }],
  ['pages/index/index', '首页', { custom: true, tab: 0, isQuit: true }],
  ['pages/login/test', '测试登录', C],
  ['pages/login/index', '登录', C],
  ['pages/login/mobile', '手机登录', C],
  ['pages/test', '测试'],
  ['pages/index/diy', '装修页面'],
  ['pages/diy/index', ''],
  ['pages/diy/article', '文章列表'],
  ['pages/web/url', ''],
  ['pages/product/index', '商品详情'],
  ['pages/product/video', '视频讲解', C],
  ['pages/product/search', '商品搜索'],
  ['pages/order/detail', '订单详情'],
  ['pages/order/list', '订单列表'],
  ['pages/order/refund/list', '退款/售后'],
  ['pages/order/refund/apply', '申请售后'],
  ['pages/order/refund/apply_detail', '提交申请售后'],
  ['pages/order/refund/refund_detail', '售后详情'],
  ['pages/my/index', '我的', { custom: true, tab: 3, isQuit: true }],
  ['pages/my/h5_index', 'Korvane无人机', C],
  ['pages/my/mobile', '修改手机号'],
  ['pages/my/grade_list', '等级信息', C],
  ['pages/my/info', '个人信息'],
  ['pages/my/refer', '我的导购'],
  ['pages/my/card', '会员码'],
  ['pages/my/growth', '成长值'],
  ['pages/my/update', '更新'],
  ['pages/my/enterprise', '企业认证'],
  ['pages/my/switchAccount', '切换账号'],
  ['pages/cart/index', '购物车', { tab: 2, isQuit: true }],
  ['pages/address/edit', '编辑收货地址'],
  ['pages/address/index', '收货地址'],
  ['pages/category/index', '商品分类', { tab: 1, isQuit: true }],
  ['pages/category/detail', '商品分类'],
  ['pages/storeSwitch', '切换门店'],
  ['packages/marketting/score/index', 'Korvane超市'],
  ['packages/marketting/coupon/log', '我的优惠券'],
  ['packages/marketting/coupon/detail', '优惠券详情'],
  ['packages/marketting/coupon/list', '优惠券列表'],
  ['packages/marketting/verification/list', '核销码列表'],
  ['packages/marketting/verification/detail', '核销码详情'],
  ['packages/marketting/pickup/list', '自提核销列表'],
  ['packages/marketting/pickup/detail', '自提核销详情'],
  ['packages/sale/index', '我的资产'],
  ['packages/sale/myTeam/index', '我的市场'],
  ['packages/sale/surplus/index', '收入记录'],
  ['packages/mall/withdraw/index', '提现'],
  ['packages/mall/withdraw/log', '提现记录'],
  ['packages/mall/withdraw/edit', '银行卡'],
  ['packages/mall/moneylog/money', ''],
  ['packages/mall/moneylog/score', ''],
  ['packages/mall/moneylog/stock', ''],
  ['packages/mall/moneylog/cash', ''],
  ['packages/mall/moneylog/growth', ''],
  ['packages/mall/moneylog/drone_money', ''],
  ['packages/mall/moneylog/dayLog', '收益记录'],
  ['packages/mall/moneylog/dayLogDetail', '佣金明细'],
  ['packages/mall/share/poster', '分享海报'],
  ['packages/manager/verification/list', '核销管理'],
  ['packages/manager/verification/user', '会员码'],
  ['packages/serviceAgreement/pages/index', '协议'],
  ['packages/shop/pages/index', '入驻企业'],
  ['packages/shop/pages/detail', ''],
  ['additions/find/pages/index/index', '宣传素材'],
  ['additions/find/pages/index/detail', '发现详情'],
  ['additions/find/pages/topic/detail', '话题详情'],
  ['additions/orderHelp/pages/index', '激活卡'],
  ['additions/orderHelp/pages/activate', '扫码激活'],
  ['additions/membership/pages/index', '会员权益'],
  ['additions/transferAccounts/pages/index', '转账'],
  ['additions/rushBuy/pages/product/index', '抢购详情', C],
  ['additions/rushBuy/pages/order/detail', '抢购订单'],
  ['additions/rushBuy/pages/product/redbag', '红包到账'],
  ['additions/scanPay/pages/index', '扫码付款'],
  ['additions/scanPay/pages/success', '支付结果'],
  ['additions/form/pages/index', '问卷'],
  ['additions/form/pages/success', '提交成功'],
  ['additions/pickUpCard/pages/index', '提货卡', { secretQuery: ['card_pwd'] }],
  ['additions/pickUpCard/pages/list', '提货卡'],
  ['additions/pickUpCard/pages/detail', '提货卡'],
  ['additions/live/pages/index', '云直播'],
  ['additions/video/pages/index', '课程详情'],
]

/**
 * Written with a leading slash, unlike the table's paths, so the two do not compare equal as they
 * stand. It names the row flagged isEntry; constant and flag are set separately and have to change
 * together.
 */
export const ENTRY_PAGE = '/pages/index/loading'

/** A route as the page stack takes it, with its bar style written out: "custom" or the platform's "default". */
export interface AppRoute extends RouteDef {
  navigationStyle: 'custom' | 'default'
}

/**
 * The tab is tested against undefined because 0 is a valid position: tab 0 gives isTabBar true and
 * tabBarIndex 0. The secretQuery key is spread in, so a route without one lacks the key instead of
 * holding undefined. For 'pages/cart/index' the loader is looked up under
 * './pages/cart/index.vue'; if no such file was matched, component is undefined.
 */
export const routes: AppRoute[] = table.map(([path, title, f = {}]) => ({
  path,
  title,
  navigationStyle: f.custom ? 'custom' : 'default',
  custom: !!f.custom,
  isEntry: !!f.isEntry,
  isQuit: !!f.isQuit,
  isTabBar: f.tab !== undefined,
  tabBarIndex: f.tab,
  ...(f.secretQuery ? { secretQuery: f.secretQuery } : {}),
  component: pageFiles[`./${path}.vue`],
}))
