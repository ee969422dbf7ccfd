// Partner shops of the sample mall: 25 shops in three categories (a fourth has none), around Shenzhen.

export interface SampleShop {
  id: number
  name: string
  category_id: number
  picture: string
  address: string
  tel: string
  lat: string
  lng: string
  business_hours?: string
  picture_list: string[]
  product_ids: number[]
}

export const shopCategories = [
  { id: 1, name: '授权体验店' },
  { id: 2, name: '维修服务中心' },
  { id: 3, name: '飞行培训基地' },
  { id: 4, name: '航拍工作室' },
]

const districts = ['南山区', '福田区', '罗湖区', '宝安区', '龙岗区']
const gallery = ['/img/diy/banner1.svg', '/img/diy/banner2.svg', '/img/diy/banner3.svg', '/img/diy/promo.svg']

export function sampleShops(): SampleShop[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = i + 1
    const shop: SampleShop = {
      id,
      name: `Pinvel${['授权体验店', '维修服务中心', '飞行培训基地'][i % 3]}·${districts[i % 5]}${Math.floor(i / 3) + 1}号`,
      category_id: (i % 3) + 1,
      picture: '/img/shop/store.svg',
      address: `深圳市${districts[i % 5]}科技园路${100 + id}号${id}楼`,
      tel: `0755-8600${String(1000 + id)}`,
      lat: (22.54 + i * 0.011).toFixed(6),
      lng: (113.93 + i * 0.013).toFixed(6),
      business_hours: '10:00-22:00',
      picture_list: gallery.slice(0, 2 + (i % 3)),
      product_ids: [7 + (i % 5), 8 + (i % 5), 20 + (i % 5)],
    }
    // Quirks the app must bear: no opening hours, no products, a latitude that is no number.
    if (id === 2) delete shop.business_hours
    if (id === 3) shop.product_ids = []
    if (id === 4) shop.lat = '未知'
    return shop
  })
}

/** Kilometres between two WGS-84 positions, on a sphere. */
export function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}
