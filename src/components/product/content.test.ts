import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import Content from './content.vue'
import { posterRequestOf, type ProductDetail } from './detail'

const theme = ref({ color: { primary: '#1f6fff', secondary: '#26bf26', linear: '' } })

// The poster and the share chooser have tests of their own; here they only record what they are asked.
const posterCalls = vi.hoisted(() => [] as Array<[string, unknown]>)
vi.mock('@/components/poster/product.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      name: 'posterProduct',
      setup(_, { expose }) {
        expose({ show: (req: unknown) => posterCalls.push(['show', req]), showPoster: (req: unknown) => posterCalls.push(['showPoster', req]) })
        return () => null
      },
    }),
  }
})
const chooserShown = vi.hoisted(() => ({ times: 0 }))
vi.mock('./shareDialog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({ name: 'shareDialog', emits: ['showPoster'], setup: (_, { expose }) => (expose({ show: () => chooserShown.times++ }), () => null) }),
  }
})

function draw(record: Record<string, unknown>) {
  return mount(Content, {
    props: { productDetail: record as ProductDetail },
    global: { provide: { theme } },
  })
}

/** The price pieces as the member reads them, in order. */
const prices = (w: ReturnType<typeof draw>) => w.find('.mz-product-content__prices').text().replace(/\s+/g, '')

const info = { name: '航拍机', desc: '续航 46 分钟', price: '6988.00', price_original: '8036.00', price_original_desc: '原价' }

describe('price block', () => {
  it.each([
    ['money and points', { display_price: '9.90', display_price_number: 1990, display_unit: '积分' }, '￥9.90+1990积分原价￥8036.00'],
    ['points only (money 0)', { display_price: '0', display_price_number: 2990, display_unit: '积分' }, '2990积分原价￥8036.00'],
    ['money with points 0', { display_price: '5.00', display_price_number: 0, display_unit: '积分' }, '￥5.000积分原价￥8036.00'],
    ['money with empty points', { display_price: '5.00', display_price_number: '', display_unit: '积分' }, '￥5.00积分原价￥8036.00'],
  ])('points pricing: %s', (_name, display_price, shown) => {
    const w = draw({ info, display_price })
    expect(prices(w)).toBe(shown)
    expect(w.find('.mz-product-content__plus').exists()).toBe(shown.includes('+'))
  })

  it.each([
    ['shown with price_des above 0 and the flag', { price_des: '1048.00', display_original_price: 1 }, true],
    ['hidden with price_des 0', { price_des: 0, display_original_price: 1 }, false],
    ['hidden without the flag', { price_des: '1048.00', display_original_price: 0 }, false],
  ])('the "原价" line is %s', (_name, extra, shown) => {
    const w = draw({ info: { ...info, ...extra, price_grade1: '8036.00' } })
    const grade = w.find('.mz-product-content__grade')
    expect(grade.exists()).toBe(shown)
    if (shown) expect(grade.text()).toBe('原价￥8036.00')
    expect(prices(w).endsWith('￥6988.00原价￥8036.00')).toBe(true)
  })

  it('leaves the list price out when it is not above 0', () => {
    expect(prices(draw({ info: { ...info, price_original: '0.00' } }))).toBe('￥6988.00')
  })

  it('draws the name and the description under the prices', () => {
    const w = draw({ info })
    expect(w.find('.mz-product-content__name').text()).toBe('航拍机')
    expect(w.find('.mz-product-content__desc').text()).toBe('续航 46 分钟')
  })

  it('draws an empty block for a record without info', () => {
    expect(draw({}).find('.mz-product-content__name').text()).toBe('')
  })
})

describe('poster choice', () => {
  it.each([
    ['the poster picture for a poster of type 2', { type: 2, picture: '/p.png', qrcode: { width: 70, height: 60, left: 160, top: 350 } }, 'showPoster'],
    ['the product card otherwise', { type: 1 }, 'show'],
  ])('the chooser\'s "分享海报图" asks the product poster for %s', async (_name, poster, op) => {
    posterCalls.length = 0
    const record = { info: { ...info, picture: '/a.svg' }, poster: { poster } } as unknown as ProductDetail
    const w = draw(record)
    w.findComponent({ name: 'shareDialog' }).vm.$emit('showPoster')
    // The poster's code comes on this first choice.
    await vi.waitFor(() => expect(posterCalls).toEqual([[op, posterRequestOf(record).args]]))
  })

  it('asks for the ready-made poster picture when the poster is of type 2', () => {
    const req = posterRequestOf({
      info,
      poster: { poster: { type: 2, picture: '/p.png', qrcode: { width: 70, height: 60, left: 160, top: 350 } } },
    } as unknown as ProductDetail)
    expect(req).toEqual({ op: 'showPoster', args: { picture: '/p.png', width: 70, height: 60, left: 160, top: 350, promote_url: '' } })
  })

  it.each([
    ['the retail price when set', '5999.00', '5999.00'],
    ['the price when the retail price is 0', 0, '6988.00'],
    ['the price when the retail price is empty', '', '6988.00'],
    ['the price when the retail price is absent', undefined, '6988.00'],
  ])('otherwise draws the product card with %s', (_name, price_retail, price) => {
    const req = posterRequestOf({ info: { ...info, picture: '/a.svg', price_retail }, poster: { poster: { type: 1 } } } as unknown as ProductDetail)
    expect(req).toEqual({ op: 'show', args: { picture: '/a.svg', name: '航拍机', price, promote_url: '' } })
  })
})

describe('share chooser of a block drawn before its dialogs', () => {
  it('mounts the chooser when it is asked for, and opens it; the poster comes with the first poster choice', async () => {
    chooserShown.times = 0
    const w = mount(Content, { props: { productDetail: { info } as unknown as ProductDetail, dialogs: false }, global: { provide: { theme } } })
    expect(w.findComponent({ name: 'shareDialog' }).exists()).toBe(false)
    expect(w.findComponent({ name: 'posterProduct' }).exists()).toBe(false)
    ;(w.vm as unknown as { openShare: () => void }).openShare()
    await nextTick()
    expect(w.findComponent({ name: 'shareDialog' }).exists()).toBe(true)
    expect(w.findComponent({ name: 'posterProduct' }).exists()).toBe(false)
    expect(chooserShown.times).toBe(1)
    posterCalls.length = 0
    w.findComponent({ name: 'shareDialog' }).vm.$emit('showPoster')
    await vi.waitFor(() => expect(w.findComponent({ name: 'posterProduct' }).exists()).toBe(true))
    await vi.waitFor(() => expect(posterCalls).toHaveLength(1))
    // Mounted once: the page's later stage mounts nothing more.
    await w.setProps({ dialogs: true })
    expect(w.findAllComponents({ name: 'shareDialog' })).toHaveLength(1)
  })
})
