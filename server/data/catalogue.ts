// The sample catalogue: a few drone-shop models, repeated in editions up to the configured size.

export interface CategoryNode {
  id: number
  name: string
  picture: string
  children: CategoryNode[]
}

export const sampleCategories: CategoryNode[] = [
  {
    id: 1,
    name: '航拍无人机',
    picture: '/img/product/air3.svg',
    children: [
      { id: 11, name: '消费级航拍', picture: '/img/product/mini4.svg', children: [] },
      { id: 12, name: '专业影像', picture: '/img/product/inspire3.svg', children: [] },
    ],
  },
  {
    id: 2,
    name: '穿越机',
    picture: '/img/product/avata2.svg',
    children: [
      { id: 21, name: '穿越机套装', picture: '/img/product/avata2.svg', children: [] },
      { id: 22, name: '飞行眼镜', picture: '/img/product/goggles3.svg', children: [] },
    ],
  },
  {
    id: 3,
    name: '配件',
    picture: '/img/product/battery.svg',
    children: [
      { id: 31, name: '电池', picture: '/img/product/battery.svg', children: [] },
      { id: 32, name: '螺旋桨', picture: '/img/product/propeller.svg', children: [] },
      { id: 33, name: '遥控器', picture: '/img/product/rc2.svg', children: [] },
      { id: 34, name: '滤镜', picture: '/img/product/nd.svg', children: [] },
      { id: 35, name: '收纳', picture: '/img/product/bag.svg', children: [] },
    ],
  },
  {
    id: 4,
    name: '手持影像',
    picture: '/img/product/pocket3.svg',
    children: [{ id: 41, name: '云台相机', picture: '/img/product/pocket3.svg', children: [] }],
  },
]

interface Model {
  name: string
  slug: string
  category: number
  price: number
  desc: string
  drone: boolean
}

const models: Model[] = [
  { name: 'Pinvel Air 3 航拍无人机', slug: 'air3', category: 11, price: 6988, desc: '双主摄 46 分钟续航', drone: true },
  { name: 'Pinvel Mini 4 Pro 迷你航拍机', slug: 'mini4', category: 11, price: 4788, desc: '249 克 全向避障', drone: true },
  { name: 'Pinvel Mavic 3 Pro 专业航拍无人机', slug: 'mavic3', category: 12, price: 13888, desc: '三摄旗舰 哈苏色彩', drone: true },
  { name: 'Pinvel Avata 2 穿越机', slug: 'avata2', category: 21, price: 5988, desc: '沉浸式飞行体验', drone: true },
  { name: 'Pinvel Inspire 3 电影级无人机', slug: 'inspire3', category: 12, price: 69999, desc: '8K 全画幅影像', drone: true },
  { name: 'Pinvel RC 2 带屏遥控器', slug: 'rc2', category: 33, price: 2688, desc: '5.5 英寸高亮屏', drone: false },
  { name: 'Pinvel Air 3 智能飞行电池', slug: 'battery', category: 31, price: 799, desc: '4241mAh 长续航', drone: false },
  { name: 'Pinvel 低噪螺旋桨套装', slug: 'propeller', category: 32, price: 69, desc: '快拆设计 低噪高效', drone: false },
  { name: 'Pinvel ND 滤镜套装', slug: 'nd', category: 34, price: 449, desc: 'ND8/16/32/64 四片装', drone: false },
  { name: 'Pinvel Osmo Pocket 3 口袋云台相机', slug: 'pocket3', category: 41, price: 3499, desc: '一英寸传感器', drone: false },
  { name: 'Pinvel Goggles 3 飞行眼镜', slug: 'goggles3', category: 22, price: 3788, desc: '低延迟高清图传', drone: false },
  { name: 'Pinvel 多功能收纳包', slug: 'bag', category: 35, price: 299, desc: '防泼水 大容量', drone: false },
]

const editions = ['', ' 畅飞套装', ' 标准版', ' 礼盒装', ' 限定款']

export interface CatalogueProduct {
  id: number
  name: string
  title: string
  desc: string
  picture: string
  price: string
  market_price: string
  price_original: string
  price_original_desc: string
  price_grade1: string
  price_des: string
  price_vip: string
  price_vip_des: string
  sales: number
  sale_number: number
  category_id: number
  category_ids: number[]
  product_type: string
  display_original_price: number
  display_membership_price: number
  is_cart: number
  is_sku: number
  stock: number
  [key: string]: unknown
}

const money = (n: number) => n.toFixed(2)

function parentOf(child: number): number {
  return sampleCategories.find((c) => c.children.some((k) => k.id === child))?.id ?? 0
}

