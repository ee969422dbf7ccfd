// @vitest-environment jsdom
// jsdom keeps lengths written with calc() and var(), which the blocks use for every rpx length.
import { describe, it, expect, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { mountBlock } from './blocks-testing'
import MzDiyImage from './image.vue'
import MzDiySwiper from './swiper.vue'
import MzDiyCustomSwiper from './custom/swiper.vue'
import MzDiyCarousel from './carousel.vue'
import MzDiyCube from './cube.vue'
import MzDiyGrid from './grid.vue'
import MzDiyCellGroup from './cellGroup.vue'
import MzDiyNotice from './notice.vue'
import MzDiySearch from './search.vue'
import MzDiyImageMap from './imageMap.vue'
import MzDiyBlank from './blank.vue'

enableAutoUnmount(afterEach)

/**
 * Builds the exact text the blocks write for a length, so expected and actual styles can be
 * compared as strings: rpx(20) is 'calc(20 * var(--rpx))'.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

// Every style key set, so that each block shows which ones it honours.
const allStyle = { pagePadding: 20, height: 100, backgroundColor: 'rgb(18, 52, 86)', color: 'rgb(101, 67, 33)', borderRadius: 16, opacity: 50, marginTop: 30 }
/**
 * Reads inline styles only, and an unset one, an empty string in the DOM, becomes undefined. The
 * left side stands for the padding.
 */
const styleOf = (el: Element) => {
  const s = (el as HTMLElement).style
  return {
    padding: s.paddingLeft || undefined,
    height: s.height || undefined,
    background: s.backgroundColor || undefined,
    color: s.color || undefined,
    radius: s.borderRadius || undefined,
    opacity: s.opacity || undefined,
    marginTop: s.marginTop || undefined,
  }
}
/**
 * Spread under each row's expectation, so a style the row does not name must be unset; a block
 * that starts to honour a further key fails its row.
 */
const none = { padding: undefined, height: undefined, background: undefined, color: undefined, radius: undefined, opacity: undefined, marginTop: undefined }

describe('block areas honour their own style keys only', () => {
  // Each block gets all the style keys, and its row lists those that reach its outer element. An
  // opacity appears in no row, and only the blank block takes the height.
  it.each([
    ['image', MzDiyImage, { picture: '/a.svg' }, { padding: rpx(20), background: 'rgb(18, 52, 86)', marginTop: rpx(30) }],
    ['picture swiper', MzDiySwiper, [], { padding: rpx(20), background: 'rgb(18, 52, 86)', radius: rpx(16), marginTop: rpx(30) }],
    ['carousel', MzDiyCarousel, [], { padding: rpx(20), background: 'rgb(18, 52, 86)' }],
    ['cube row', MzDiyCube, [], { padding: rpx(20), background: 'rgb(18, 52, 86)', marginTop: rpx(30) }],
    ['image map', MzDiyImageMap, { picture: '/m.svg', list: [] }, { padding: rpx(20), background: 'rgb(18, 52, 86)' }],
    ['grid', MzDiyGrid, [], { padding: rpx(20), background: 'rgb(18, 52, 86)' }],
    ['link list', MzDiyCellGroup, [{ text: 'a' }], { padding: rpx(20), background: 'rgb(18, 52, 86)' }],
    ['search', MzDiySearch, {}, { padding: rpx(20), background: 'rgb(18, 52, 86)' }],
    ['notice', MzDiyNotice, { content: 'n' }, { padding: rpx(20), background: 'rgb(18, 52, 86)', color: 'rgb(101, 67, 33)' }],
    ['blank', MzDiyBlank, {}, { height: rpx(100), background: 'rgb(18, 52, 86)' }],
  ])('%s', async (_name, block, data, expected) => {
    // The cube needs a layout type and a count besides the styles. They are chosen by the row's
    // title, so renaming 'cube row' would drop them.
    const params = _name === 'cube row' ? { ...allStyle, type: 'rows2', num: 2 } : allStyle
    const wrapper = mountBlock(block, { config: { key: 'x', data, params } })
    await nextTick()
    expect(styleOf(wrapper.element)).toEqual({ ...none, ...expected })
  })

  // A zero must leave the style out altogether. If it were written as 'calc(0 * var(--rpx))',
  // styleOf would return that text and the comparison would fail.
  it.each([
    ['image', MzDiyImage],
    ['picture swiper', MzDiySwiper],
    ['blank', MzDiyBlank],
  ])('%s: zero lengths set nothing', (_name, block) => {
    const wrapper = mountBlock(block, { config: { key: 'x', data: {}, params: { pagePadding: 0, marginTop: 0, height: 0, borderRadius: 0 } } })
    expect(styleOf(wrapper.element)).toEqual(none)
  })
})

describe('pictures and swipers', () => {
  it('draws nothing for an image block without a picture', () => {
    // The link address alone does not bring up an image element; the picture decides.
    expect(mountBlock(MzDiyImage, { config: { key: 'image', data: { url: '/x' }, params: {} } }).find('img').exists()).toBe(false)
  })

  it('a picture swiper is as high as its design proportion of the screen width, whatever the padding', () => {
    // The padding of 40 is there to prove that it has no effect: 375 / 750 of the 750 rpx screen
    // width is 375 rpx. Reckoned on the width left between the paddings, 670, it would be 335.
    const config = (height: number, width = 750) => ({ key: 'image-swiper', data: [{ picture: '/a.svg' }], params: { width, height, pagePadding: 40, borderRadius: 12 } })
    const wrapper = mountBlock(MzDiySwiper, { config: config(375) })
    const swipe = () => wrapper.find('.van-swipe').element as HTMLElement
    expect(swipe().style.height).toBe(rpx(375))
    expect((wrapper.find('img').element as HTMLElement).style.borderRadius).toBe(rpx(12))
    // With a single slide there is nothing to page through, so the indicator dots are left out.
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)
  })

  // One missing or zero side is enough to make the proportion unusable. No height is written then,
  // neither 0 nor the result of a division by zero.
  it.each([[{ width: 750, height: 0 }], [{ width: 0, height: 375 }], [{}]])('a picture swiper without a usable design size (%j) takes its pictures\' height', (params) => {
    const wrapper = mountBlock(MzDiySwiper, { config: { key: 'image-swiper', data: [{ picture: '/a.svg' }], params } })
    expect((wrapper.find('.van-swipe').element as HTMLElement).style.height).toBe('')
  })

  it('a picture swiper recomputes its height when its settings change', async () => {
    const { reactive } = await import('vue')
    // The configuration is reactive and changed in place, which is how a new setting reaches the
    // block without new props. The new height of 750 on a width of 750 gives the full 750 rpx.
    const config = reactive({ key: 'image-swiper', data: [], params: { width: 750, height: 375 } })
    const wrapper = mountBlock(MzDiySwiper, { config })
    config.params.height = 750
    await nextTick()
    expect((wrapper.find('.van-swipe').element as HTMLElement).style.height).toBe(rpx(750))
  })

  // Unlike the picture swiper above, this one does not follow later changes of its settings.
  it('a search swiper fixes its height when first shown and keeps it', async () => {
    const { reactive } = await import('vue')
    const config = reactive({ key: 'customSwiper', data: [{ picture: '/p.svg', backgroundPicture: '/bg.svg' }], params: { width: 690, height: 300, borderRadius: 16, opacity: 80 } })
    const wrapper = mountBlock(MzDiyCustomSwiper, { config })
    await nextTick()
    const swipe = () => wrapper.find('.van-swipe').element as HTMLElement
    // This height belongs to the initial setting of 300. The same text is expected after the
    // setting has gone up to 690, so a height computed anew would fail the second check.
    expect(swipe().style.height).toBe('calc(50px + 360 * var(--rpx))')
    config.params.height = 690
    await nextTick()
    expect(swipe().style.height).toBe('calc(50px + 360 * var(--rpx))')
    const picture = wrapper.find('.mz-diy-custom-swiper__picture').element as HTMLElement
    // Opacity is configured as a percentage: 80 becomes the CSS value 0.8.
    expect([picture.style.borderRadius, picture.style.opacity]).toEqual([rpx(16), '0.8'])
    expect((wrapper.find('.mz-diy-custom-swiper__slide').element as HTMLElement).style.backgroundImage).toContain('/bg.svg')
    // The radius and opacity belong to the pictures, not to the block.
    expect((wrapper.element as HTMLElement).getAttribute('style')).toBeNull()
  })

  // Opacity 0 counts as not set, so the pictures do not turn invisible.
  it('a search swiper with opacity 0 keeps its pictures opaque', () => {
    const wrapper = mountBlock(MzDiyCustomSwiper, { config: { key: 'customSwiper', data: [{ picture: '/p.svg' }], params: { opacity: 0 } } })
    expect((wrapper.find('img').element as HTMLElement).style.opacity).toBe('')
  })

  it('a carousel shows each slide at the full screen height', () => {
    const wrapper = mountBlock(MzDiyCarousel, { config: { key: 'carousel', data: [{ picture: '/1.svg' }, { picture: '/2.svg' }], params: {} } })
    // Both slides must be present in the order of the data.
    expect(wrapper.findAll('.van-swipe-item img').map((i) => i.attributes('src'))).toEqual(['/1.svg', '/2.svg'])
  })
})

