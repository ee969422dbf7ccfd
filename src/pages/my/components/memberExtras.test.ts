/*
 * Exercises the helpers behind the member pages without mounting any page. The member code cases
 * run on fake timers and, where order matters, on a hand-released fetch, so countdown ticks and
 * late replies happen exactly when a case wants them. The enterprise cases are plain input and
 * output. The account switch cases work on real Pinia stores and the platform storage, which is
 * why they need an active Pinia first.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { createMemberCode } from './memberCode'
import { missingFields, bankNames, applicationOf, withReading, emptyApplication } from './enterprise'
import { switchQuestion, switchedMember, takeAccount } from './accountSwitch'
import { gradeListAddress } from './copyId'
import { useUserStore } from '@/store/user'
import { useCartStore } from '@/store/cart'
import { useAddressStore } from '@/store/address'
import { useConfigStore } from '@/store/config'
import { getStorage, setStorage } from '@/platform'

describe('member code refreshes', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A fetch whose replies the test releases one by one; each reply carries its own code. */
  function server() {
    const pending: Array<() => void> = []
    // Shared by all replies of one server: read() gives the code of the reply released last, not
    // of the request made last.
    let held = ''
    let n = 0
    return {
      fetch: () => {
        const mine = ++n
        return new Promise<void>((resolve) =>
          pending.push(() => {
            // Set on release rather than on request, so an old reply released late really does put
            // the older code back where read() finds it.
            held = 'code-' + mine
            resolve()
          }),
        )
      },
      read: () => held,
      answer: async (i: number) => {
        pending[i]()
        // Advancing by 0 fires no countdown tick but lets pending promises run, so the part of
        // refresh() after its await is done before the caller checks anything.
        await vi.advanceTimersByTimeAsync(0)
      },
      calls: () => n,
    }
  }

  it('counts 30 down to 1 and refreshes on the tick after, with one timer however often it starts', async () => {
    const fetch = vi.fn(async () => undefined)
    const code = createMemberCode(fetch, () => 'x')
    code.start()
    // A second timer would count twice as fast, and the count below would not be 1 after 29
    // seconds.
    code.start()
    await vi.advanceTimersByTimeAsync(29000)
    expect(code.count.value).toBe(1)
    expect(fetch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).toHaveBeenCalledTimes(1)
    // refresh() resets the countdown before it fetches, so the count is back at 30 as soon as the
    // tick has fired.
    expect(code.count.value).toBe(30)
    code.stop()
    await vi.advanceTimersByTimeAsync(60000)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(code.running()).toBe(false)
  })

  it('a manual refresh sets the count back to 30 and the timer goes on from there', async () => {
    const fetch = vi.fn(async () => undefined)
    const code = createMemberCode(fetch, () => 'x')
    code.start()
    await vi.advanceTimersByTimeAsync(18000)
    expect(code.count.value).toBe(12)
    // 18 ticks have taken 30 down to 12. The manual refresh is the first fetch; the timer's own
    // fetch then comes a full 30 seconds later, not after the 12 that were left.
    await code.refresh()
    expect(code.count.value).toBe(30)
    await vi.advanceTimersByTimeAsync(29000)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a slow reply after a fast one never brings back the older code', async () => {
    const s = server()
    const code = createMemberCode(s.fetch, s.read)
    void code.refresh()
    void code.refresh()
    // Replies are indexed from 0 but codes are numbered from 1, so this releases the second
    // request and shows code-2.
    await s.answer(1)
    expect(code.code.value).toBe('code-2')
    const drawn = code.stamp.value
    // read() would now give code-1. Only the check of the refresh number against the latest one
    // keeps it off the screen, and the unchanged stamp shows that nothing was drawn.
    await s.answer(0)
    expect(code.code.value).toBe('code-2')
    expect(code.stamp.value).toBe(drawn)
  })

  it('draws the same code again on each refresh, and nothing after the page closed', async () => {
    const fetch = vi.fn(async () => undefined)
    const code = createMemberCode(fetch, () => 'same')
    await code.refresh()
    await code.refresh()
    // The text is the same both times, so a watcher on the code alone would not notice the second
    // refresh; the stamp is what changes.
    expect(code.stamp.value).toBe(2)
    const s = server()
    const closing = createMemberCode(s.fetch, s.read)
    void closing.refresh()
    // Closing while the fetch is still out is the case that matters: the reply arrives afterwards
    // and must leave the stamp at 0.
    closing.close()
    await s.answer(0)
    expect(closing.stamp.value).toBe(0)
  })
})

