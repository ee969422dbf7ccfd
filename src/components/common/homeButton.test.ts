/*
 * Pins the behaviour of the floating home button by mounting the real component and replacing
 * `tool.goTo` with a spy, so a click is judged by the address and mode it asks for and no
 * navigation takes place.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { tool } from '@/tool/tool'
import HomeButton from './homeButton.vue'

afterEach(() => vi.restoreAllMocks())

describe('floating home button', () => {
  it('takes the member home in redirect mode', async () => {
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const w = mount(HomeButton)
    expect(w.text()).toBe('首页')
    await w.find('.mz-home-button').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/index/index', 'redirect')
  })

  it('is drawn but does nothing when not visible', async () => {
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const w = mount(HomeButton, { props: { visible: false } })
    // With `visible` false the box stays in the document, and the click below has to land on it
    // for the last check to mean anything.
    expect(w.find('.mz-home-button').exists()).toBe(true)
    await w.find('.mz-home-button').trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it.each([
    [{}, 'calc(120 * var(--rpx))', 'calc(24 * var(--rpx))'],
    [{ bottom: 80, right: 32 }, 'calc(80 * var(--rpx))', 'calc(32 * var(--rpx))'],
    [{ bottom: '10px', right: '5%' }, '10px', '5%'],
  ])('places itself from the lower right corner (%o)', (props, bottom, right) => {
    // Bare numbers are multiplied by `--rpx`, so 80 gives calc(80 * var(--rpx)), while strings
    // such as '10px' pass unchanged; the row with empty props pins the defaults 120 and 24.
    const el = mount(HomeButton, { props }).find('.mz-home-button').element as HTMLElement
    expect(el.style.bottom).toBe(bottom)
    expect(el.style.right).toBe(right)
    expect(el.style.zIndex).toBe('999')
  })

  it('lets the caller fill the content', () => {
    const w = mount(HomeButton, { slots: { default: '<b class="own">回家</b>' } })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('.mz-home-button__text').exists()).toBe(false)
  })
})
