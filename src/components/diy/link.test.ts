/*
 * Checks what a tap on a decoration item sets off: one action at most, chosen from the item's url
 * and open_type. The platform calls and tool.goTo are replaced by mocks, act() runs openDiyLink
 * with a fixed source, and acted() counts the calls of every possible action, so a row also proves
 * that the other actions stayed away. The last group mounts real components to check that
 * useDiyLink picks up the env and the provided dialog.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be hoisted too or they
 * would not exist yet when it runs.
 */
const platform = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  openDocument: vi.fn(),
  makePhoneCall: vi.fn(),
  openLocation: vi.fn(),
  navigateToMiniProgram: vi.fn(),
}))

// Only the five calls are replaced; the rest of the module stays real, createLogger included,
// which is why the log tests can spy on console.log.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import { tool } from '@/tool/tool'
import { openDiyLink, useDiyLink } from './link'
import { CUSTOMER_SERVICE_REF, type DiyLink } from './types'

const service = { show: vi.fn(), hide: vi.fn() }
let goTo: ReturnType<typeof vi.spyOn>

// The call counts must start from zero because acted() reads them. The mocks need promises as
// answers, since openDiyLink chains catch on most of them.
beforeEach(() => {
  vi.clearAllMocks()
  platform.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:doc', errMsg: '' })
  platform.openDocument.mockResolvedValue(undefined)
  platform.makePhoneCall.mockResolvedValue(undefined)
  platform.openLocation.mockResolvedValue(undefined)
  // Rejects by default, as in a browser; the test of the logged app id and path relies on it.
  platform.navigateToMiniProgram.mockRejectedValue({ errMsg: 'navigateToMiniProgram:fail not supported' })
  goTo = vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
})

/**
 * A null customerService stays null, because a default value only replaces undefined. That is how
 * a test stands for a block without a dialog around it.
 */
const act = (item: DiyLink, env = 'prod', customerService: typeof service | null = service) =>
  openDiyLink(item, { env, customerService, source: 'components/diy/image' })

function acted() {
  return {
    service: service.show.mock.calls.length,
    download: platform.downloadFile.mock.calls.length,
    tel: platform.makePhoneCall.mock.calls.length,
    map: platform.openLocation.mock.calls.length,
    app: platform.navigateToMiniProgram.mock.calls.length,
    goTo: goTo.mock.calls.length,
  }
}
const none = { service: 0, download: 0, tel: 0, map: 0, app: 0, goTo: 0 }

