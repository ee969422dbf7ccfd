/*
 * Checks the chooser's rules as plain functions, without mounting a component. Most tests open a
 * state from a small product record, tap values through a helper that feeds each new state into
 * the next tap, and compare the resulting row, header and quantity. The records are built anew by
 * each call, so a test may change its own copy. The remaining tests call the matching, limit,
 * layout and region helpers directly with hand-made input.
 */
import { describe, it, expect } from 'vitest'
import type { ProductDetail } from './detail'
import {
  blockedReason,
  canSubmit,
  chooseValue,
  choiceOf,
  clampNumber,
  gridRows,
  isSelectable,
  matchRow,
  openChooser,
  overLimitMessage,
  quantityLimits,
  regionText,
  stockOf,
  writeMarks,
  type ChooserState,
  type SkuRow,
} from './skuSelection'

/**
 * The picture defaults to an empty text, which counts as having none.
 */
const v = (id: number | string, name: string, picture = '') => ({ id, name, picture })

/** A drone with kits (pictures on the first group when asked) and storage; kit 3 without storage has no row. */
function drone(opts: { pictures?: boolean; rows?: SkuRow[]; restrict?: Record<string, unknown> } = {}): ProductDetail {
  // With pictures switched off every value picture is empty, which makes the chooser open as a
  // list.
  const pic = (p: string) => (opts.pictures === false ? '' : p)
  // The default rows cover the picture cases: absent in 1011 and 1032, null in 1012, a path in
  // 1021 and an empty text in 1022. Row 1021 also has its positions as text and no stock. Changing
  // one of these rows affects several tests below.
  return {
    info: { id: 1, price: '6988.00', picture: '/p/main.svg', is_sku: 1, is_address: 1 },
    restrict: opts.restrict ?? { min: 1, max: 99, step: 1 },
    sku: {
      list: [
        { id: 1, name: '套装', values: [v(11, '标准版', pic('/p/std.svg')), v(12, '畅飞套装', pic('/p/fly.svg')), v(13, '带屏遥控套装', '')] },
        { id: 2, name: '存储', values: [v(21, '无'), v(22, '128GB')] },
      ],
      value: opts.rows ?? [
        { id: 1011, index1: 1, index2: 1, price: '6988.00', stock: 20 },
        { id: 1012, index1: 1, index2: 2, price: '7288.00', picture: null, stock: 5 },
        { id: 1021, index1: '2', index2: '1', price: '7988.00', picture: '/p/row-fly.svg', stock: 0 },
        { id: 1022, index1: 2, index2: 2, price: '8288.00', picture: '', stock: 9 },
        { id: 1032, index1: 3, index2: 2, price: '9288.00', stock: 3 },
      ],
    },
    shipping: { shipping_tags: [], is_shipping_support: 1 },
  } as unknown as ProductDetail
}

/**
 * A product without variants. Leaving restrict out makes the default limits apply.
 */
const plain = (restrict?: Record<string, unknown>): ProductDetail =>
  ({ info: { id: 7, price: '799.00', picture: '/p/battery.svg', is_sku: 0 }, restrict, sku: { list: [], value: [] } }) as unknown as ProductDetail

/** Taps values by group position and value name. */
function tap(state: ChooserState, ...picks: Array<[group: number, name: string]>): ChooserState {
  // Each value is looked up in the state left by the previous tap, because chooseValue returns new
  // value records. A misspelt name finds nothing and makes the tap throw.
  return picks.reduce((s, [g, name]) => chooseValue(s, g, s.groups[g].list.find((x) => x.name === name)!), state)
}

