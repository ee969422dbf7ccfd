import { showModal, createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { useAddressStore, type Address } from '@/store/address'

const logger = createLogger('components/address/actions')

/** What the address rows and the add button do, in the picker and in the book alike. */
export function useAddressActions() {
  const store = useAddressStore()

  function edit(index: number) {
    const address = store.addressList[index]
    if (!address) return
    store.setEditAddress(address)
    tool.goTo('/pages/address/edit')
  }

  function add() {
    store.setEditAddress({})
    tool.goTo('/pages/address/edit')
  }

  async function remove(index: number) {
    const target: Address | undefined = store.addressList[index]
    if (!target) return
    const answer = await showModal({ title: '提醒', content: '确定删除该地址吗' })
    if (!answer.confirm) return
    // The list may have been reloaded while the question was open.
    const at = store.addressList.findIndex((a) => a === target || (target.id !== undefined && String(a.id) === String(target.id)))
    if (at < 0) return
    try {
      await store.deleteAddress(at)
    } catch (e) {
      logger.log('address not deleted', (e as { errMsg?: string })?.errMsg ?? e)
    }
  }

  return { edit, add, remove }
}
