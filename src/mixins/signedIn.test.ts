import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { createLogger, redirectTo } from '@/platform'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import { resetServer, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { onSignedInLoad } from './signedIn'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }
})

let host: PageHost | undefined
beforeEach(async () => {
  await resetServer()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => host?.unmount())

async function open(requireMember: boolean) {
  const ran: string[] = []
  const stopped = vi.fn()
  const page = defineComponent({
    setup() {
      onSignedInLoad(createLogger('test'), (q) => void ran.push(q.id ?? ''), { requireMember, onStopped: stopped })
      return () => h('div')
    },
  })
  host = await hostPages([pageRoute('pages/a/index', page)], '/pages/a/index?id=7')
  await settlePages(8)
  await new Promise((r) => setTimeout(r, 100))
  return { ran, stopped }
}

it.each([
  ['signed in', 'member', false, true],
  ['sent to sign in', 'refused', true, false],
  ['check failed', 'failed', false, false],
])('a page that needs a member: %s', async (_name, how, sentToSignIn, runs) => {
  if (how === 'member') {
    setActivePinia(createPinia())
    await signInSample()
  }
  if (how === 'failed') await setFault({ path: 'login/check', status: 502 })
  const { ran, stopped } = await open(true)
  expect(ran).toEqual(runs ? ['7'] : [])
  expect(stopped).toHaveBeenCalledTimes(runs ? 0 : 1)
  expect(vi.mocked(redirectTo).mock.calls.some(([o]) => o.url === '/pages/login/index')).toBe(sentToSignIn)
})

it('a page without the rule goes on after a refused check', async () => {
  const { ran } = await open(false)
  expect(ran).toEqual(['7'])
})