describe('opening the chooser', () => {
  it('chooses the first value of every group and shows its row, with the product picture until a value picture applies', () => {
    const s = openChooser(drone())
    expect(s.groups.map((g) => g.list.filter((x) => x.active).map((x) => x.name))).toEqual([['标准版'], ['无']])
    expect(s.groups.flatMap((g) => g.list).every((x) => x.disable === false)).toBe(true)
    expect(s.row?.id).toBe(1011)
    // The header starts with /p/main.svg. Row 1011 has no picture field, so the picture of the
    // first kit replaces it.
    expect(s.goods).toEqual({ skuId: '1011', price: '6988.00', skuText: '标准版-无', imagePath: '/p/std.svg' })
    expect(s.number).toBe(1)
  })

  it.each([
    ['picture on the first value of the first group', drone(), 'grid'],
    ['no pictures', drone({ pictures: false }), 'list'],
  ])('opens in the style of its values: %s', (_name, detail, style) => {
    expect(openChooser(detail).style).toBe(style)
  })

  it('a product without variants shows no groups, its own price and picture, and carries no row', () => {
    const s = openChooser(plain())
    expect(s.groups).toEqual([])
    // With no groups the row matching is skipped and the header keeps the product's own price and
    // picture.
    expect(s.goods).toEqual({ skuId: '', skuText: '', price: '799.00', imagePath: '/p/battery.svg' })
    expect(canSubmit(s)).toBe(true)
    expect(choiceOf(s, 'cart')).toMatchObject({ type: 'cart', product_id: 7, sku_id: '', sku_text: '', sku_price: '799.00', number: 1 })
  })

  it('a product flagged with variants but naming no group is bought as one without', () => {
    // The flag alone is not enough: hasSpecifications also wants at least one group, and the list
    // is empty here. Otherwise the product would wait for a row that cannot exist.
    const d = { ...plain(), info: { ...plain().info, is_sku: 1 } } as ProductDetail
    const s = openChooser(d)
    expect(s.groups).toEqual([])
    expect(blockedReason(s)).toBe('')
  })

  it('a product with a single row matches it at once', () => {
    const d = drone({ rows: [{ id: 501, index1: 1, price: '69999.00', stock: 4 }] })
    // With a single group only index1 is compared, so a row without index2 matches.
    d.sku.list = [{ id: 1, name: '版本', values: [v(11, '标准版')] }]
    const s = openChooser(d)
    expect(s.goods).toMatchObject({ skuId: '501', price: '69999.00', skuText: '标准版' })
    expect(canSubmit(s)).toBe(true)
  })

  it('reopening for another product keeps nothing of the row chosen before', () => {
    let s = tap(openChooser(drone()), [1, '128GB'])
    expect(s.goods.skuId).toBe('1012')
    // openChooser takes no earlier state, so the row id 1012 has no way into the new one.
    s = openChooser(plain())
    expect(choiceOf(s, 'buy')).toMatchObject({ sku_id: '', sku_text: '', product_id: 7 })
  })

  it('the marks can be written back onto the value records of the product itself', () => {
    const d = drone()
    const s = tap(openChooser(d), [0, '畅飞套装'])
    // The chooser's state itself is computed without touching the record.
    expect(d.sku.list[0].values[0]).not.toHaveProperty('active')
    writeMarks(d, s.groups)
    // Each pair is active, then disable. Groups and values are paired by position, so the second
    // kit and the first storage value carry the mark.
    expect(d.sku.list.map((g: any) => g.values.map((x: any) => [x.active, x.disable]))).toEqual([
      [[false, false], [true, false], [false, false]],
      [[true, false], [false, false]],
    ])
  })
})

