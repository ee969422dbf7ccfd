/*
 * Pins the route table: its size and folder order, the flags of the entry and tab pages, the
 * routes with a bar of their own and a sample of titles. The expectations are written out as
 * literals, so adding a route or changing a flag has to be matched here.
 */
import { describe, it, expect } from 'vitest'
import { routes, ENTRY_PAGE } from './routes'

/**
 * The assertion quiets the type checker alone: for a path that is not in the table, reading the
 * title throws and fails the test.
 */
const byPath = (path: string) => routes.find((r) => r.path === path)!

describe('route table', () => {
  it('holds 83 distinct routes: 36 pages, 28 packages, 19 additions, in that order', () => {
    const paths = routes.map((r) => r.path)
    expect(paths).toHaveLength(83)
    // A Set drops repeats, so a path listed twice would give a size below 83 although the length
    // still matched.
    expect(new Set(paths).size).toBe(83)
    const folders = paths.map((p) => p.split('/')[0])
    expect(folders).toEqual([...Array(36).fill('pages'), ...Array(28).fill('packages'), ...Array(19).fill('additions')])
    // First and last index of the three blocks: 0 to 35, 36 to 63 and 64 to 82.
    expect([paths[0], paths[35], paths[36], paths[63], paths[64], paths[82]]).toEqual([
      'pages/index/loading',
      'pages/storeSwitch',
      'packages/marketting/score/index',
      'packages/shop/pages/detail',
      'additions/find/pages/index/index',
      'additions/video/pages/index',
    ])
  })

  it('marks the entry page and the four tab pages, and nothing else', () => {
    expect(ENTRY_PAGE).toBe('/pages/index/loading')
    // The tab index is compared with undefined because the home tab has index 0, which is falsy.
    const flagged = routes
      .filter((r) => r.isEntry || r.isQuit || r.isTabBar || r.tabBarIndex !== undefined)
      .map((r) => [r.path, !!r.isEntry, !!r.isQuit, r.isTabBar ? r.tabBarIndex : null])
    // Rows come in table order, not tab order, hence the indexes 0, 3, 2, 1.
    expect(flagged).toEqual([
      ['pages/index/loading', true, true, null],
      ['pages/index/index', false, true, 0],
      ['pages/my/index', false, true, 3],
      ['pages/cart/index', false, true, 2],
      ['pages/category/index', false, true, 1],
    ])
  })

  it('ten routes draw their own bar', () => {
    const custom = routes.filter((r) => r.navigationStyle === 'custom').map((r) => r.path)
    expect(custom).toEqual([
      'pages/index/loading',
      'pages/index/index',
      'pages/login/test',
      'pages/login/index',
      'pages/login/mobile',
      'pages/product/video',
      'pages/my/index',
      'pages/my/h5_index',
      'pages/my/grade_list',
      'additions/rushBuy/pages/product/index',
    ])
    expect(routes.every((r) => r.custom === (r.navigationStyle === 'custom'))).toBe(true)
  })

  it.each<[string, string]>([
    ['pages/index/loading', ''],
    ['pages/cart/index', '购物车'],
    ['pages/order/refund/list', '退款/售后'],
    ['pages/diy/index', ''],
    ['pages/web/url', ''],
    ['pages/my/h5_index', 'Korvane无人机'],
    ['pages/my/update', '更新'],
    ['packages/marketting/score/index', 'Korvane超市'],
    ['packages/mall/moneylog/drone_money', ''],
    ['packages/shop/pages/detail', ''],
    ['additions/pickUpCard/pages/detail', '提货卡'],
  ])('%s is titled %j', (path, title) => {
    expect(byPath(path).title).toBe(title)
  })
})
