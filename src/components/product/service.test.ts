/*
 * Mounts the service block and the attribute block with hand-made product records and checks what
 * they draw. A shared helper passes the record as a prop and provides the theme, and the
 * assertions read the result back through class names of the blocks and of the Vant elements
 * inside them.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import Service from './service.vue'
import Attr from './attr.vue'
import type { ProductDetail } from './detail'

const theme = ref({ color: { primary: '#1f6fff', secondary: '#26bf26', linear: '' } })
/**
 * The cast lets a test hand over just the fields it is about, down to an empty record.
 */
const draw = (c: typeof Service | typeof Attr, record: Record<string, unknown>) =>
  mount(c, { props: { productDetail: record as ProductDetail }, global: { provide: { theme } } })

const cellTitles = (w: ReturnType<typeof draw>) => w.findAll('.van-cell__title').map((t) => t.text())

describe('service block', () => {
  it('shows delivery tags, the first three services and the supplier', () => {
    const w = draw(Service, {
      shipping: { shipping_tags: ['顺丰包邮', '48 小时发货'] },
      services: ['官方正品', '顺丰包邮', '七天无理由退货', '一年质保', '分期免息'],
      supply_name: 'Pinvel 官方旗舰店',
    })
    expect(cellTitles(w)).toEqual(['配送', '服务', '供应商'])
    // The search stays inside the first tags element because the supplier name is drawn as a
    // van-tag too.
    expect(w.findAll('.mz-product-service__tags').at(0)!.findAll('.van-tag').map((t) => t.text())).toEqual(['顺丰包邮', '48 小时发货'])
    // Five services go in and the last two are dropped.
    expect(w.findAll('.mz-product-service__promise').map((s) => s.text())).toEqual(['官方正品', '顺丰包邮', '七天无理由退货'])
    expect(w.findAll('.mz-product-service__promise .van-icon-checked')).toHaveLength(3)
    expect(w.find('.mz-product-service__supplier .van-tag').text()).toBe('Pinvel 官方旗舰店')
    expect(w.findAll('.van-cell--clickable, .van-cell__right-icon')).toHaveLength(0)
  })

  it('shows an empty group for a product without tags, services and supplier', () => {
    const w = draw(Service, { shipping: { shipping_tags: [] }, services: [], supply_name: '' })
    // The group element stays even without rows, unlike the attribute block, which leaves no
    // element.
    expect(w.find('.mz-product-service__group').exists()).toBe(true)
    expect(cellTitles(w)).toEqual([])
  })

  it('takes a record without those fields', () => {
    expect(cellTitles(draw(Service, {}))).toEqual([])
  })
})

describe('attribute block', () => {
  it('lists the attributes in order, name left and value right', () => {
    const w = draw(Attr, { attr: [{ name: '重量', value: '720 克' }, { name: '续航', value: '46 分钟' }] })
    expect(cellTitles(w)).toEqual(['重量', '续航'])
    expect(w.findAll('.van-cell__value').map((v) => v.text())).toEqual(['720 克', '46 分钟'])
  })

  // Each inner array is an argument list, so the cases pass an empty array and undefined.
  it.each([[[]], [undefined]])('draws nothing at all for the attributes %j', (attr) => {
    expect(draw(Attr, { attr }).html()).toBe('<!--v-if-->')
  })
})
