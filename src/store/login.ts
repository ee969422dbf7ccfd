import { defineStore } from 'pinia'
import { redirectTo, removeStorage, login as platformLogin, createLogger } from '@/platform'
import { apiPost, type ReplyEnvelope } from '@/tool/request'
import { resetMember } from '@/tool/memberReset'
import { useUserStore, type MemberInfo } from './user'
import { LoadError } from '@/tool/reply'
import { earlyKey, takeEarlyReply } from './earlyReply'

const logger = createLogger('store/login')

type Payload = Record<string, unknown>

const LOGIN_PAGE = '/pages/login/index'

// Straight on the page stack: the sign-in page must be reached whatever the redirect rules say.
function toLoginPage(): void {
  redirectTo({ url: LOGIN_PAGE }).catch((e) => logger.warn('could not open the sign-in page', e?.errMsg ?? e))
}

/** A member record the app can sign requests with; anything else is never stored over the member. */
function isMember(data: unknown): data is MemberInfo {
  return !!data && typeof data === 'object' && !Array.isArray(data) && !!(data as MemberInfo).token
}

/**
 * Posts a sign-in and keeps the member of an accepted one; the screen reads the envelope. An acceptance
 * without a member record is no sign-in: it rejects with a LoadError and nothing is stored.
 */
async function signIn(path: string, payload: Payload, overlay: boolean): Promise<ReplyEnvelope<MemberInfo>> {
  const res = await apiPost<MemberInfo>(path, payload, overlay)
  if (res && res.code === 0) {
    if (!isMember(res.data)) throw new LoadError()
    useUserStore().setUserInfo(res.data)
  }
  return res
}

export const useLoginStore = defineStore('login', {
  state: () => ({}),
  actions: {
    /** The sign-in guard: any refusal sends the member to the sign-in page; the caller goes on meanwhile. */
    async check(): Promise<void> {
      await this.checkMember()
    },
    /** The sign-in check, telling whether the member is still signed in (false: sent to the sign-in page). */
    async checkMember(): Promise<boolean> {
      const early = takeEarlyReply(earlyKey('login/check')) as Promise<ReplyEnvelope<MemberInfo>> | undefined
      const res = await (early ?? apiPost<MemberInfo>('login/check'))
      if (!res || res.code !== 0) {
        toLoginPage()
        return false
      }
      // An acceptance without a record renews nothing: the stored member stays signed in.
      if (isMember(res.data)) useUserStore().setUserInfo(res.data)
      else logger.log('login/check answered without a member record')
      return true
    },
    sms(payload: Payload): Promise<ReplyEnvelope> {
      return apiPost('login/sms', payload, true)
    },
    mobile(payload: Payload) {
      return signIn('login/mobile', payload, true)
    },
    register(payload: Payload) {
      return signIn('login/register', payload, true)
    },
    emailCode(payload: Payload): Promise<ReplyEnvelope> {
      return apiPost('login/emailCode', payload, true)
    },
    email(payload: Payload) {
      return signIn('login/email', payload, true)
    },
    visitor(payload: Payload) {
      return signIn('login/visitor', payload, true)
    },
    apple(payload: Payload) {
      return signIn('login/apple', payload, false)
    },
    wechat(payload: Payload) {
      return signIn('login/wechat', payload, false)
    },
    async wxapp() {
      const { code } = await platformLogin({ provider: 'weixin' })
      return signIn('login/wxapp', { code }, false)
    },
    logOut(): void {
      removeStorage('userInfo')
      useUserStore()._userInfo = {}
      // Everything the member loaded goes with them: the next member must see none of it.
      resetMember()
      toLoginPage()
    },
  },
})