describe('enterprise form', () => {
  it('names every empty field in the order of the form', () => {
    expect(missingFields(emptyApplication())).toEqual([
      '请上传营业执照',
      '请输入企业名称',
      '请输入法人姓名',
      '请输入法人身份证号',
      '请输入联系电话',
      '请选择银行',
      '请输入银行卡号',
      '请输入开户行',
    ])
  })

  it('never offers the wallet, and names a bank by its name', () => {
    // The picker shows name, not bank_name, so CMB does not appear.
    expect(bankNames([{ name: '招商银行', bank_name: 'CMB' }, { name: '微信零钱', bank_name: '微信钱包' }])).toEqual(['招商银行'])
    expect(bankNames([{ name: '微信零钱', bank_name: '微信钱包' }])).toEqual([])
    expect(bankNames(null)).toEqual([])
  })

  it.each([
    ['both read', { company_name: 'A 公司', legal_person: '王五' }, { company_name: 'A 公司', legal_person: '王五', mobile: '1' }],
    ['an empty company', { company_name: '', legal_person: '王五' }, { company_name: '我填的', legal_person: '王五', mobile: '1' }],
    ['no data', null, { company_name: '我填的', legal_person: '我', mobile: '1' }],
  ])('recognition with %s overwrites only what it read', (_name, reading, expected) => {
    // All three fields are filled beforehand, so a reading that blanks a field or touches the
    // mobile would show up. An empty company in the reading counts as not read.
    const form = { ...emptyApplication(), company_name: '我填的', legal_person: '我', mobile: '1' }
    expect(withReading(form, reading)).toMatchObject(expected)
  })

  it('a stored application replaces the form with its further keys; an unreadable one gives an empty form', () => {
    // The stored record is spread over an empty form: status travels along though the form has no
    // such field, and the missing mobile becomes an empty text.
    expect(applicationOf({ company_name: 'B', status: 1 })).toMatchObject({ company_name: 'B', status: 1, mobile: '' })
    expect(applicationOf(null)).toEqual(emptyApplication())
  })
})

describe('account switch', () => {
  // Stores used outside a component need an active Pinia, and a new one for each case keeps
  // members and carts from leaking into the next.
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    [{ name: '老李', mobile: '139' }, '确定要切换到账号 老李 吗？'],
    [{ name: '', mobile: '13500135031' }, '确定要切换到账号 13500135031 吗？'],
  ])('asks about %o', (account, text) => expect(switchQuestion({ id: 1, ...account })).toBe(text))

  // Code 0 alone is not enough; without a token the reply is refused, and so is a token that comes
  // with another code.
  it.each([
    [{ code: 0, data: { id: 8, token: 't' } }, true],
    [{ code: 0, data: { id: 8 } }, false],
    [{ code: 1, data: { id: 8, token: 't' } }, false],
    [null, false],
  ])('a reply %o is a switch: %s', (res, ok) => expect(!!switchedMember(res)).toBe(ok))

  it('takes the new account and empties the old one\'s own data, keeping the configuration', () => {
    const user = useUserStore()
    const cart = useCartStore()
    const address = useAddressStore()
    const config = useConfigStore()
    user.setUserInfo({ id: 1, token: 'old' })
    // The lists are filled directly, so that finding them empty later can only be the work of
    // takeAccount.
    cart._cartList = [{ id: 1, number: 2 }] as any
    address._addressList = [{ id: 3 }] as any
    config._config = { 'mall.name': 'x' } as any
    takeAccount({ id: 8, token: 'new' })
    expect(user.userInfo).toMatchObject({ id: 8, token: 'new' })
    // takeAccount removes the stored member before setting the new one, so storage is checked as
    // well as the store.
    expect((getStorage('userInfo') as { token?: string }).token).toBe('new')
    expect(cart._cartList).toEqual([])
    expect(address._addressList).toEqual([])
    expect(config._config).toEqual({ 'mall.name': 'x' })
    // Storage lies outside Pinia, so a new Pinia would not clear the member written here.
    setStorage('userInfo', '')
  })
})

it('encodes the grade name into the grade list address', () => {
  // Left as it is, the & would end the name parameter and cut the grade name short.
  expect(gradeListAddress('金卡&VIP 会员')).toBe('/pages/my/grade_list?name=%E9%87%91%E5%8D%A1%26VIP%20%E4%BC%9A%E5%91%98')
})
