import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import { tool, type RedirectRule } from './tool'

// Every page-stack call the tool makes, in order, as [function, url].
const opened = vi.hoisted(() => [] as Array<[string, string]>)

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const track = <F extends (o: { url: string }) => Promise<unknown>>(name: string, fn: F) =>
    vi.fn((o: { url: string }) => {
      opened.push([name, o.url])
      return fn(o)
    })
  return {
    ...real,
    navigateTo: track('navigateTo', real.navigateTo),
    redirectTo: track('redirectTo', real.redirectTo),
    reLaunch: track('reLaunch', real.reLaunch),
    switchTab: track('switchTab', real.switchTab),
    showToast: vi.fn(),
  }
})

const Blank = defineComponent({ render: () => h('div') })
const page = (path: string, extra: Partial<platform.RouteDef> = {}): platform.RouteDef => ({
  path,
  title: '',
  component: () => Promise.resolve(Blank),
  ...extra,
})

function storeConfig(value: Record<string, unknown>, expiredAt = Date.now() / 1000 + 60) {
  platform.setStorage('config', { expiredAt, value })
}

const top = () => {
  const pages = platform.getCurrentPages()
  const p = pages[pages.length - 1]
  return { path: p.path, query: p.query, depth: pages.length }
}

describe('goTo', () => {
  beforeEach(async () => {
    platform.registerRoutes([
      page('pages/start'),
      page('pages/a'),
      page('pages/b'),
      page('pages/c'),
      page('pages/web/url'),
      page('pages/index/index', { isTabBar: true }),
      page('pages/cart/index', { isTabBar: true }),
    ])
    await platform.startPages('/pages/start', { useHistory: false })
    opened.length = 0
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    platform.resetPagesForTest()
    vi.restoreAllMocks()
  })

  const toB: RedirectRule = { from: '/pages/a', to: '/pages/b' }
  const web = (address: string) => '/pages/web/url?url=' + encodeURIComponent(address)

  it.each<[string, string, string | undefined, RedirectRule[], Array<[string, string]>, string]>([
    ['a rule keeps the query', '/pages/a?x=1', undefined, [toB], [['navigateTo', '/pages/b?x=1']], 'pages/b'],
    ['a rule without query leaves a trailing "?"', '/pages/a', undefined, [toB], [['navigateTo', '/pages/b?']], 'pages/b'],
    ['a rule whose from carries a query never matches', '/pages/a?x=1', undefined, [{ from: '/pages/a?x=1', to: '/pages/b' }], [['navigateTo', '/pages/a?x=1']], 'pages/a'],
    ['only the first matching rule applies', '/pages/a', undefined, [toB, { from: '/pages/a', to: '/pages/c' }], [['navigateTo', '/pages/b?']], 'pages/b'],
    ['a rewritten address is not matched again', '/pages/a?x=1', undefined, [toB, { from: '/pages/b', to: '/pages/c' }], [['navigateTo', '/pages/b?x=1']], 'pages/b'],
    ['a "to" with its own query is joined with "&"', '/pages/a?x=1', undefined, [{ from: '/pages/a', to: '/pages/b?y=2' }], [['navigateTo', '/pages/b?y=2&x=1']], 'pages/b'],
    ['a "to" with its own query and nothing to keep', '/pages/a', undefined, [{ from: '/pages/a', to: '/pages/b?y=2' }], [['navigateTo', '/pages/b?y=2']], 'pages/b'],
    ['the query ends at a second "?"', '/pages/a?x=1?z=2', undefined, [toB], [['navigateTo', '/pages/b?x=1']], 'pages/b'],
    ['no rules: the address as it is', '/pages/a?x=1', undefined, [], [['navigateTo', '/pages/a?x=1']], 'pages/a'],
    ['redirect mode replaces', '/pages/a', 'redirect', [toB], [['redirectTo', '/pages/b?']], 'pages/b'],
    ['reLaunch mode relaunches', '/pages/b', 'reLaunch', [], [['reLaunch', '/pages/b']], 'pages/b'],
    ['a tab page falls back to the tab switch', '/pages/index/index', undefined, [], [['navigateTo', '/pages/index/index'], ['switchTab', '/pages/index/index']], 'pages/index/index'],
    ['a tab page in redirect mode too', '/pages/cart/index?tabbar=1', 'redirect', [], [['redirectTo', '/pages/cart/index?tabbar=1'], ['switchTab', '/pages/cart/index?tabbar=1']], 'pages/cart/index'],
    ['a rule that leads to a tab page', '/pages/a', undefined, [{ from: '/pages/a', to: '/pages/index/index' }], [['navigateTo', '/pages/index/index?'], ['switchTab', '/pages/index/index?']], 'pages/index/index'],
    ['an unknown page stays unopened', '/pages/nowhere', undefined, [], [['navigateTo', '/pages/nowhere'], ['switchTab', '/pages/nowhere']], 'pages/start'],
    ['an unknown mode opens nothing', '/pages/a', 'popup', [], [], 'pages/start'],
    ['https opens the web page', 'https://ex.com/p?q=1&r=2', undefined, [toB], [['navigateTo', web('https://ex.com/p?q=1&r=2')]], 'pages/web/url'],
    ['http in capitals, mode ignored', 'HTTP://EX.COM/x', 'reLaunch', [], [['navigateTo', web('HTTP://EX.COM/x')]], 'pages/web/url'],
    ['a telephone address', 'tel:10086', 'redirect', [], [['navigateTo', web('tel:10086')]], 'pages/web/url'],
    ['"http" inside an app query is an app path', '/pages/a?from=https://ex.com', undefined, [], [['navigateTo', '/pages/a?from=https://ex.com']], 'pages/a'],
    ['"http" in the middle of a path is an app path', '/pages/a?x=httpd', undefined, [toB], [['navigateTo', '/pages/b?x=httpd']], 'pages/b'],
    ['a rule to a web address opens the web page', '/pages/a?x=1', 'redirect', [{ from: '/pages/a', to: 'https://ex.com/y' }], [['navigateTo', web('https://ex.com/y?x=1')]], 'pages/web/url'],
  ])('%s', async (_name, address, mode, rules, calls, path) => {
    storeConfig({ redirect: rules })
    tool.goTo(address, mode as never)
    await flushPromises()
    expect(opened).toEqual(calls)
    expect(top().path).toBe(path)
  })

  it('hands the kept query to the page as texts', async () => {
    storeConfig({ redirect: [toB] })
    tool.goTo('/pages/a?x=1&name=%E4%B8%AD')
    await flushPromises()
    expect(top()).toEqual({ path: 'pages/b', query: { x: '1', name: '中' }, depth: 2 })
  })

  it.each([[''], [undefined], [null]])('an empty address (%j) opens nothing and says so', async (address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    tool.goTo(address as never)
    await flushPromises()
    expect(opened).toEqual([])
    expect(log).toHaveBeenCalledWith('[tool/tool]', expect.any(String), address)
  })

  it('works without stored configuration and with a redirect that is not a list', async () => {
    tool.goTo('/pages/a')
    storeConfig({ redirect: 'junk' })
    tool.goTo('/pages/b')
    await flushPromises()
    expect(opened).toEqual([
      ['navigateTo', '/pages/a'],
      ['navigateTo', '/pages/b'],
    ])
  })
})