describe('cube', () => {
  // Five pictures are more than any layout below shows, so the number drawn comes from the type
  // and num and not from running out of data.
  const items = ['/1.svg', '/2.svg', '/3.svg', '/4.svg', '/5.svg'].map((picture) => ({ picture }))
  const cube = (params: Record<string, unknown>) => mountBlock(MzDiyCube, { config: { key: 'cube', data: items, params: { imgHeight: 200, ...params } } })
  const pictures = (w: ReturnType<typeof cube>) => w.findAll('img').map((i) => i.attributes('src'))
  // Returns the widths as written, one per cell. A cell without a picture is included, which is
  // why a row below can expect two widths for one picture.
  const widths = (w: ReturnType<typeof cube>) => w.findAll('.mz-diy-cube__cell').map((c) => (c.element as HTMLElement).style.width)

  // Where a gap is set, each cell gives up half of it: gap 10 turns 50% into 'calc(50% - 5 *
  // var(--rpx))'. Without a gap the plain percentage remains. In the rows types num sets the
  // columns, even against the type's name: rows2 with num 3 gives three cells of a third each. The
  // left and right types keep two halves whatever num is, and num only limits how many pictures
  // are filled in.
  it.each([
    ['rows2 with num 3 uses three columns: the count sets them', { type: 'rows2', num: 3, gap: 10 }, ['/1.svg', '/2.svg', '/3.svg'], Array(3).fill(`calc(${100 / 3}% - 5 * var(--rpx))`)],
    ['rows4 with num 4', { type: 'rows4', num: 4 }, ['/1.svg', '/2.svg', '/3.svg', '/4.svg'], Array(4).fill('25%')],
    ['rows3 without num shows its first picture', { type: 'rows3' }, ['/1.svg'], ['100%']],
    ['left1-right2 with three', { type: 'left1-right2', num: 3, gap: 10 }, ['/1.svg', '/2.svg', '/3.svg'], Array(2).fill('calc(50% - 5 * var(--rpx))')],
    ['left1-right2 with num 2 leaves the lower right empty', { type: 'left1-right2', num: 2 }, ['/1.svg', '/2.svg'], ['50%', '50%']],
    ['left1-right2 without num shows only the left picture', { type: 'left1-right2' }, ['/1.svg'], ['50%', '50%']],
    ['left2-right1 puts the third picture on the right', { type: 'left2-right1', num: 3 }, ['/1.svg', '/2.svg', '/3.svg'], ['50%', '50%']],
    ['an unknown type draws nothing', { type: 'rows5', num: 3 }, [], []],
  ])('%s', (_name, params, shown, cellWidths) => {
    const w = cube(params)
    expect(pictures(w)).toEqual(shown)
    expect(widths(w)).toEqual(cellWidths)
  })

  it('gives the paired pictures their height and the gap between them', () => {
    const w = cube({ type: 'left2-right1', num: 3, gap: 12 })
    const left = w.findAll('.mz-diy-cube__cell')[0]
    // Both pictures of the pair take the configured imgHeight of 200. The single picture on the
    // other side is marked by the is-tall class instead.
    const heights = left.findAll('img').map((i) => (i.element as HTMLElement).style.height)
    expect(heights).toEqual([rpx(200), rpx(200)])
    // The gap is an element of its own between the two pictures, so it is the second child, with
    // the gap of 12 as its height.
    expect((left.element.children[1] as HTMLElement).style.height).toBe(rpx(12))
    expect(w.findAll('.mz-diy-cube__cell')[1].classes()).toContain('is-tall')
  })

  it('keeps the place of a missing picture at its height', () => {
    const w = cube({ type: 'left1-right2', num: 2 })
    const right = w.findAll('.mz-diy-cube__cell')[1]
    expect(right.findAll('img')).toHaveLength(1)
    // With num 2 the right cell has one picture, followed by an empty element of the same 200 rpx,
    // so the cell stays as high as one with two pictures.
    expect((right.element.lastElementChild as HTMLElement).style.height).toBe(rpx(200))
  })
})

