import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// Each block is drawn by a stand-in that shows what the preview handed it.
const Stub = defineComponent({
  props: { config: { type: Object, default: undefined }, env: { type: String, default: 'prod' }, disabled: { type: Boolean, default: false } },
  setup: (props) => () => h('div', { class: 'stub', 'data-env': props.env, 'data-disabled': String(props.disabled), 'data-key': (props.config as any)?.key }),
})
vi.mock('@/components/diy/blocks', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/components/diy/blocks')>()
  return { ...mod, resolveDiyBlock: (key: unknown) => (typeof key === 'string' && key in mod.DIY_BLOCKS ? Stub : null) }
})
const { default: Preview } = await import('./diy.vue')

const ORIGIN = window.location.origin
const parent = { postMessage: vi.fn() }
let wrapper: VueWrapper

function send(data: unknown, opts: { origin?: string; source?: unknown } = {}) {
  const text = typeof data === 'string' ? data : JSON.stringify(data)
  window.dispatchEvent(new MessageEvent('message', { data: text, origin: opts.origin ?? ORIGIN, source: (opts.source ?? parent) as Window }))
  return nextTick()
}
const blocks = (...keys: string[]) => keys.map((key, i) => ({ key, id: i, data: {}, params: {} }))
const places = () => wrapper.findAll('.mz-editor-preview__place')
const highlighted = () => places().map((p, i) => (p.classes().includes('is-current') ? i : -1)).filter((i) => i >= 0)

beforeEach(() => {
  Object.defineProperty(window, 'parent', { value: parent, configurable: true })
  parent.postMessage.mockClear()
  wrapper = mount(Preview)
})
afterEach(() => {
  wrapper.unmount()
  Object.defineProperty(window, 'parent', { value: window, configurable: true })
})

describe('editor preview', () => {
  it('draws nothing until the editor sends blocks, and an empty column for an empty list', async () => {
    expect(wrapper.find('.mz-editor-preview').exists()).toBe(false)
    await send({ type: 'component', data: [] })
    expect(wrapper.find('.mz-editor-preview').exists()).toBe(true)
    expect(places()).toHaveLength(0)
  })

  it('keeps a selection made before the blocks arrive and across new lists', async () => {
    await send({ type: 'setCurrentIndex', data: 2 })
    await send({ type: 'component', data: blocks('image', 'notice', 'grid') })
    expect(highlighted()).toEqual([2])
    await send({ type: 'component', data: blocks('grid', 'image', 'notice', 'blank') })
    expect(highlighted()).toEqual([2])
    await send({ type: 'setCurrentIndex', data: 9 })
    expect(highlighted()).toEqual([])
  })

  it('selects by a numeric text', async () => {
    await send({ type: 'component', data: blocks('image', 'notice') })
    await send({ type: 'setCurrentIndex', data: '1' })
    expect(highlighted()).toEqual([1])
  })

  it.each([[null], [true], [[1]], [''], ['first'], [{ index: 0 }]])('keeps the selection for a position that is none (%j)', async (data) => {
    await send({ type: 'component', data: blocks('image', 'notice') })
    await send({ type: 'setCurrentIndex', data: 1 })
    await send({ type: 'setCurrentIndex', data })
    expect(highlighted()).toEqual([1])
  })

  it('reports a tapped block to the editor origin only, and highlights it without waiting', async () => {
    await send({ type: 'component', data: blocks('image', 'unknownKey') })
    await places()[1].trigger('click')
    expect(highlighted()).toEqual([1])
    await places()[0].trigger('click')
    expect(highlighted()).toEqual([0])
    expect(parent.postMessage.mock.calls).toEqual([
      [JSON.stringify({ type: 'setCurrentIndex', value: 1 }), ORIGIN],
      [JSON.stringify({ type: 'setCurrentIndex', value: 0 }), ORIGIN],
    ])
  })

  it.each([
    ['another origin', { origin: 'https://evil.example' }, JSON.stringify({ type: 'component', data: blocks('image') })],
    ['another window', { source: {} }, JSON.stringify({ type: 'component', data: blocks('image') })],
    ['a text that is no JSON', {}, '{type: component'],
    ['a list that is not a list', {}, JSON.stringify({ type: 'component', data: { key: 'image' } })],
    ['an unknown type', {}, JSON.stringify({ type: 'reload', data: blocks('image') })],
  ])('ignores a message from %s', async (_kind, opts, text) => {
    await send(text, opts)
    expect(wrapper.find('.mz-editor-preview').exists()).toBe(false)
    // Later messages are handled as usual.
    await send({ type: 'component', data: blocks('image') })
    expect(places()).toHaveLength(1)
  })

  it('ignores a structured message that is not a text', async () => {
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'component', data: blocks('image') }, origin: ORIGIN, source: parent as unknown as Window }))
    await nextTick()
    expect(wrapper.find('.mz-editor-preview').exists()).toBe(false)
  })

  it('hands each block the editor environment, with the carousel and search as exceptions', async () => {
    await send({ type: 'component', data: blocks('image', 'carousel', 'search', 'coupon') })
    const stubs = wrapper.findAll('.stub').map((s) => [s.attributes('data-key'), s.attributes('data-env'), s.attributes('data-disabled')])
    expect(stubs).toEqual([
      ['image', 'dev', 'false'],
      ['carousel', 'prod', 'false'],
      ['search', 'dev', 'true'],
      ['coupon', 'dev', 'false'],
    ])
  })

  it('draws a host place as the picture of its settings', async () => {
    await send({ type: 'component', data: [{ key: 'slot1', id: 's', data: {}, params: { picture: '/img/slot.svg' } }] })
    expect(wrapper.find('.mz-editor-preview__slot').attributes('src')).toBe('/img/slot.svg')
  })
})