describe('choosing values and matching rows', () => {
  it('matches by position, with positions given as text too, and takes the row picture', () => {
    // Row 1021 has the positions '2' and '1', which are turned into numbers before comparing. Its
    // own picture wins over /p/fly.svg of the chosen kit.
    const s = tap(openChooser(drone()), [0, '畅飞套装'])
    expect(s.row?.id).toBe(1021)
    expect(s.goods).toMatchObject({ skuId: '1021', price: '7988.00', skuText: '畅飞套装-无', imagePath: '/p/row-fly.svg' })
  })

  it.each([
    ['null: the first-group value picture', [[1, '128GB']] as Array<[number, string]>, '/p/std.svg'],
    ['an empty text: no picture', [[0, '畅飞套装'], [1, '128GB']] as Array<[number, string]>, ''],
    ['absent, and the value has none: the picture shown before', [[0, '畅飞套装'], [0, '带屏遥控套装'], [1, '128GB']] as Array<[number, string]>, '/p/row-fly.svg'],
  ])('a row whose picture is %s', (_name, picks, picture) => {
    // In the last case the second kit first shows /p/row-fly.svg from row 1021. The third kit then
    // has no row, which keeps that picture, and 128GB leads to row 1032, where neither the row nor
    // the kit has a picture to replace it. In the middle case the empty text of row 1022 counts as
    // a picture of its own and clears the image.
    expect(tap(openChooser(drone()), ...picks).goods.imagePath).toBe(picture)
  })

  it('a value is chosen by id compared as text, and only one per group is active', () => {
    const s = openChooser(drone())
    // The record has the number 22 and the tap the text '22'. Ids are compared as text, so they
    // are the same value.
    const next = chooseValue(s, 1, { ...s.groups[1].list[1], id: '22' })
    expect(next.groups[1].list.map((x) => x.active)).toEqual([false, true])
    expect(next.goods.skuId).toBe('1012')
  })

  it('a combination without a row clears id and text, keeps price and picture, and blocks buying', () => {
    // Positions 3 and 1 have no row. The price stays that of row 1011, shown before the tap, while
    // the cleared id and text keep the old row out of the choice.
    const s = tap(openChooser(drone()), [0, '带屏遥控套装'])
    expect(s.row).toBeNull()
    expect(s.goods).toEqual({ skuId: '', skuText: '', price: '6988.00', imagePath: '/p/std.svg' })
    expect(blockedReason(s)).toBe('noRow')
    expect(choiceOf(s, 'buy')).toMatchObject({ sku_id: '', sku_text: '' })
    // Choosing on to a combination that exists makes it buyable again.
    expect(canSubmit(tap(s, [1, '128GB']))).toBe(true)
  })

  it('a value marked disabled or checked is not taken', () => {
    const s = openChooser(drone())
    expect(isSelectable({ disable: false })).toBe(true)
    expect(isSelectable({ disable: true })).toBe(false)
    expect(isSelectable({ disable: false, checkFlag: true })).toBe(false)
    // Compared by identity: a refused tap returns the very same state object, not an equal copy.
    expect(chooseValue(s, 0, { ...s.groups[0].list[1], disable: true })).toBe(s)
    // There is no group at index 5, so the tap is ignored and does not throw.
    expect(chooseValue(s, 5, s.groups[0].list[1])).toBe(s)
  })

  it('never matches with more than three groups, or with a group unchosen', () => {
    const s = openChooser(drone())
    const four = [...s.groups, s.groups[1], s.groups[1]]
    // The row agrees with the first three groups, so it is the limit of three groups that prevents
    // a match here.
    expect(matchRow(four, [{ id: 1, index1: 1, index2: 1, index3: 1, price: 1 }])).toBeUndefined()
    // With nothing active in the second group its position is -1, and matchRow gives up before
    // looking at the rows.
    const none = s.groups.map((g, k) => (k === 1 ? { ...g, list: g.list.map((x) => ({ ...x, active: false })) } : g))
    expect(matchRow(none, [{ id: 1, index1: 1, index2: 1, price: 1 }])).toBeUndefined()
  })

  it('matches three groups on all three positions', () => {
    const s = openChooser(drone())
    // The second colour is the active one, so the third position is 2. Row a differs in index3
    // alone, and row b matches although its index3 is text.
    const groups = [...s.groups, { id: 3, name: '颜色', list: [{ ...v(31, '灰'), active: false, disable: false }, { ...v(32, '白'), active: true, disable: false }] }]
    const rows = [
      { id: 'a', index1: 1, index2: 1, index3: 1, price: 1 },
      { id: 'b', index1: 1, index2: 1, index3: '2', price: 2 },
    ]
    expect(matchRow(groups, rows)?.id).toBe('b')
  })
})

