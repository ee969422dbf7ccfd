import { ok, fail, needMember, isEnvelope, type Ctx, type Envelope, type Handler, type ServerModule, type State } from '../core'
import { sampleArea, sampleAddresses, isRegion } from '../data/area'

export interface StoredAddress {
  id: number
  name: string
  mobile: string
  province: string
  city: string
  county: string
  address: string
}

const MOBILE = /^(?:\+?86)?1[3-9]\d{9}$/

/** Whose book a request reads. Only the handlers of `membersOnly` read books, so there is always a member. */
export function ownerKey(ctx: Ctx): string {
  if (!ctx.member) throw new Error(`${ctx.path}: a member's book read without a signed-in member`)
  return String(ctx.member.id)
}

/**
 * Addresses, orders and after-sales requests belong to a member: a visitor is refused with "请先登录", as a
 * real server does, instead of sharing one book with every other visitor. Paths in `open` stay public.
 */
export function membersOnly(routes: Record<string, Handler>, open: string[] = []): Record<string, Handler> {
  const guarded: Record<string, Handler> = {}
  for (const [path, handler] of Object.entries(routes)) {
    guarded[path] = open.includes(path)
      ? handler
      : (ctx) => {
          const member = needMember(ctx)
          return isEnvelope(member) ? member : handler(ctx)
        }
  }
  return guarded
}

/** The address book of the request's member, filled with the sample addresses on first use. */
export function addressBook(state: State, key: string): StoredAddress[] {
  const slot = state.address
  if (!slot.lists[key]) slot.lists[key] = sampleAddresses().map((a) => ({ id: slot.nextId++, ...a }))
  return slot.lists[key]
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function check(body: Record<string, unknown>): string | null {
  if (!text(body.name)) return '请填写姓名'
  if (!MOBILE.test(text(body.mobile))) return '电话格式不正确'
  if (!isRegion(body.province, body.city, body.county)) return '请选择正确的地址'
  const street = text(body.address)
  if (!street) return '请填写详细地址'
  if (street.length > 50) return '详细地址不能超过50个字'
  return null
}

const mod: ServerModule = {
  init(state) {
    state.address = { lists: {} as Record<string, StoredAddress[]>, nextId: 101 }
  },
  routes: membersOnly({
    // The lists stand at the top level of the body, beside the envelope's fields.
    'address/areaJson': () => ({ ...ok(null), ...structuredClone(sampleArea) }) as Envelope,
    'address/list': (ctx) => ok(addressBook(ctx.state, ownerKey(ctx))),
    'address/add': (ctx) => {
      const book = addressBook(ctx.state, ownerKey(ctx))
      const problem = check(ctx.body)
      if (problem) return fail(1, problem)
      const fields = {
        name: text(ctx.body.name),
        mobile: text(ctx.body.mobile),
        province: text(ctx.body.province),
        city: text(ctx.body.city),
        county: text(ctx.body.county),
        address: text(ctx.body.address),
      }
      const id = ctx.body.id
      if (id !== undefined && id !== null && id !== '') {
        const found = book.find((a) => String(a.id) === String(id))
        if (!found) return fail(1, '地址不存在')
        Object.assign(found, fields)
        return ok(found.id, '保存成功')
      }
      const added = { id: ctx.state.address.nextId++, ...fields }
      book.push(added)
      return ok(added.id, '保存成功')
    },
    'address/delete': (ctx) => {
      const book = addressBook(ctx.state, ownerKey(ctx))
      const at = book.findIndex((a) => String(a.id) === String(ctx.query.id))
      if (at < 0) return fail(1, '地址不存在')
      book.splice(at, 1)
      return ok(null, '删除成功')
    },
  }, ['address/areaJson']), // the region table is the same for everybody
}
export default mod