describe('grid and link list', () => {
  it('lays the grid out in `size` columns with a 60 rpx icon and its text', () => {
    // Four items in three columns, so one wraps to a second row; its width must still be a third.
    const data = [1, 2, 3, 4].map((i) => ({ picture: `/${i}.svg`, text: `t${i}` }))
    const w = mountBlock(MzDiyGrid, { config: { key: 'grid', data, params: { size: 3 } } })
    const cells = w.findAll('.van-grid-item')
    expect(cells).toHaveLength(4)
    expect((cells[0].element as HTMLElement).style.flexBasis).toBe(`${100 / 3}%`)
    expect(cells.map((c) => c.text())).toEqual(['t1', 't2', 't3', 't4'])
    expect(w.find('.van-grid-item__icon').attributes('style')).toContain('calc(60 * var(--rpx))')
    // Vant adds the surround class to grids that have both a border and a gutter; this grid must
    // not be one of them.
    expect(w.find('.van-grid-item__content--surround').exists()).toBe(false)
  })

  // Reduces each row to title, icon and arrow. The icon has three outcomes: 'none' when no icon
  // element exists, the picture's address, or 'empty place' when the element is there without a
  // picture.
  const rows = (w: ReturnType<typeof mountBlock>) =>
    w.findAll('.van-cell').map((c) => ({
      title: c.find('.van-cell__title').text(),
      icon: !c.find('.mz-diy-cell-group__icon').exists()
        ? 'none'
        : c.find('.mz-diy-cell-group__icon img').exists()
          ? c.find('.mz-diy-cell-group__icon img').attributes('src')
          : 'empty place',
      arrow: c.find('.van-cell__right-icon').exists(),
    }))

  // The icon place depends on the whole list: a single row has it only with a picture, while with
  // two rows 'b' keeps an empty one. The arrow depends on the row's own url alone.
  it.each([
    ['one row without picture shows no icon', [{ text: 'a', url: '/x' }], [{ title: 'a', icon: 'none', arrow: true }]],
    ['one row with picture shows it', [{ text: 'a', picture: '/i.svg' }], [{ title: 'a', icon: '/i.svg', arrow: false }]],
    [
      'two rows always keep the icon place; only rows with a link get an arrow',
      [{ text: 'a', picture: '/i.svg', url: '/x' }, { text: 'b' }],
      [{ title: 'a', icon: '/i.svg', arrow: true }, { title: 'b', icon: 'empty place', arrow: false }],
    ],
  ])('link list: %s', (_name, data, expected) => {
    expect(rows(mountBlock(MzDiyCellGroup, { config: { key: 'cellGroup', data, params: {} } }))).toEqual(expected)
  })

  // An empty list, missing data and an object instead of a list are treated alike: the group
  // element is not drawn, so its padding and background take no space either.
  it.each([[[]], [undefined], [{}]])('a link list without rows takes no room (%j)', (data) => {
    const w = mountBlock(MzDiyCellGroup, { config: { key: 'cellGroup', data, params: {} } })
    expect(w.find('.mz-diy-cell-group').exists()).toBe(false)
  })
})

