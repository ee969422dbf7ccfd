/*
 * Drives the pay-password popup as a page does: `show` and `hide` are called on the component,
 * keys arrive as events of its number keyboard, and the value stays with the caller through
 * `modelValue`. `mountWith` puts the member in the store first, since `is_pay_password` decides
 * whether `show` opens the popup or a modal that leads to the info page. The popup's elements are
 * looked up in the document body, not in the wrapper.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import * as platform from '@/platform'
import { tool } from '@/tool/tool'
import { useUserStore } from '@/store/user'
import MzCommonPayPassword from './payPassword.vue'

let w: VueWrapper<any>
const keyboard = () => w.findComponent({ name: 'van-number-keyboard' })
const boxes = () => [...document.body.querySelectorAll('.mz-pay-password__box')].map((b) => b.textContent)

/**
 * The update handler writes the value back into the props as `v-model` would; without it each
 * digit would be added to the same old value.
 */
function mountWith(value = '', member: Record<string, unknown> = { is_pay_password: 1 }) {
  useUserStore()._userInfo = { id: 1, ...member }
  w = mount(MzCommonPayPassword, {
    props: { modelValue: value, 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
}

describe('pay-password popup', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    w.unmount()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('digits append up to six and show only as dots; delete on empty changes nothing', async () => {
    mountWith()
    w.vm.show()
    await nextTick()
    keyboard().vm.$emit('delete')
    for (const d of '1234567') {
      keyboard().vm.$emit('input', Number(d))
      // The next digit builds on the value in the props, so an update has to arrive before another
      // key is sent. Seven keys leave '123456': the 7 is ignored.
      await flushPromises()
    }
    expect(w.props('modelValue')).toBe('123456')
    expect(boxes()).toEqual(['●', '●', '●', '●', '●', '●'])
    expect(document.body.querySelector('.mz-pay-password__boxes')!.textContent).toBe('●●●●●●')
    keyboard().vm.$emit('delete')
    await flushPromises()
    expect(w.props('modelValue')).toBe('12345')
  })

  it('confirm raises onSumit with the value as it is, also four digits', async () => {
    mountWith('1234')
    w.vm.show()
    await nextTick()
    keyboard().vm.$emit('close')
    // The popup does not insist on six digits; it hands over what it holds, so checking the length
    // is up to the listener.
    expect(w.emitted('onSumit')).toEqual([['1234']])
  })

  it('hide keeps the value, the close icon empties it', async () => {
    mountWith('12')
    w.vm.show()
    await nextTick()
    w.vm.hide()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    w.vm.show()
    await nextTick()
    document.body.querySelector<HTMLElement>('.mz-pay-password__close')!.click()
    expect(w.emitted('update:modelValue')!.slice(-1)[0]).toEqual([''])
  })

  it.each([[0], [undefined]])('a member whose is_pay_password is %j gets only the modal, and its confirmation opens the info page', async (flag) => {
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    mountWith('', flag === undefined ? {} : { is_pay_password: flag })
    w.vm.show()
    await nextTick()
    // The modal's answer is a resolved promise, so the navigation that follows it needs another
    // microtask turn.
    await Promise.resolve()
    expect(modal).toHaveBeenCalledWith({ title: '提醒', content: '请先设置支付密码' })
    expect(go).toHaveBeenCalledWith('/pages/my/info')
    // A popup missing from the document and one hidden by its inline display both read as 'none'
    // here.
    expect(document.body.querySelector<HTMLElement>('.mz-pay-password')?.style.display ?? 'none').toBe('none')
  })
})
