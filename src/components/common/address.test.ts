/*
 * Drives the address picker as a member would: it is mounted into the real document, opened
 * through its exposed show, and its rows and icons are clicked. Results are read from the address
 * store, from the requests the test server recorded and from the page itself. The server's
 * addresses are set before mounting, because the list is fetched when the component is first
 * drawn. Each test leaves its wrapper in a shared variable for the cleanup to unmount.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import * as platform from '@/platform'
import { tool } from '@/tool/tool'
import { useAddressStore } from '@/store/address'
import { resetServer, setServerState, serverRequests, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import MzCommonAddress from './address.vue'

const rows = [
  { id: 1, name: '张伟', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科技园 8 号' },
  { id: 2, name: '李娜', mobile: '13912345678', province: '浙江省', city: '杭州市', county: '西湖区', address: '文三路 90 号' },
]

let w: VueWrapper<any> | undefined

/**
 * Opens the sheet only after the list has arrived, so callers can click rows at once. It waits for
 * exactly two addresses; a test with another number has to mount the picker itself, as the one for
 * the empty list does.
 */
async function openPicker() {
  w = mount(MzCommonAddress, { attachTo: document.body })
  const store = useAddressStore()
  await vi.waitFor(() => expect(store.addressList).toHaveLength(2))
  w.vm.show()
  await nextTick()
  await flushPromises()
  return store
}

const sheet = () => document.body.querySelector<HTMLElement>('.mz-common-address')
/**
 * A sheet that was never drawn and one hidden by its inline display style both count as closed.
 */
const isOpen = () => !!sheet() && sheet()!.style.display !== 'none'
/**
 * Queries the page afresh at every call, so the rows are the current ones after a redraw or a
 * deletion.
 */
const rowEls = () => [...document.body.querySelectorAll<HTMLElement>('.mz-address-row')]

describe('address picker', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
    await setServerState({ address: { lists: { 1: rows }, nextId: 10 } })
    vi.restoreAllMocks()
  })
  // Unmounting and emptying the body keeps an old sheet from being found by the next test, as the
  // lookups search the whole document.
  afterEach(() => {
    w?.unmount()
    document.body.innerHTML = ''
  })

  it('loads the list when first drawn and shows one row per address', async () => {
    await openPicker()
    expect(await serverRequests('address/list')).toHaveLength(1)
    expect(document.body.querySelector('.mz-titled-sheet__title')!.textContent).toBe('选择地址')
    expect(rowEls().map((r) => r.querySelector('.mz-address-row__main')!.textContent!.trim())).toEqual([
      '广东省 深圳市 南山区 科技园 8 号',
      '浙江省 杭州市 西湖区 文三路 90 号',
    ])
    expect(rowEls()[1].querySelector('.mz-address-row__contact')!.textContent).toBe('李娜 13912345678')
  })

  it('a tap on the main line chooses that address and hides the sheet; the second line does nothing', async () => {
    const store = await openPicker()
    // The first address is already current after loading, so the tap is made on the second row,
    // where a choice shows as a change.
    expect(store.currentAddress.id).toBe(1)
    rowEls()[1].querySelector<HTMLElement>('.mz-address-row__contact')!.click()
    await nextTick()
    expect(store.currentAddress.id).toBe(1)
    expect(isOpen()).toBe(true)
    rowEls()[1].querySelector<HTMLElement>('.mz-address-row__main')!.click()
    await nextTick()
    // toBe compares identity: the current address has to be the list's own entry, not a copy with
    // equal fields.
    expect(store.currentAddress).toBe(store.addressList[1])
    await vi.waitFor(() => expect(isOpen()).toBe(false))
  })

  it('edit and add hide the sheet first and open the form with the right address', async () => {
    const go = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
    const store = await openPicker()
    rowEls()[1].querySelector<HTMLElement>('.van-icon-edit')!.click()
    await nextTick()
    expect(store.editAddress.id).toBe(2)
    expect(go).toHaveBeenLastCalledWith('/pages/address/edit')
    await vi.waitFor(() => expect(isOpen()).toBe(false))

    w!.vm.show()
    await nextTick()
    document.body.querySelector<HTMLElement>('.mz-address-add')!.click()
    await nextTick()
    // The edit before left address 2 in the store, so this proves that adding clears it and the
    // form does not start from the row edited last.
    expect(store.editAddress).toEqual({})
    expect(go).toHaveBeenCalledTimes(2)
  })

  it('delete asks first, keeps the sheet open and removes the row on confirmation', async () => {
    // The answers are used up in order: the first tap on delete is cancelled and must send no
    // request, the second is confirmed and removes row 1.
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true }).mockResolvedValueOnce({ confirm: true, cancel: false })
    const store = await openPicker()
    rowEls()[0].querySelector<HTMLElement>('.van-icon-delete-o')!.click()
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提醒', content: '确定删除该地址吗' })
    expect(await serverRequests('address/delete')).toHaveLength(0)
    rowEls()[0].querySelector<HTMLElement>('.van-icon-delete-o')!.click()
    await vi.waitFor(() => expect(store.addressList.map((a) => a.id)).toEqual([2]))
    expect(isOpen()).toBe(true)
  })

  it('says so when there is no address', async () => {
    await setServerState({ address: { lists: { 1: [] }, nextId: 10 } })
    // The empty reply is held back for 200 ms so that the loading state lasts long enough to be
    // seen. That stays well within the one second vi.waitFor allows by default, so the later wait
    // for the empty text still succeeds.
    await setFault({ path: 'address/list', code: 0, data: [], delay: 200, times: 1 })
    w = mount(MzCommonAddress, { attachTo: document.body })
    w.vm.show()
    // Not before the reply: while the rows are on their way the sheet shows that it is loading.
    await vi.waitFor(() => expect(document.body.querySelector('.mz-address-list__loading')).not.toBeNull())
    expect(document.body.querySelector('.mz-address-list__empty')).toBeNull()
    await vi.waitFor(() => expect(document.body.querySelector('.mz-address-list__empty')?.textContent).toBe('你还没有收货地址'))
    expect(document.body.querySelector('.mz-address-list__loading')).toBeNull()
  })
})