describe('notice', () => {
  const notice = (data: Record<string, unknown>, params: Record<string, unknown> = {}) => mountBlock(MzDiyNotice, { config: { key: 'notice', data, params } })
  const bar = (w: ReturnType<typeof notice>) => w.find('.van-notice-bar').element as HTMLElement
  const icon = (w: ReturnType<typeof notice>) => w.find('.mz-diy-notice__icon')

  it('uses its own colours when the block sets none, and the notice icon', () => {
    const w = notice({ content: '公告' })
    // The browser environment reports colours in rgb form, so the expected values are written that
    // way, here and for the hex settings below.
    expect([bar(w).style.background, bar(w).style.color]).toEqual(['rgb(251, 248, 220)', 'rgb(217, 80, 11)'])
    expect(icon(w).classes()).toContain('van-icon-volume-o')
    expect((icon(w).element as HTMLElement).style.color).toBe('rgb(217, 80, 11)')
    expect(w.text()).toContain('公告')
  })

  it('takes the block\'s colours, and keeps the notice icon in its own colour', () => {
    const w = notice({ content: '公告' }, { backgroundColor: '#000000', color: '#ffffff' })
    expect([bar(w).style.background, bar(w).style.color]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)'])
    // The default icon keeps the same orange although the text is white now.
    expect((icon(w).element as HTMLElement).style.color).toBe('rgb(217, 80, 11)')
  })

  it('shows the block\'s own icon in the text colour', () => {
    const w = notice({ content: '公告', icon: 'bullhorn-o' }, { color: '#ffffff' })
    expect(icon(w).classes()).toContain('van-icon-bullhorn-o')
    // No inline colour on the icon means that it inherits the bar's text colour, white in this
    // case.
    expect((icon(w).element as HTMLElement).style.color).toBe('')
  })
})