describe('formatting', () => {
  it.each<[unknown, number | undefined, boolean | undefined, unknown]>([
    [12.5, 1, undefined, '.5'],
    [12.5, 1, false, '5'],
    [12.5, 0, undefined, '12'],
    [12.5, undefined, undefined, '12'],
    ['0.05', 1, true, '.05'],
    [12, 1, undefined, ''],
    [12, 0, undefined, 12],
    ['1.2.3', 1, undefined, ''],
    ['1.2.3', 0, undefined, '1.2.3'],
    [12.5, 2, undefined, undefined],
    [12, 2, undefined, 12],
    [null, 0, undefined, null],
    [undefined, 1, undefined, undefined],
  ])('getDecimal(%j, %j, %j) is %j', (value, part, dot, expected) => {
    expect(tool.getDecimal(value, part, dot)).toBe(expected)
  })

  it.each<[unknown, unknown]>([
    [9999, 9999],
    [0, 0],
    [-20000, -20000],
    ['500', '500'],
    [10000, '1.0万'],
    [99999, '9.9万'],
    [123456, '12.3万'],
    [10050.7, '1.0万'],
    ['20000', '2.0万'],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('transNumber(%j) is %j', (n, expected) => {
    expect(tool.transNumber(n)).toBe(expected)
  })
})

describe('decodeScene', () => {
  it.each<[string, Record<string, string | undefined>]>([
    ['id%3D5%26refer_uid%3D8', { id: '5', refer_uid: '8' }],
    ['id=5&refer_uid=8', { id: '5', refer_uid: '8' }],
    ['a=1=2', { a: '1' }],
    ['a&b=2', { a: undefined, b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['n%3D%25E4%25B8%25AD', { n: '%E4%B8%AD' }],
    ['%E0%A4%A', { '%E0%A4%A': undefined }],
    ['id=%E0%A4%A&x=1', { id: '%E0%A4%A', x: '1' }],
  ])('%s', (scene, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(tool.decodeScene(scene)).toStrictEqual(expected)
  })
})

describe('appendParams', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['/pages/cart/index', { tabbar: 1 }, '/pages/cart/index?tabbar=1'],
    ['/pages/cart/index?a=1', { tabbar: 1 }, '/pages/cart/index?a=1&tabbar=1'],
    ['/p', { b: 1, a: 'x y&z=1' }, '/p?b=1&a=x%20y%26z%3D1'],
    ['/p', {}, '/p?'],
    ['/p?a=1', undefined, '/p?a=1&'],
  ])('%s with %j', (address, params, expected) => {
    expect(tool.appendParams(address, params)).toBe(expected)
  })
})

describe('cache and configuration', () => {
  const T0 = new Date('2026-03-01T00:00:00.250Z')
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
  })
  afterEach(() => vi.useRealTimers())
  const later = (seconds: number) => vi.setSystemTime(T0.getTime() + seconds * 1000)

  it('stores the expiry in fractional seconds', () => {
    tool.setCache('k', 'v', 60)
    expect(platform.getStorage('k')).toEqual({ expiredAt: T0.getTime() / 1000 + 60, value: 'v' })
  })

  it.each<[string, unknown, number | undefined, number, unknown]>([
    ['within the lifetime', 'v', 60, 59, 'v'],
    ['at the last moment', 'v', 60, 60, 'v'],
    ['one second after the lifetime', 'v', 60, 61, false],
    ['the default lifetime of 30 days', 'v', undefined, 2592000, 'v'],
    ['one second after 30 days', 'v', undefined, 2592001, false],
    ['a stored 0', 0, 60, 1, 0],
    ['a stored empty text', '', 60, 1, ''],
    ['a stored record', { a: [1] }, 60, 1, { a: [1] }],
  ])('getCache %s', (_name, value, lifetime, after, expected) => {
    tool.setCache('k', value, lifetime)
    later(after)
    expect(tool.getCache('k')).toEqual(expected)
  })

  it.each<[string, () => void, unknown]>([
    ['nothing stored', () => undefined, false],
    ['a plain record lacks the value field', () => platform.setStorage('k', { a: 1 }), undefined],
    ['a plain record with a value field', () => platform.setStorage('k', { value: 3 }), 3],
  ])('getCache of %s', (_name, prepare, expected) => {
    prepare()
    expect(tool.getCache('k')).toStrictEqual(expected)
  })

  it.each<[string, unknown]>([
    ['zero', ''],
    ['no', ''],
    ['empty', ''],
    ['missing', ''],
    ['text', 'x'],
    ['list', [1]],
    ['one', 1],
  ])('getConfig(%s)', (key, expected) => {
    tool.setCache('config', { zero: 0, no: false, empty: '', text: 'x', list: [1], one: 1 }, 60)
    later(3600) // the configuration's expiry is not consulted
    expect(tool.getConfig(key)).toEqual(expected)
  })

  it.each<[string, () => void]>([
    ['nothing stored', () => undefined],
    ['a plain text', () => platform.setStorage('config', 'junk')],
    ['an entry without value', () => platform.setStorage('config', { expiredAt: 1 })],
  ])('getConfig with %s gives an empty text', (_name, prepare) => {
    prepare()
    expect(tool.getConfig('redirect')).toBe('')
  })
})

describe('toast', () => {
  it.each<[unknown[], object]>([
    [[], { title: '提示', icon: 'success', mask: true }],
    [['已复制', 'none'], { title: '已复制', icon: 'none', mask: true }],
  ])('toast(%j) is masked', (args, expected) => {
    ;(tool.toast as (...a: unknown[]) => void)(...args)
    expect(platform.showToast).toHaveBeenLastCalledWith(expected)
  })
})
