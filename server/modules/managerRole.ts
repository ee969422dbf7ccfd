import { ok, fail, isEnvelope, needMember, type ServerModule } from '../core'

// The staff desk's role menu: what a staff member may open.
export const roleMenu = [
  { key: 'verification', name: '核销券码', path: '/packages/manager/verification/list' },
  { key: 'member', name: '会员码', path: '/packages/manager/verification/user' },
]

const mod: ServerModule = {
  routes: {
    'manager/role/menu': (ctx) => {
      const m = needMember(ctx)
      if (isEnvelope(m)) return m
      return m.is_staff ? ok(roleMenu.map((r) => ({ ...r }))) : fail(1, '您不是店员，无权操作', [])
    },
  },
}
export default mod
