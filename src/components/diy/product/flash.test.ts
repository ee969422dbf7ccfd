/*
 * Mounts the flash-sale block alone and checks that its `size` setting decides the item width and
 * whether the countdown bar is drawn, with a missing config drawn like size 1. The three items are
 * a fixed sample, so their texts, picture and link-less tap are compared with constants and no
 * server is set up.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tool } from '@/tool/tool'
import Flash from './flash.vue'

const draw = (props: Record<string, unknown>) => mount(Flash, { props })

describe('flash-sale block', () => {
  it.each([
    [1, '100%', true],
    [2, '50%', true],
    [3, '33.333', false],
    [undefined, '100%', true],
  ])('size %s: items of %s, countdown bar %s', (size, width, bar) => {
    const w = draw(size === undefined ? {} : { config: { key: 'seckill', params: { size } } })
    const items = w.findAll('.mz-diy-flash__item')
    expect(items).toHaveLength(3)
    expect(items[0].attributes('style')).toContain(`width: ${width}`)
    expect(w.find('.mz-diy-flash__bar').exists()).toBe(bar)
  })

  it('shows the fixed sample with the picture bundled in the app', () => {
    const w = draw({ config: { key: 'seckill', params: { size: 1 } } })
    expect(w.findAll('.mz-diy-flash__stock').map((s) => s.text())).toEqual(['仅剩10件', '仅剩14件', '仅剩20件'])
    expect(w.find('.mz-diy-flash__name').text()).toBe('减90元商品名称')
    // Minute 00 or 01 with whatever seconds passes, so the countdown may tick between mounting and
    // reading.
    expect(w.find('.mz-diy-flash__bar').text()).toMatch(/^距结束00:0[01]:\d\d$/)
    const src = w.find('img').attributes('src') ?? ''
    expect(src).not.toMatch(/^https?:/)
    expect(src).toMatch(/flash-sample|^data:image\/svg/)
  })

  it('a tap on a sample item opens nothing: the samples carry no link', async () => {
    const goTo = vi.spyOn(tool, 'goTo')
    const w = draw({ config: { key: 'seckill', params: { size: 2 } } })
    await w.find('.mz-diy-flash__item').trigger('click')
    expect(goTo).toHaveBeenCalledWith(undefined)
    goTo.mockRestore()
  })
})