/**
 * The list records, with the settings a shop chooses: one price, the list price (and the saving) only on the
 * products that are on offer, no member-price line and no reference price.
 */
export function buildCatalogue(size: number): CatalogueProduct[] {
  return Array.from({ length: Math.max(0, size) }, (_, i) => {
    const id = i + 1
    const model = models[i % models.length]
    const edition = Math.floor(i / models.length) % editions.length
    const price = Math.round(model.price * (1 + edition * 0.08))
    const market = Math.round(price * 1.15)
    const vip = Math.round(price * 0.95)
    const sales = (id * 37) % 500
    const onOffer = id % 3 === 1
    return {
      id,
      name: model.name + editions[edition],
      title: model.name + editions[edition],
      desc: model.desc,
      picture: `/img/product/${model.slug}.svg`,
      price: money(price),
      market_price: money(market),
      price_original: '',
      price_original_desc: '',
      price_grade1: money(onOffer ? market : price),
      price_des: money(onOffer ? market - price : 0),
      price_vip: money(vip),
      price_vip_des: money(price - vip),
      sales,
      sale_number: sales,
      category_id: model.category,
      category_ids: [parentOf(model.category), model.category],
      product_type: 'normal',
      display_original_price: 1,
      display_membership_price: 1,
      is_cart: 1,
      // Drones come in editions to choose from; accessories go straight into the cart.
      is_sku: model.drone ? 1 : 0,
      stock: 200 - (id % 50),
      ...cardFields(id, model.slug),
    }
  })
}

// Pixel sizes of the sample pictures: the waterfall lays cards out from them before the pictures load.
const pictureSizes: Record<string, [number, number]> = {
  air3: [400, 400], avata2: [400, 300], bag: [300, 400], battery: [400, 300], goggles3: [400, 300], inspire3: [400, 300],
  mavic3: [400, 400], mini4: [400, 300], nd: [400, 400], pocket3: [300, 400], propeller: [400, 400], rc2: [300, 400],
}

/** The card's link and the picture's size (left out on every tenth product, as a server may). */
function cardFields(id: number, slug: string): Record<string, unknown> {
  const out: Record<string, unknown> = { url: `/pages/product/index?id=${id}` }
  const size = pictureSizes[slug]
  if (size && id % 10 !== 0) [out.picture_width, out.picture_height] = size
  return out
}

/**
 * The same product with every price line a card can draw: the list price, the saving, the member price and
 * the reference price, with a spread of the display flags, and a points price on every sixth product (some
 * without a money part). Decorated blocks choose with their own settings which of them they show.
 */
export function withEveryPriceLine(p: CatalogueProduct): CatalogueProduct {
  const id = p.id
  const out: CatalogueProduct = {
    ...p,
    price_original: id % 7 === 0 ? '' : p.market_price,
    price_original_desc: '参考价',
    price_grade1: p.market_price,
    price_des: money(Number(p.market_price) - Number(p.price)),
    display_original_price: id % 5 === 0 ? 0 : 1,
    display_membership_price: id % 4 === 0 ? 1 : 0,
    info: { price_grade1: p.market_price },
  }
  if (id % 6 === 5) {
    out.display_price = { display_price: id % 12 === 5 ? '0.00' : '19.90', display_price_number: Math.round(Number(p.price) * 10), display_unit: '积分' }
  }
  return out
}

/** Categories of the points market; the last one holds no product. */
export const scoreCategories = [
  { id: 31, name: '电池', picture: '/img/product/battery.svg', children: [] },
  { id: 32, name: '螺旋桨', picture: '/img/product/propeller.svg', children: [] },
  { id: 34, name: '滤镜', picture: '/img/product/nd.svg', children: [] },
  { id: 39, name: '限量周边', picture: '/img/product/bag.svg', children: [] },
]

/** Points-market rows: the accessories, priced in points plus a small sum, with every price line of a card. */
export function scoreRows(catalogue: CatalogueProduct[]) {
  return catalogue
    .filter((p) => !p.is_sku)
    .map((p) => {
      const points = Math.round(Number(p.price) * 10)
      return {
        ...withEveryPriceLine(p),
        product_type: 'score',
        display_price: { display_price: '9.90', display_price_number: points, display_unit: '积分' },
      }
    })
}

/** The category ids a product counts for: its own and its parent's. */
export function inCategory(p: CatalogueProduct, categoryId: number): boolean {
  return p.category_ids.includes(categoryId)
}

export const sampleCategoryConfig = {
  style: 'sidebar',
  show_style: 'category',
  show_cart: 1,
  default_order: 'default',
}