describe('stock and quantity', () => {
  it('stock is shown, not enforced: a sold-out row can still be chosen and the limits stay those of the product', () => {
    const sold = tap(openChooser(drone()), [0, '畅飞套装'])
    expect(stockOf(sold.row)).toBe(0)
    expect(canSubmit(sold)).toBe(true)
    // The maximum comes from the product's restrict; the row's stock of 0 plays no part.
    expect(quantityLimits(sold.detail).max).toBe(99)
    // Null means that the row does not tell its stock, which is different from 0 for sold out.
    expect(stockOf({ id: 1, price: 1 })).toBeNull()
    expect(stockOf({ id: 1, price: 1, stock: '7' })).toBe(7)
  })

  it.each([
    ['no limits: 1, 999, 1', undefined, { min: 1, max: 999, step: 1 }],
    ['given as text', { min: '2', max: '10', step: '2' }, { min: 2, max: 10, step: 2 }],
    ['nonsense falls back', { min: 'x', max: null, step: 0 }, { min: 1, max: 999, step: 1 }],
  ])('limits of the product, %s', (_name, restrict, limits) => {
    // In the last case 'x' and null fall back to 1 and 999, while a step of 0 is a valid number
    // that is raised to the least allowed, 1.
    expect(quantityLimits(plain(restrict as Record<string, unknown> | undefined))).toEqual(limits)
  })

  it('starts at the minimum and keeps the quantity when the row changes', () => {
    const s = openChooser(drone({ restrict: { min: 4, max: 99, step: 1 } }))
    expect(s.number).toBe(4)
    // A tap replaces groups, row and header only, so the quantity of 12 survives both the missing
    // row in between and a final row with just 3 in stock.
    const next = tap({ ...s, number: 12 }, [0, '带屏遥控套装'], [1, '128GB'])
    expect(stockOf(next.row)).toBe(3)
    expect(next.number).toBe(12)
    expect(blockedReason(next)).toBe('')
  })

  it.each([
    [0, 1],
    [1, 1],
    [7, 7],
    [12, 10],
    ['5', 5],
    ['abc', 1],
  ])('clamps %s into 1..10 as %s', (n, want) => {
    // Text that holds a number is converted first; text that does not, such as 'abc', gives the
    // minimum.
    expect(clampNumber(n, { min: 1, max: 10, step: 1 })).toBe(want)
  })

  it.each([
    ['reduce', { min: 2, max: 9, step: 1 }, '至少买2件哦'],
    ['add', { min: 2, max: 9, step: 1 }, '最多买9件哦'],
  ] as const)('a tap beyond the %s limit says so', (direction, limits, text) => {
    // Each direction names its own limit: 2 when reducing, 9 when adding.
    expect(overLimitMessage(direction, limits)).toBe(text)
  })
})

describe('tiles and region', () => {
  it.each([
    [6, [[1, 3, 5], [2, 4, 6]]],
    [5, [[1, 3, 5], [2, 4]]],
    [4, [[1, 2, 3, 4]]],
  ])('a first group of %s values is laid out in rows %j', (count, layout) => {
    // Ids run from 1, so indexes 0, 2 and 4 show up as ids 1, 3 and 5 in the upper row. Four
    // values are not more than four and stay in one row.
    const values = Array.from({ length: count }, (_, k) => ({ ...v(k + 1, `v${k + 1}`, '/p.svg'), active: false, disable: false }))
    const other = { id: 2, name: 'b', list: values.slice(0, 6) }
    const rows = gridRows([{ id: 1, name: 'a', list: values }, other])
    expect(rows[0].list.map((r) => r.map((x) => x.id))).toEqual(layout)
    // Only the first group is ever split; this second one stays in a single row even with six
    // values.
    expect(rows[1].list).toHaveLength(1)
  })

  it.each([
    [{ id: 5, province: '广东省', city: '深圳市', county: '南山区' }, '广东省深圳市南山区'],
    [{ id: 5, province: '北京市', county: '朝阳区' }, '北京市朝阳区'],
    [{ province: '广东省' }, ''],
    [{}, ''],
  ])('the delivery region of %j is %j', (address, text) => {
    // A missing city is skipped without leaving a gap. Without an id the address counts as not
    // set, so a province alone gives an empty text.
    expect(regionText(address)).toBe(text)
  })
})
