/*
 * Pins how a server reply turns into a load state and how the states look on screen. The first
 * group feeds `recordOf` and `listOf` good and bad envelopes and reads the text of the error they
 * throw. The second drives `useLoadState` with promises the test settles itself, so the order of
 * events is under its control. The last mounts the two components that show the outcome and offer
 * a retry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadError, failureText, listOf, recordOf, useLoadState } from './loadState'
import MzLoadState from './loadState.vue'
import MzListEnd from './listEnd.vue'

describe('reply checks', () => {
  it.each([
    ['a refusal keeps its message', { code: 1, message: '商品已下架', data: null }, '商品已下架'],
    ['a refusal without a message', { code: 500, data: null }, '加载失败'],
    ['code 0 with data null', { code: 0, data: null }, '加载失败'],
    ['code 0 with a string', { code: 0, data: 'oops' }, '加载失败'],
    ['code 0 with an array', { code: 0, data: [] }, '加载失败'],
    ['no envelope at all', 'not json', '加载失败'],
  ])('recordOf: %s', (_, reply, text) => {
    expect(() => recordOf(reply as any)).toThrow(LoadError)
    // The call is repeated to get hold of the error itself, which `toThrow` checks but does not
    // hand over. As the line above has shown that it throws, the expectation in the catch cannot
    // be skipped unnoticed.
    try {
      recordOf(reply as any)
    } catch (e) {
      expect(failureText(e)).toBe(text)
    }
  })

  it('passes records and lists through', () => {
    expect(recordOf({ code: 0, data: { id: 1 }, message: '' })).toEqual({ id: 1 })
    expect(listOf({ code: 0, data: [1, 2], message: '' })).toEqual([1, 2])
    expect(() => listOf({ code: 0, data: { a: 1 }, message: '' })).toThrow(LoadError)
  })

  it('says "加载失败" for HTTP errors and missing replies', () => {
    expect(failureText({ errMsg: 'request:fail status 500', statusCode: 500 })).toBe('加载失败')
    expect(failureText(new Error('timeout'))).toBe('加载失败')
  })
})

describe('useLoadState', () => {
  it('ends in ready, empty or failed and retries', async () => {
    // The arrow passed below reads `reply` anew on each run, so assigning it changes the outcome
    // of the next run.
    let reply: () => Promise<number[]> = () => Promise.reject(new LoadError('请稍后再试'))
    const state = useLoadState(() => reply(), { isEmpty: (v) => v.length === 0 })
    expect(state.status.value).toBe('loading')
    await state.run()
    expect([state.status.value, state.message.value]).toEqual(['failed', '请稍后再试'])
    reply = () => Promise.resolve([])
    await state.run()
    expect(state.status.value).toBe('empty')
    reply = () => Promise.resolve([1])
    expect(await state.run()).toEqual([1])
    // The message is emptied at the start of a run, so the text of the earlier refusal is not left
    // beside "ready".
    expect([state.status.value, state.message.value]).toEqual(['ready', ''])
  })

  it('lets only the latest run decide', async () => {
    const resolvers: Array<(v: string) => void> = []
    const state = useLoadState(() => new Promise<string>((r) => resolvers.push(r)))
    const first = state.run()
    const second = state.run()
    // Both resolvers exist already, since a run calls `load` before its first await. They are
    // settled in reverse: run 2 is the latest and decides, then run 1 finds the counter at 2 and
    // returns undefined without touching the status.
    resolvers[1]('new')
    await second
    resolvers[0]('old')
    expect(await first).toBeUndefined()
    expect(state.status.value).toBe('ready')
  })
})

describe('load state component', () => {
  it('shows the failure text and a retry, never a spinner', async () => {
    const w = mount(MzLoadState, { props: { status: 'failed', message: '网络开小差了' }, slots: { default: 'content' } })
    expect(w.text()).toContain('网络开小差了')
    expect(w.text()).not.toContain('content')
    expect(w.find('.van-loading').exists()).toBe(false)
    await w.find('.mz-load-state__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('draws the content when ready and the empty text when empty', async () => {
    const w = mount(MzLoadState, { props: { status: 'ready' }, slots: { default: '<p>content</p>' } })
    expect(w.text()).toBe('content')
    await w.setProps({ status: 'empty', emptyText: '暂无记录' })
    expect(w.text()).toContain('暂无记录')
    // An empty message must not leave the failed state without words, so the general text is
    // expected in its place.
    await w.setProps({ status: 'failed', message: '' })
    expect(w.text()).toContain('加载失败')
  })

  it('list end offers a retry row after a failed page', async () => {
    const w = mount(MzListEnd, { props: { failed: true } })
    expect(w.text()).toBe('加载失败，点击重试')
    await w.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
