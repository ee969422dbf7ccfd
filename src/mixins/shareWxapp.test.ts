/*
 * Registers share answers from a mounted component and then plays the platform, asking the page
 * for its answers through `callHooks` and `shareTimeline`. The page is a hand-made object provided
 * under `PAGE_KEY`, so registrations made in setup can be read back from it afterwards.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { PAGE_KEY, callHooks, shareTimeline, onShareAppMessage, onShareTimeline, type PageInstance } from '@/platform'
import { useShareWxapp, type ShareData } from './shareWxapp'

/**
 * Each call builds new, empty hook lists, so answers registered in one case do not turn up in
 * another.
 */
function fakePage(): PageInstance {
  return {
    id: 1,
    route: { path: 'pages/index/index', title: '首页' },
    path: 'pages/index/index',
    query: {},
    fullPath: '/pages/index/index',
    title: ref(''),
    visible: ref(true),
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [] },
    loaded: true,
    scrollTop: 0,
    ready: Promise.resolve(),
    markReady: () => undefined,
  }
}

describe('share mixin', () => {
  it('answers both share requests from the ShareData of the moment, always with an empty path', () => {
    const page = fakePage()
    const data = ref<ShareData>({ title: '', link: '', imgUrl: '', path: '/pages/index/index' })
    let api: ReturnType<typeof useShareWxapp> | undefined
    mount(
      defineComponent({
        setup() {
          api = useShareWxapp(data)
          return () => h('div')
        },
      }),
      { global: { plugins: [createPinia()], provide: { [PAGE_KEY as symbol]: page } } },
    )
    // The answer's path is empty although the data names a page, because the data's path is never
    // passed on.
    expect(callHooks(page, 'share')).toEqual([{ title: '', path: '', imageUrl: '' }])
    // The whole object is replaced after setup. The new title shows up only because the data is
    // read at each request; a value taken once in setup would still answer with the empty title.
    data.value = { title: 'Pinvel无人机', imgUrl: '/img/logo.svg', link: '', path: '/pages/product/index?id=5' }
    const answer = { title: 'Pinvel无人机', path: '', imageUrl: '/img/logo.svg' }
    expect(callHooks(page, 'share')).toEqual([answer])
    expect(shareTimeline(page)).toEqual([answer])
    expect(api!.buildShareUrl('/pages/index/index')).toBe('')
  })

  it('hands back the platform\'s own registrations, so a page can add answers of its own', () => {
    let api: ReturnType<typeof useShareWxapp> | undefined
    mount(
      defineComponent({
        setup() {
          // A plain object serves as well as a ref here, since the data is read through `toValue`.
          api = useShareWxapp({ title: 'x', link: '', imgUrl: '', path: '/pages/index/index' })
          return () => h('div')
        },
      }),
      { global: { plugins: [createPinia()], provide: { [PAGE_KEY as symbol]: fakePage() } } },
    )
    // `toBe` compares identity, so a wrapper that merely behaves the same would fail.
    expect(api!.onShareAppMessage).toBe(onShareAppMessage)
    expect(api!.onShareTimeline).toBe(onShareTimeline)
  })
})
