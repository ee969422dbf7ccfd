/*
 * Checks the picture swiper of the product header in its two forms: a still drawing while live is
 * false, and the mounted van-swipe once live turns true. Tests mount through draw, which keeps the
 * wrapper in a shared variable so that afterEach can unmount it and clear the recorded
 * previewImage calls.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import MzProductHeader from './header.vue'
import type { ProductDetail } from './detail'

// Keeps the real platform module and replaces previewImage alone. Vitest hoists this call above
// the imports, so the header component gets the mock as well.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  previewImage: vi.fn(() => Promise.resolve()),
}))
const { previewImage } = await import('@/platform')

const theme = ref({ color: { primary: '#1f6fff', secondary: '#00b894', linear: '' } })
const pictures = ['/img/a.svg', '/img/b.svg', '/img/c.svg']
const record = (list: unknown[]) => ({ info: { id: 1, name: '航拍机', picture_list: list, picture_height: 750 }, promote: { type: 'normal' } }) as unknown as ProductDetail

let wrapper: VueWrapper | undefined
function draw(list: unknown[], live: boolean) {
  wrapper = mount(MzProductHeader, { props: { productDetail: record(list), live, dialogs: false }, global: { provide: { theme } } })
  return wrapper
}
afterEach(() => {
  wrapper?.unmount()
  vi.mocked(previewImage).mockClear()
})

describe('product header swiper', () => {
  it('drawn still, holds every picture and one dot per picture in the kit\'s boxes, the first dot active', async () => {
    const w = draw(pictures, false)
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    const slides = w.findAll('.mz-product-header__swipe .van-swipe-item')
    expect(slides.map((s) => s.find('img').attributes('src'))).toEqual(pictures)
    // Fetched as the swiper's own: the first at once, the others when the browser sees fit.
    expect(slides.map((s) => s.find('img').attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
    const dots = w.findAll('.van-swipe__indicator')
    expect(dots).toHaveLength(3)
    expect(dots.map((d) => d.classes('van-swipe__indicator--active'))).toEqual([true, false, false])
    // The still picture previews like the swiper's first one.
    await slides[0].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: pictures, current: 0 })
  })

  it('goes live with every picture when the page says so', async () => {
    const w = draw(pictures, false)
    // The same wrapper changes form here: van-swipe was absent in the still drawing and has to
    // come in with the same pictures in the same order.
    await w.setProps({ live: true })
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(true)
    expect(w.findAll('.mz-product-header__slide img').map((i) => i.attributes('src'))).toEqual(pictures)
  })

  it.each([
    ['one picture: no dots', ['/img/a.svg'], 1, 0],
    ['no usable picture: no swiper', ['', 3], 0, 0],
  ])('%s', (_name, list, slides, dots) => {
    // The empty string and the number 3 are both dropped from the list, which leaves no slide. A
    // single picture keeps its slide but gets no dot.
    const w = draw(list, false)
    expect(w.findAll('.mz-product-header__slide')).toHaveLength(slides)
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(dots)
  })
})
