/*
 * Mounts a screen with two gates around two buttons and checks whether a tap lands on a gate's
 * cover or on the button inside. The member record in the user store decides this: the tests
 * change it, flush, and look at the covers again. `taps` collects the taps that reached a button,
 * while `openSheets` reads from the document which sheets are showing.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useUserStore } from '@/store/user'
import { mountWithStores } from '@/test-utils/mount'
import MzAuthInfoWrap from './infoWrap.vue'

let wrapper: VueWrapper<any> | undefined
/**
 * The button handlers read this variable at tap time, so giving it a new array before a test is
 * enough to start from no taps.
 */
let taps: string[] = []

/** A screen with two gated controls. */
const Host = defineComponent({
  setup: () => () =>
    h('div', [
      h(MzAuthInfoWrap, null, { default: () => h('button', { class: 'one', onClick: () => taps.push('one') }, 'one') }),
      h(MzAuthInfoWrap, null, { default: () => h('button', { class: 'two', onClick: () => taps.push('two') }, 'two') }),
    ]),
})

/**
 * A closed sheet may stay in the DOM with an inline `display: none`, so counting elements alone
 * would also count closed ones.
 */
const openSheets = () => [...document.querySelectorAll('.mz-auth-info')].filter((el) => (el as HTMLElement).style.display !== 'none')

beforeEach(() => {
  taps = []
  localStorage.clear()
})
afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue removes its nodes while they are
  // still in place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('profile gate', () => {
  it('without any member record a tap opens the sheet and never reaches the control', async () => {
    wrapper = mountWithStores(Host, { attachTo: document.body })
    await flushPromises()
    expect(wrapper.findAll('.mz-info-wrap__cover')).toHaveLength(2)
    await wrapper.findAll('.mz-info-wrap__cover')[0].trigger('click')
    await flushPromises()
    expect(taps).toEqual([])
    expect(openSheets()).toHaveLength(1)
    // Each gate holds a sheet of its own.
    expect(wrapper.findAllComponents({ name: 'info' })).toHaveLength(2)
  })

  it('a member with an avatar taps the control itself; the gate follows the record as it changes', async () => {
    wrapper = mountWithStores(Host, { attachTo: document.body })
    const user = useUserStore()
    // An id and a token are not enough: with an empty avatar both covers stay.
    user._userInfo = { id: 1, token: 't', avatar: '' }
    await flushPromises()
    expect(wrapper.findAll('.mz-info-wrap__cover')).toHaveLength(2)
    user._userInfo = { id: 1, token: 't', avatar: '/img/avatar/a.png' }
    await flushPromises()
    expect(wrapper.findAll('.mz-info-wrap__cover')).toHaveLength(0)
    await wrapper.find('.two').trigger('click')
    expect(taps).toEqual(['two'])
    expect(openSheets()).toHaveLength(0)
  })

  it('closing the sheet without saving keeps the gate: the next tap opens it again, no tap is replayed', async () => {
    wrapper = mountWithStores(Host, { attachTo: document.body })
    const user = useUserStore()
    user._userInfo = { id: 1, token: 't', avatar: '' }
    await flushPromises()
    // Looked up again on each call, because the cover may have been rendered anew since the last
    // tap. Index 1 is the gate around button two.
    const cover = () => wrapper!.findAll('.mz-info-wrap__cover')[1]
    await cover().trigger('click')
    await flushPromises()
    const sheets = wrapper.findAllComponents({ name: 'info' })
    expect(sheets).toHaveLength(2)
    // The second sheet belongs to the second gate, whose cover was tapped, so hiding it must bring
    // the count of open sheets to zero.
    sheets[1].vm.hide()
    await flushPromises()
    expect(openSheets()).toHaveLength(0)
    await cover().trigger('click')
    await flushPromises()
    expect(openSheets()).toHaveLength(1)
    // The avatar lifts the gate after two taps on the cover. Neither may now be passed on to the
    // button, so `taps` stays empty.
    user._userInfo = { id: 1, token: 't', avatar: '/img/avatar/a.png' }
    await flushPromises()
    expect(taps).toEqual([])
  })
})
