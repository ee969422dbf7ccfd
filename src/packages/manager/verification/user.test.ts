/*
 * Opens the member view with different scanned codes, signed-in members and server faults, and
 * checks which of its end states it settles in: the member card, or an empty picture with or
 * without a text. `open` waits for the replies and reduces the page to a few plain values, so the
 * table's rows need only name what they expect to see.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetServer, setFault, serverRequests } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { settleReplies } from '@/test-utils/mount'
import MemberView from './user.vue'

const STAFF = '13700137009'
const KNOWN = 'PV-P000010-9B2E'
let host: PageHost | undefined

beforeEach(async () => {
  // Stores and localStorage both outlive a case, so both are renewed; otherwise the member signed
  // in by one row could still be there in the next.
  setActivePinia(createPinia())
  await resetServer()
  localStorage.clear()
})
afterEach(() => {
  host?.unmount()
  host = undefined
})

async function open(query: string) {
  host = await hostPages([pageRoute('packages/manager/verification/user', MemberView)], 'packages/manager/verification/user' + query)
  await settleReplies()
  await settlePages()
  const root = document.querySelector('[data-page="packages/manager/verification/user"]') as HTMLElement
  // `empty` has three outcomes: null when no empty picture is drawn, '' when it is drawn without a
  // text, else its text. An HTTP error row expects '', which a missing picture would not satisfy.
  return {
    text: root.textContent ?? '',
    card: !!root.querySelector('.mz-member-card'),
    empty: root.querySelector('.van-empty') ? (root.querySelector('.van-empty__description')?.textContent ?? '') : null,
    skeleton: !!root.querySelector('.van-skeleton-paragraph'),
  }
}

describe('member view', () => {
  it.each([
    ['staff, a known code: the card', STAFF, `?code=${KNOWN}`, undefined, { card: true, empty: null, shows: ['赵总(ID: P000010)', '12.3万', '9999', '13600136010'] }],
    ['staff, an unknown code: the refusal', STAFF, '?code=NOPE', undefined, { card: false, empty: '会员码无效', shows: [] }],
    ['a member who is not staff: the refusal, nothing of the member', '', `?code=${KNOWN}`, undefined, { card: false, empty: '您不是店员，无权操作', hides: ['赵总', '13600136010'] }],
    ['an HTTP error: the error picture without text', STAFF, `?code=${KNOWN}`, { status: 500 }, { card: false, empty: '', shows: [] }],
    ['no reply: the error picture without text', STAFF, `?code=${KNOWN}`, { noReply: true }, { card: false, empty: '', shows: [] }],
    ['a code-0 reply without a member: no card', STAFF, `?code=${KNOWN}`, { code: 0, data: null, message: '' }, { card: false, empty: '', shows: [] }],
  ] as const)('%s', async (_name, mobile, query, fault, want) => {
    // An empty `mobile` signs in the default sample member, who is not staff.
    if (mobile) await signInSample(mobile)
    else await signInSample()
    // The fault has to be in place before `open`, because the page asks for the member as it
    // loads.
    if (fault) await setFault({ path: 'user/scanUserInfo', ...fault })
    const seen = await open(query)
    expect(seen.skeleton).toBe(false)
    expect(seen.card).toBe(want.card)
    expect(seen.empty).toBe(want.empty)
    // A row carries either `shows` or `hides`, so `in` picks the list that exists before it is
    // read. The row for the member who is not staff uses `hides`, to prove that neither name nor
    // number reaches the page.
    for (const t of 'shows' in want ? want.shows : []) expect(seen.text).toContain(t)
    for (const t of 'hides' in want ? want.hides : []) expect(seen.text).not.toContain(t)
  })

  it('without a code it asks nothing and says the code is missing', async () => {
    await signInSample(STAFF)
    const seen = await open('')
    expect(seen).toMatchObject({ card: false, empty: '缺少会员码，请重新扫码', skeleton: false })
    // The text alone could also come from a refusal by the server; the empty request list shows
    // that the page decided by itself.
    expect(await serverRequests('user/scanUserInfo')).toHaveLength(0)
  })
})
