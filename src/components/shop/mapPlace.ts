import type { PartnerShop } from '@/store/shop'

/** A coordinate read as a decimal number (the server sends numbers or texts); null when it is none. */
export function decimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null
  return Number(value)
}

/** What the map is asked to show for a shop, at scale 12; null when its position is not a pair of numbers. */
export function mapPlace(shop: PartnerShop): { latitude: number; longitude: number; name: string; address: string; scale: number } | null {
  const latitude = decimal(shop.lat)
  const longitude = decimal(shop.lng)
  if (latitude === null || longitude === null) return null
  return { latitude, longitude, name: String(shop.name ?? ''), address: String(shop.address ?? ''), scale: 12 }
}
