/*
 * Fills the member's stores as a signed-in member, makes that member leave, and looks at what the
 * stores still hold. The first group loads lists and plants a few records by hand, signs out and
 * reads the stores at once. The second sends a request, lets the member leave before the answer,
 * and reads the stores and the stored user record once the late reply is in. Every test begins
 * with a new Pinia and a reset server, so store handles are taken inside the tests.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault } from '@/test-utils/server'
import { signInSample, settle } from '@/test-utils/member'
import { getStorage } from '@/platform'
import { takeAccount } from '@/pages/my/components/accountSwitch'
import { useLoginStore } from './login'
import { useUserStore } from './user'
import { useCartStore } from './cart'
import { useAddressStore } from './address'
import { useOrderStore } from './order'
import { useCouponStore } from './addons/coupon'
import { useProductStore } from './product'
import { useConfigStore } from './config'

beforeEach(async () => {
  setActivePinia(createPinia())
  await resetServer()
})

describe('member reset on sign-out', () => {
  it('empties every store of the member who leaves and keeps catalogue and configuration', async () => {
    await signInSample()
    const user = useUserStore()
    const cart = useCartStore()
    const address = useAddressStore()
    const order = useOrderStore()
    const coupon = useCouponStore()
    const product = useProductStore()
    const config = useConfigStore()

    await config.getConfig()
    // Rows and details assigned straight to state need no request; they only have to be non-empty,
    // so that the reset has something to remove.
    cart._cartList = [{ id: 1, number: 1 }]
    await address.getAddressList()
    // Needs the address list loaded just above, since the edited address is its first row.
    address.setEditAddress(address.addressList[0])
    await order.getOrderCount()
    order._orderDetail = { id: 5 } as any
    await order.getOrderList({ status: 'all' })
    await user.getFiled()
    coupon.setCheckCouponList([{ id: 1 } as any])
    await coupon.getCouponLogList({ status: 1 })
    await coupon.getCouponsDetai(101)
    expect(coupon.couponsDetail.id).toBe(101)
    product._productDetail = { info: { id: 3 } } as any
    // Shows that the stores were filled before the sign-out; without it the empty results below
    // would also pass on stores that never loaded.
    expect(address.addressList.length).toBe(2)
    expect(address.currentAddress.id).toBeDefined()
    expect(Object.keys(order.orderCount).length).toBeGreaterThan(0)

    // Nothing is awaited between this call and the checks, so the stores must be emptied
    // synchronously during the sign-out.
    useLoginStore().logOut()

    expect(user._userInfo).toEqual({})
    expect(user.userField).toEqual([])
    expect(cart.cartList).toEqual([])
    expect(address.addressList).toEqual([])
    expect(address.currentAddress).toEqual({})
    expect(address.editAddress).toEqual({})
    expect(order.orderCount).toEqual({})
    expect(order.orderList).toEqual([])
    expect(order.orderDetail).toEqual({})
    expect(order.preorderDetail).toEqual({})
    expect(coupon.checkCouponList).toEqual([])
    expect(coupon.couponLogList).toEqual([])
    expect(coupon.couponsDetail).toEqual({})
    // The catalogue and the configuration are nobody's: they stay.
    expect((product._productDetail as any).info.id).toBe(3)
    expect(config.config.tabbar).toBeDefined()
  })
})

// Each row sends a member request, then the member leaves before its reply is in; the late reply must not
// bring anything of theirs back, whatever the request.
describe('replies on their way when the member leaves', () => {
  const leaves = {
    'sign-out': () => useLoginStore().logOut(),
    'account switch': () => takeAccount({ id: 31, token: 'token-of-the-other-account' }),
  }
  it.each([
    ['the sign-in check', 'login/check', () => useLoginStore().checkMember()],
    ['the record refresh', 'user/info', () => useUserStore().getUserInfo()],
    ['the cart', 'cart/list', () => useCartStore().getCartList()],
    ['the order counts', 'order/count', () => useOrderStore().getOrderCount()],
  ] as const)('%s', async (_name, path, send) => {
    for (const [how, leave] of Object.entries(leaves)) {
      await resetServer()
      await signInSample()
      await setFault({ path, delay: 150, times: 1 })
      const late = send().catch((e) => e)
      // Runs in the same tick as the send, so the request is still unanswered when the member
      // changes.
      leave()
      // After a sign-out no id may remain, which the checks read as an empty text; after a switch
      // the id must be 31, the new account's, and not that of the member who left.
      const stayed = how === 'sign-out' ? '' : 31
      await late
      await settle()
      expect((getStorage<{ id?: number }>('userInfo') || {}).id ?? '', how).toBe(stayed)
      expect(useUserStore().userInfo?.id ?? '', how).toBe(stayed)
      expect(useCartStore().cartList, how).toEqual([])
      expect(useOrderStore().orderCount, how).toEqual({})
    }
  })

  // Guards the other side of the rule: dropping late replies must not go on to drop those of the
  // next sign-in, even of the same member.
  it('a request sent after the member left is answered as usual', async () => {
    await signInSample()
    useLoginStore().logOut()
    await signInSample()
    await useCartStore().getCartList()
    await useUserStore().getUserInfo()
    expect(useUserStore().userInfo.id).toBe(1)
  })
})
