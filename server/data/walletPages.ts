// The decorated pages under the withdrawal form, one per withdrawal method.
const noAdvert = { url: '', picture: '' }

/**
 * An empty `cells` leaves the cell group out altogether, so such a page holds just its rules
 * block. Block ids derive from the page id, as in `w4022-rules`, which keeps them distinct between
 * pages.
 */
const page = (id: number, name: string, rules: string, cells: Array<Record<string, unknown>>) => ({
  id,
  name,
  type: 'page',
  created_at: '2024-06-01 10:00:00',
  page: { params: { pagePadding: 0, backgroundColor: '' }, data: { name, picture: '', showTabbar: false }, dialog: noAdvert },
  content: [
    { key: 'richText', id: `w${id}-rules`, data: { content: rules }, params: { backgroundColor: '#ffffff', marginTop: 20, pagePadding: 24 } },
    ...(cells.length ? [{ key: 'cellGroup', id: `w${id}-cells`, data: cells, params: { backgroundColor: '#ffffff', marginTop: 20 } }] : []),
  ],
})

/**
 * Each key repeats the page's own id as a string, so a new entry must state the same number twice.
 */
export const walletPages: Record<string, unknown> = {
  '4022': page(
    4022,
    '提现说明',
    '<h4>提现说明</h4><p>提现申请 1–3 个工作日内审核，审核通过后打款至所选银行卡。</p>',
    [{ text: '我的积分明细', picture: '', url: '/packages/mall/moneylog/score', open_type: '' }],
  ),
  '4023': page(4023, '兑换说明', '<h4>兑换 Korvane积分</h4><p>兑换后即时到账，可在商城抵扣使用。</p>', []),
  '4024': page(4024, '兑换说明', '<h4>兑换续航</h4><p>兑换后即时到账，可用于购买电池与续航服务。</p>', []),
}
