import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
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
    cart._cartList = [{ id: 1, number: 1 }]
    await address.getAddressList()
    address.setEditAddress(address.addressList[0])
    await order.getOrderCount()
    order._orderDetail = { id: 5 } as any
    await order.getOrderList({ status: 'all' })
    await user.getFiled()
    coupon.setCheckCouponList([{ id: 1 } as any])
    await coupon.getCouponLogList({ status: 1 })
    await coupon.getCouponsDetai(1)
    product._productDetail = { info: { id: 3 } } as any
    expect(address.addressList.length).toBe(2)
    expect(address.currentAddress.id).toBeDefined()
    expect(Object.keys(order.orderCount).length).toBeGreaterThan(0)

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
