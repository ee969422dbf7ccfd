/*
 * Lists branches by name, nearest first when the request sends a position, and answers one branch
 * by its `appid`.
 */
import { ok, fail, num, type ServerModule } from '../core'
import { sampleBranches } from '../data/branches'

/** Great-circle distance in km, one decimal. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // The haversine formula, which needs its angles in radians.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  // Multiplying by 10 before rounding keeps one decimal: 3.14 becomes 31.4, then 31, then 3.1.
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 10) / 10
}

const row = ({ lat: _lat, lng: _lng, ...b }: (typeof sampleBranches)[number], distance: number | string) => ({ ...b, distance })

const mod: ServerModule = {
  routes: {
    'shopChildren/list': (ctx) => {
      const name = String(ctx.query.name ?? '').trim()
      // Compared with undefined and empty text, not by truthiness, because 0 is a valid
      // coordinate.
      const hasPos = ctx.query.lat !== undefined && ctx.query.lat !== '' && ctx.query.lng !== undefined && ctx.query.lng !== ''
      const lat = num(ctx.query.lat)
      const lng = num(ctx.query.lng)
      const list = sampleBranches
        .filter((b) => !name || b.name.includes(name))
        .map((b) => row(b, hasPos ? distanceKm(lat, lng, b.lat, b.lng) : ''))
      // Sorting in place is fine here: filter and map have built a new array, so `sampleBranches`
      // keeps its order.
      if (hasPos) list.sort((a, b) => Number(a.distance) - Number(b.distance))
      // The default is the first sample branch, whatever the name filter left.
      return ok({ list, default: row(sampleBranches[0], '') })
    },
    'shopChildren/detail': (ctx) => {
      const b = sampleBranches.find((x) => String(x.appid) === String(ctx.query.id))
      return b ? ok(row(b, '')) : fail(1, '门店不存在')
    },
  },
}
export default mod