describe('openDiyLink', () => {
  // The order of the branches decides the mixed rows. The word customer_service in url counts only
  // while open_type is empty, so with customer_tel the phone call wins. A customer_app without
  // appid passes its branch and ends at goTo, and an empty url stops even there.
  it.each<[string, DiyLink, Partial<typeof none>]>([
    ['the word customer_service opens the dialog', { url: 'customer_service', open_type: '' }, { service: 1 }],
    ['open_type customer_service opens the dialog whatever the url', { url: '/pages/a', open_type: 'customer_service' }, { service: 1 }],
    ['customer_service with open_type customer_tel starts a phone call', { url: 'customer_service', open_type: 'customer_tel', tel: '400' }, { tel: 1 }],
    ['a document address is downloaded', { url: 'https://files.test/a.pdf', open_type: 'customer_openfile' }, { download: 1 }],
    ['customer_openfile without url falls through to goTo and does nothing', { url: '', open_type: 'customer_openfile' }, {}],
    ['customer_address shows the map', { open_type: 'customer_address', longitude: '1', latitude: '2' }, { map: 1 }],
    ['customer_app with appid opens the mini program', { open_type: 'customer_app', appid: 'wx1', path: 'p/a' }, { app: 1 }],
    ['customer_app without appid goes to the url', { url: '/pages/b', open_type: 'customer_app', appid: '' }, { goTo: 1 }],
    ['a plain link goes to the url', { url: '/pages/product/index?id=5' }, { goTo: 1 }],
    ['an empty plain link does nothing', { url: '' }, {}],
  ])('%s', async (_name, item, expected) => {
    act(item)
    await Promise.resolve()
    expect(acted()).toEqual({ ...none, ...expected })
  })

  it.each<DiyLink>([
    { url: 'customer_service' },
    { open_type: 'customer_service' },
    { url: 'https://files.test/a.pdf', open_type: 'customer_openfile' },
    { open_type: 'customer_tel', tel: '400' },
    { open_type: 'customer_address', longitude: 1, latitude: 2 },
    { open_type: 'customer_app', appid: 'wx1' },
    { url: '/pages/a' },
  ])('does nothing in env "dev": %o', (item) => {
    act(item, 'dev')
    expect(acted()).toEqual(none)
  })

  // The coordinates come as text and must reach the map as numbers: '113.95' becomes 113.95.
  it('passes the target of each kind', async () => {
    act({ url: '/pages/b', open_type: '' })
    expect(goTo).toHaveBeenCalledWith('/pages/b')
    act({ open_type: 'customer_tel', tel: '13800000000' })
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000000' })
    act({ open_type: 'customer_address', longitude: '113.95', latitude: '22.54', name: '总部' })
    expect(platform.openLocation).toHaveBeenCalledWith({ longitude: 113.95, latitude: 22.54, scale: 12, name: '总部' })
  })

  it('without a customer-service dialog around it, customer_service does nothing', () => {
    expect(() => act({ url: 'customer_service' }, 'prod', null)).not.toThrow()
    expect(acted()).toEqual(none)
  })

  // The log prefix is the source that act() passes, not the link module's own, so a console line
  // names the block that acted.
  it('opens a downloaded document and logs with the block source', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    act({ url: 'https://files.test/a.pdf', open_type: 'customer_openfile' })
    await vi.waitFor(() => expect(platform.openDocument).toHaveBeenCalledWith({ filePath: 'blob:doc' }))
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[components/diy/image]', '打开文档成功'))
  })

  // The first call gets status 404 and returns before opening; the second rejects and ends in the
  // catch. The short wait lets both finish, as openDiyLink returns nothing to await.
  it('opens nothing when the download fails or answers with an error status', async () => {
    platform.downloadFile.mockResolvedValueOnce({ statusCode: 404, tempFilePath: '', errMsg: '' })
    act({ url: 'https://files.test/a.pdf', open_type: 'customer_openfile' })
    platform.downloadFile.mockRejectedValueOnce({ errMsg: 'downloadFile:fail timeout' })
    act({ url: 'https://files.test/b.pdf', open_type: 'customer_openfile' })
    await new Promise((r) => setTimeout(r, 10))
    expect(platform.openDocument).not.toHaveBeenCalled()
  })

  // /files/a.pdf has no scheme, so URL parsing throws; the others parse but are neither http nor
  // https. None of them may fall through to goTo either, hence the comparison with all counts at
  // zero.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/files/a.pdf', 'data:application/pdf;base64,AA'])(
    'downloads only web documents, not %s',
    async (url) => {
      act({ url, open_type: 'customer_openfile' })
      await Promise.resolve()
      expect(acted()).toEqual(none)
    },
  )

  it('in a browser, another mini program logs its app id and path', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    act({ open_type: 'customer_app', appid: 'wx123', path: 'pages/home' })
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('[components/diy/image]', expect.any(String), 'wx123', 'pages/home'))
  })
})

describe('useDiyLink', () => {
  // The dialog is injected once during setup, but env is read from the props at each click. After
  // the switch to dev the second click must do nothing, so the count stays at 1.
  it('acts with the block env and the dialog the renderer provides', async () => {
    const shown = vi.fn()
    const Block = defineComponent({
      props: { env: { type: String, default: 'prod' } },
      setup(props) {
        const open = useDiyLink(props)
        return () => h('button', { onClick: () => open({ url: 'customer_service' }) })
      },
    })
    const Host = defineComponent({
      props: { env: { type: String, default: 'prod' } },
      setup(props) {
        provide(CUSTOMER_SERVICE_REF, ref({ show: shown }))
        return () => h(Block, { env: props.env })
      },
    })
    const w = mount(Host)
    await w.find('button').trigger('click')
    expect(shown).toHaveBeenCalledTimes(1)
    await w.setProps({ env: 'dev' })
    await w.find('button').trigger('click')
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
