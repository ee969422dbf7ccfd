import { reactive, ref, watch, type Ref } from 'vue'
import { createLogger } from '@/platform'
import { tool } from '@/tool/tool'
import { useAccountsStore, type PayeeInfo } from '@/store/accounts'
import { useUserStore } from '@/store/user'
import { isUnknownOutcome } from '@/tool/outcome'
import { sayUnknownOutcome } from '@/mixins/unknownOutcome'

const logger = createLogger('components/transfer/useTransfer')

/** What the pay-password popup offers its caller. */
export interface PasswordPopup {
  show: () => void
  hide: () => void
}

/**
 * The message of the first form check that fails counted from the end (each failing check replaces the
 * one before it), or an empty text. An amount that is no number (".") passes: the server judges it.
 */
export function transferCheck(userId: string, userMoney: string): string {
  let message = ''
  if (!userId) message = '用户ID不能为空'
  if (!userMoney) message = '转账金额不能为空'
  if (userMoney && Number(userMoney) <= 0) message = '金额要大于零'
  return message
}

const PAYEE_FIELDS = ['avatar', 'grade_name', 'name', 'id', 'nickname'] as const
type Payee = Record<(typeof PAYEE_FIELDS)[number], string>
const emptyPayee = (): Payee => ({ avatar: '', grade_name: '', name: '', id: '', nickname: '' })

interface Pending {
  type: 'cash'
  payee_id: string
  transferor_number: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const codeOf = (reply: unknown) => (isRecord(reply) && reply.code !== undefined && reply.code !== null ? Number(reply.code) : 1)
const messageOf = (reply: unknown) => (isRecord(reply) && typeof reply.message === 'string' ? reply.message : '')

/**
 * The transfer form: a payee lookup by user ID, the form checks, and a transfer sent once with the pay
 * password. The payee shown is always the one the current user ID was looked up for; the password is
 * cleared after every request that carried it and is never logged.
 */
export function useTransfer(popup: Ref<PasswordPopup | undefined | null>) {
  const accounts = useAccountsStore()
  const user = useUserStore()

  const payee = reactive<Payee>(emptyPayee())
  const userId = ref('')
  const userMoney = ref('')
  const password = ref('')
  const submitting = ref(false)
  let pending: Pending | null = null
  let lookups = 0

  const clearPayee = () => Object.assign(payee, emptyPayee())
  // Another ID is another person: the payee looked up for the old one must not stay on screen.
  watch(userId, clearPayee)

  async function lookup(): Promise<void> {
    const sent = userId.value
    if (!sent) {
      tool.toast('请输入用户ID', 'none')
      return
    }
    const mine = ++lookups
    clearPayee()
    let reply: unknown
    try {
      reply = await accounts.getUerId({ payee_id: sent })
    } catch (e) {
      logger.log('payee lookup failed', (e as { errMsg?: string })?.errMsg ?? e)
      return
    }
    // Only the answer to the latest lookup, for the ID still typed, may name the payee.
    if (mine !== lookups || userId.value !== sent) return
    const code = codeOf(reply)
    if (code === 0) {
      const data = isRecord(reply) ? (reply as { data?: PayeeInfo }).data : undefined
      if (!isRecord(data)) return
      for (const k of PAYEE_FIELDS) {
        const v = data[k]
        if (v !== undefined && v !== null && v !== '') payee[k] = String(v)
      }
    } else if (code === 1) tool.toast(messageOf(reply), 'error')
  }

  function submit(): void {
    if (submitting.value) return
    const message = transferCheck(userId.value, userMoney.value)
    if (message) {
      tool.toast(message, 'error')
      return
    }
    pending = { type: 'cash', payee_id: userId.value, transferor_number: userMoney.value }
    popup.value?.show()
  }

  async function confirm(): Promise<void> {
    // Sent once: a confirm while one is on its way does nothing.
    if (submitting.value || !pending || password.value.length !== 6) return
    const request = pending
    const secret = password.value
    submitting.value = true
    try {
      let reply: unknown
      try {
        reply = await accounts.transfer({ ...request, password: secret })
      } catch (e) {
        // No usable reply: the transfer may have happened. The form stays; a new "提交转账" of it carries
        // the same key, so the server carries it out at most once.
        logger.log('transfer without reply', (e as { errMsg?: string })?.errMsg ?? e)
        pending = null
        if (isUnknownOutcome(e)) sayUnknownOutcome({ popup: popup.value, password })
        else {
          password.value = ''
          popup.value?.hide()
        }
        return
      }
      const code = codeOf(reply)
      tool.toast(messageOf(reply), code === 0 ? 'success' : 'error')
      password.value = ''
      if (code !== 0) return
      pending = null
      user.getUserInfo().catch((err) => logger.log('member record not refreshed', err?.errMsg ?? err))
      userId.value = ''
      userMoney.value = ''
      clearPayee()
      popup.value?.hide()
    } finally {
      submitting.value = false
    }
  }

  return { payee, userId, userMoney, password, submitting, lookup, submit, confirm }
}
