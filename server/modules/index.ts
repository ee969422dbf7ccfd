import type { ServerModule } from '../core'
import config from './config'
import coupon from './coupon'
import diyPages from './diyPages'
import login from './login'
import user from './user'
import product from './product'
import cart from './cart'
import diy from './diy'
import share from './share'
import shopChildren from './shopChildren'
import address from './address'
import order from './order'
import refund from './refund'
import productDetail from './productDetail'
import manager from './manager'
import shop from './shop'
import plusBuy from './plusBuy'
import verification from './verification'
import pickup from './pickup'
import payment from './payment'
import notification from './notification'
import managerRole from './managerRole'
import scanPay from './scanPay'
import form from './form'
import pickUpCard from './pickUpCard'
import transfer from './transfer'
import material from './material'
import topic from './topic'
import wallet from './wallet'
import memberExtras from './memberExtras'
import memberAddons from './memberAddons'
import rushBuy from './rushBuy'

// Every endpoint module of the sample server; a new module is added to this list.
export const modules: ServerModule[] = [
  config,
  coupon,
  diyPages,
  login,
  user,
  product,
  cart,
  diy,
  share,
  shopChildren,
  address,
  order,
  refund,
  productDetail,
  manager,
  shop,
  plusBuy,
  verification,
  pickup,
  payment,
  notification,
  managerRole,
  scanPay,
  form,
  pickUpCard,
  transfer,
  material,
  topic,
  wallet,
  memberExtras,
  memberAddons,
  rushBuy,
]
