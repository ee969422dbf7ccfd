/*
 * Feeds server-shaped rows and growth records through the pure functions of ./grades and compares
 * plain results, so no mounting or shared state is involved. Rows become cards through gradeCards
 * first; progress and the starting position are then read from those cards. Colours and growth
 * values are checked on their own, mostly at their limits.
 */
import { describe, expect, it } from 'vitest'
import { cardProgress, firstColor, gradeCards, growthValues, ringRate, startCard, GRADE_BACKGROUNDS, UNACHIEVED_ICON_COLOR } from './grades'

describe('grade cards', () => {
  it('keeps nine cards of twelve rows, the ninth on the last background', () => {
    const cards = gradeCards(Array.from({ length: 12 }, (_, i) => ({ name: `G${i}`, number: 1 })))
    expect(cards).toHaveLength(9)
    expect(cards[8].background).toBe(GRADE_BACKGROUNDS[8])
  })

  it.each([
    ['achieved past the mark', { number: 10, my_performance: 12 }, { percent: 100, text: '12/10', status: '已达成' }, '#E3F2FF'],
    ['nothing required', { number: 0, my_performance: 5 }, { percent: 0, text: '5/0', status: '未达成' }, UNACHIEVED_ICON_COLOR],
    ['a count that is no number', { number: 'abc', my_performance: 3 }, { percent: 0, text: '3/0', status: '未达成' }, UNACHIEVED_ICON_COLOR],
    ['half way', { number: 8, my_performance: '4' }, { percent: 50, text: '4/8', status: '未达成' }, UNACHIEVED_ICON_COLOR],
    ['missing fields', {}, { percent: 0, text: '0/0', status: '未达成' }, UNACHIEVED_ICON_COLOR],
  ])('%s', (_name, row, progress, icon) => {
    // A single row takes the first background, so an achieved card's icon is that gradient's
    // #E3F2FF. For the half-way row the text '4' is counted as 4, and 4 of 8 gives 50.
    const [card] = gradeCards([row])
    expect(cardProgress(card)).toMatchObject(progress)
    expect(card.iconColor).toBe(icon)
  })

  it('names an untitled grade "-" and keeps a missing commission at 0', () => {
    expect(gradeCards([{ name: '' }])[0]).toMatchObject({ title: '-', commission: 0, icon: 'V' })
  })

  it.each([
    ['', 1],
    ['钻石会员', 1],
    ['普通用户', 0],
    ['金卡会员', 2],
  ])('starts at the first card named "%s"', (wanted, at) => {
    // The repeated title sits at 1 and 3, and the lower index must win; a title on no card falls
    // back to 0.
    const cards = gradeCards([{ name: 'x' }, { name: '钻石会员' }, { name: '金卡会员' }, { name: '钻石会员' }])
    expect(startCard(cards, wanted)).toBe(wanted === '' ? 0 : at)
  })

  it.each([
    ['linear-gradient(135deg, #FFF4E0 0%, #FFD9B3 100%)', '#FFF4E0'],
    ['linear-gradient(90deg, rgb(1, 2, 3) 0%, #123456 100%)', 'rgb(1, 2, 3)'],
    ['linear-gradient(#abc 0%, #ABCDEF 100%)', '#ABCDEF'],
    ['none', ''],
  ])('finds the first colour of %s', (bg, colour) => {
    // The leftmost match counts, whichever form it has. #abc is passed over because a hex colour
    // needs exactly six digits.
    expect(firstColor(bg)).toBe(colour)
  })

  it('the nine backgrounds give their own first colour', () => {
    expect(GRADE_BACKGROUNDS.map(firstColor)).toEqual(['#E3F2FF', '#FFE9F0', '#FFF4E0', '#E8FFF1', '#F0EFFF', '#FFF3F0', '#E9FAFF', '#FFFBE6', '#F3E9FF'])
  })
})

describe('growth', () => {
  it.each([
    ['towards the next grade', { growth: 30, growth_next_grade: { growth_num: 120, name: '金卡' } }, { remaining: 90, percent: 25, nextName: '金卡' }],
    ['no next grade', { growth: 30 }, { remaining: 0, percent: 0, nextName: '' }],
    ['no growth yet', { growth: 0, growth_next_grade: { growth_num: 120, name: '金卡' } }, { remaining: 120, percent: 0 }],
    ['past the mark', { growth: 150, growth_next_grade: { growth_num: 120, name: '金卡' } }, { remaining: 0, percent: 125 }],
    ['an empty reply', null, { growth: 0, remaining: 0, percent: 0, nextName: '' }],
  ])('%s', (_name, info, values) => {
    // Growth 30 of 120 leaves 90 and gives 25 percent. At 150 the remainder stops at 0 while the
    // percentage runs on to 125.
    expect(growthValues(info as never)).toMatchObject(values)
  })

  // Capping happens only here, at drawing. NaN needs its own case because Math.min and Math.max
  // would pass it through.
  it.each([
    [-5, 0],
    [25, 25],
    [125, 100],
    [NaN, 0],
  ])('the ring draws %s as %s', (p, drawn) => expect(ringRate(p)).toBe(drawn))
})
