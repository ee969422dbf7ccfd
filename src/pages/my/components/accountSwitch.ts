import { removeStorage } from '@/platform'
import { resetMember } from '@/tool/memberReset'
import { useUserStore, type MemberInfo } from '@/store/user'

/** One account linked to the signed-in member. */
export interface LinkedAccount {
  id: number | string
  hash?: string
  name?: string
  nickname?: string
  mobile?: string
  avatar?: string
}

/** What the confirmation names the account by: its user name, else its mobile. */
export const accountLabel = (a: LinkedAccount): string => a.name || a.mobile || ''

export const switchQuestion = (a: LinkedAccount): string => '确定要切换到账号 ' + accountLabel(a) + ' 吗？'

/** A switch reply is one only when it carries the new account's token. */
export function switchedMember(res: { code?: unknown; data?: unknown } | null | undefined): MemberInfo | null {
  if (!res || Number(res.code) !== 0) return null
  const data = res.data as MemberInfo | null | undefined
  return data && typeof data === 'object' && data.token ? data : null
}

/**
 * Makes the new account the member: the old account's own data (cart, addresses, orders, coupons, cards,
 * logs) leaves every store that holds it; catalogue, pages and configuration stay.
 */
export function takeAccount(record: MemberInfo): void {
  removeStorage('userInfo')
  resetMember()
  useUserStore().setUserInfo(record)
}
