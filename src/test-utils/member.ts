import { useLoginStore } from '@/store/login'
import type { MemberInfo } from '@/store/user'

export const SAMPLE_MOBILE = '13800138000'
export const SAMPLE_SMS_CODE = '1234'

/** Signs the sample member in through the sign-in store, as the sign-in form does. */
export async function signInSample(mobile = SAMPLE_MOBILE): Promise<MemberInfo> {
  const login = useLoginStore()
  await login.sms({ mobile })
  const res = await login.mobile({ mobile, type: 'sms', code: SAMPLE_SMS_CODE, name: '' })
  if (res.code !== 0) throw new Error('sign-in failed: ' + res.message)
  return res.data
}

/** Lets replies that are already on their way arrive. */
export const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms))
