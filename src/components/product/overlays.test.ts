/*
 * Checks two overlays of the product page: the barrage, which adds visitor messages one by one on
 * timers, and the floating video window. The barrage tests run on fake timers and count the
 * pending ones, with a minimal page object whose hooks tell the component that the page closes.
 * The video tests attach to the document body, and each unmounts its own wrapper at the end.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY, type PageInstance } from '@/platform'
import Barrage from './barrage.vue'
import Dragvideo from './dragvideo.vue'
import type { ProductDetail } from './detail'

/** A page of the stack as far as its events go. */
function fakePage(): PageInstance {
  // The lists start empty and the mounted component adds its callbacks to them. A test plays a
  // page event by calling what it finds in the matching list.
  return { hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [] } } as unknown as PageInstance
}

/**
 * The names count from 1 while k counts from 0, so messages(3) ends with 访客3.
 */
const messages = (n: number) => Array.from({ length: n }, (_, k) => ({ user: { avatar: '/a.svg', name: `访客${k + 1}` }, content: `留言${k + 1}` }))

function drawBarrage(visit_log: unknown, page = fakePage()) {
  // The component finds its page by injection under PAGE_KEY. The same object is returned, so a
  // test can run the hooks that were registered on it.
  const w = mount(Barrage, { props: { productDetail: { visit_log } as unknown as ProductDetail }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { w, page }
}

const bubbles = (w: ReturnType<typeof mount>) => w.findAll('.mz-barrage__bubble')

describe('barrage', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('adds one message every two seconds, the first at once', async () => {
    const { w } = drawBarrage(messages(3))
    await nextTick()
    expect(bubbles(w)).toHaveLength(1)
    // Bubbles are due at 0, 2000 and 4000 ms: at 1999 ms there is still one, and the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(1999)
    expect(bubbles(w)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(bubbles(w)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(bubbles(w).map((b) => b.find('.mz-barrage__name').text())).toEqual(['访客1', '访客2', '访客3'])
  })

  it('of 25 messages schedules and draws 20, the last one 38 seconds after opening', async () => {
    const { w } = drawBarrage(messages(25))
    // The first message needs no timer, so 20 messages leave 19 pending, the last due at 19 × 2000
    // = 38000 ms. The five messages over the limit get no timer at all.
    expect(vi.getTimerCount()).toBe(19)
    await vi.advanceTimersByTimeAsync(37999)
    expect(bubbles(w)).toHaveLength(19)
    await vi.advanceTimersByTimeAsync(1)
    expect(bubbles(w)).toHaveLength(20)
    expect(bubbles(w).at(-1)!.text()).toContain('访客20')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancels every timer when the page closes', async () => {
    const { w, page } = drawBarrage(messages(10))
    await vi.advanceTimersByTimeAsync(2000)
    // Ten messages set nine timers; the one at 2000 ms has fired, which leaves eight.
    expect(vi.getTimerCount()).toBe(8)
    for (const fn of page.hooks.unload) fn()
    expect(vi.getTimerCount()).toBe(0)
    // The last message would have been due at 18 seconds, so a count still at two after 30 more
    // shows that nothing arrives late.
    await vi.advanceTimersByTimeAsync(30000)
    expect(bubbles(w)).toHaveLength(2)
  })

  it('cancels its timers when it is taken off the page', () => {
    const { w } = drawBarrage(messages(5))
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['no user', { content: '很好' }],
    ['a user without a name', { user: { avatar: '', name: '' }, content: '很好' }],
    ['a null user', { user: null, content: '很好' }],
  ])('an entry with %s shows "用户*" and no avatar', async (_name, entry) => {
    const { w } = drawBarrage([entry])
    await nextTick()
    expect(w.find('.mz-barrage__name').text()).toBe('用户*')
    expect(w.find('.mz-barrage__avatar').exists()).toBe(false)
    expect(w.find('.mz-barrage__content').text()).toBe('很好')
  })

  it('shows the avatar of a user who has one', async () => {
    const { w } = drawBarrage(messages(1))
    await nextTick()
    expect(w.find('.mz-barrage__avatar').attributes('src')).toBe('/a.svg')
  })

  // The inner brackets are the argument list of one case: [[]] passes an empty array, not a call
  // without arguments.
  it.each([[[]], [undefined], ['not a list']])('draws nothing for the visit log %j', async (visit_log) => {
    const { w } = drawBarrage(visit_log)
    await nextTick()
    expect(w.find('.mz-barrage').exists()).toBe(false)
  })
})

describe('floating video', () => {
  const record = (video_list: unknown) => ({ info: { id: 1, video_list } }) as unknown as ProductDetail
  const draw = (video_list: unknown) => mount(Dragvideo, { props: { productDetail: record(video_list) }, attachTo: document.body })

  it('plays the first video muted, looping, inline and without controls', async () => {
    const w = draw([{ url: '/video/a.mp4' }, { url: '/video/b.mp4' }])
    await nextTick()
    const video = w.find('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('/video/a.mp4')
    // The poster is the video's own address with a query added, not a separate picture of the
    // record.
    expect(video.getAttribute('poster')).toBe('/video/a.mp4?vframe/jpg/offset/1')
    expect([video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline'), video.hasAttribute('controls')]).toEqual([true, true, true, true, false])
    expect(w.find('.mz-dragvideo__caption').text()).toContain('视频讲解')
    w.unmount()
  })

  // Only the first entry decides: its empty url hides the window although the second entry has an
  // address.
  it.each([
    ['no videos', []],
    ['a first video without an address, whatever follows', [{ url: '' }, { url: '/video/b.mp4' }]],
    ['no video list', undefined],
  ])('shows no window for %s', async (_name, list) => {
    const w = draw(list)
    await nextTick()
    expect(w.find('.mz-dragvideo').exists()).toBe(false)
    w.unmount()
  })

  it('raises click when the video is tapped', async () => {
    const w = draw([{ url: '/video/a.mp4' }])
    await nextTick()
    await w.find('video').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    w.unmount()
  })

  it('stays closed after "✕", even when the record changes', async () => {
    const w = draw([{ url: '/video/a.mp4' }])
    await nextTick()
    await w.find('.mz-dragvideo__close').trigger('click')
    expect(w.find('.mz-dragvideo').exists()).toBe(false)
    // Closing the window must not count as a tap on the video, which would raise click for the
    // parent.
    expect(w.emitted('click')).toBeUndefined()
    // This record has a playable first video, so only the remembered closing keeps the window
    // away.
    await w.setProps({ productDetail: record([{ url: '/video/c.mp4' }]) })
    expect(w.find('.mz-dragvideo').exists()).toBe(false)
    w.unmount()
  })
})
