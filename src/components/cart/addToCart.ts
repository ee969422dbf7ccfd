import { showToast, createLogger } from '@/platform'
import { useCartStore, type ProductLine } from '@/store/cart'

const logger = createLogger('components/cart/addToCart')

/**
 * Adds a line to the cart and tells the member how it went: "添加成功" only when the server took it,
 * otherwise the server's reason. A request that fails has been reported by the request layer.
 * Resolves true when the line is in the cart.
 */
export async function addToCart(line: ProductLine): Promise<boolean> {
  const cart = useCartStore()
  try {
    const res = await cart.addCartReply(line)
    if (res.code === 0) {
      showToast({ title: '添加成功', icon: 'success' })
      return true
    }
    showToast({ title: res.message, icon: 'none' })
  } catch (e) {
    logger.log('cart add failed', (e as { errMsg?: string })?.errMsg ?? e)
  }
  return false
}
