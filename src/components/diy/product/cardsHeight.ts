// Heights in rpx of the parts of a product card, as card.vue draws them: the outer margins, the picture,
// the body's padding, the name and description lines (font size × line height 1.5) and the bottom row.
const LAYOUTS = {
  two: { perRow: 2, margin: 20, picture: 350, name: 42 },
  three: { perRow: 3, margin: 10, picture: 240, name: 36 },
}
const BODY_PADDING = 26
const DESC_LINE = 33
const BOTTOM_ROW = 50

/** Height in rpx of the slider of three cards per slide. */
export function swiperHeight(params: Record<string, any>): number {
  return 330 + (params.showName ? 40 : 0) + (params.showDesc ? 40 : 0)
}

/**
 * The height in rpx that `count` cards will take with these settings, for a block to hold while they load
 * (a price line that wraps may add a little); 0 when no cards will be drawn.
 */
export function cardsHeight(params: Record<string, any>, count: number): number {
  if (count <= 0) return 0
  // Loose on purpose, as the cards compare it: the editor writes 2 as a number or as a text.
  const n = params.rowNumber
  if (n === 'swiper') return swiperHeight(params)
  const layout = n == 2 ? LAYOUTS.two : n == 3 ? LAYOUTS.three : null
  if (!layout) return 0
  const card = layout.margin + layout.picture + BODY_PADDING + (params.showName ? layout.name : 0) + (params.showDesc ? DESC_LINE : 0) + BOTTOM_ROW
  return Math.ceil(count / layout.perRow) * card
}
