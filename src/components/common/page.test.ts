/*
 * Exercises the page frame the way pages use it: a small page wrapping its content in the frame is
 * opened in a page host and talks to the test server. The outcome is read from the document, the
 * host's paths, the storage and the requests the server recorded. Tests that begin with a
 * signed-in member store the record before calling `open`. `host` holds the page of the running
 * test so that it can be unmounted afterwards. The largest part covers binding a member to a
 * sharer: when it happens, how often, and what holds it back.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { setStorage, getStorage } from '@/platform'
import { useUserStore, type MemberInfo } from '@/store/user'
import { resetServer, serverRequests, setFault, setServerState } from '@/test-utils/server'
import { hostPages, pageRoute, settlePages, type PageHost } from '@/test-utils/pageHost'
import MzCommonPage from './page.vue'
import { BIND_WATCH_MS } from './bindSharer'

const MEMBER: MemberInfo = { id: 1, token: 'tok-1', name: '飞手小王', refer_uid: 0 }

/** A page that wraps its content in the frame, as the app's pages do. */
function framedPage(frameProps: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}): Component {
  return defineComponent({
    setup() {
      return () =>
        h(MzCommonPage, frameProps, {
          default: () => h('div', { class: 'page-content' }, 'content'),
          ...slots,
        })
    },
  })
}

let host: PageHost | undefined

async function open(url: string, frameProps: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // The login page is registered beside the framed one because a disabled member is expected to
  // end up there.
  host = await hostPages(
    [pageRoute('pages/framed', framedPage(frameProps, slots)), pageRoute('pages/login/index')],
    url,
  )
  return host
}

/**
 * Polls every 20 ms and throws once `ms` has passed, so a condition that is not met fails with its
 * own message. The check may be asynchronous, as asking the server for its recorded requests is.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 3000) => {
  const end = Date.now() + ms
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 20))
  }
}

const bindRequests = () => serverRequests('user/bindRefer')
const dialog = () => document.querySelector<HTMLElement>('.mz-bind-dialog')
/**
 * The dialog may be missing from the document or be there with its inline display set to none;
 * both count as not shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

beforeEach(async () => {
  await resetServer()
  // The launch scene sits on `window`, out of reach of the server reset, and would otherwise carry
  // over from one test to another.
  delete (window as any).__mzLaunchScene
})

afterEach(() => {
  host?.unmount()
  host = undefined
  delete (window as any).__mzLaunchScene
})

describe('page frame: drawing', () => {
  it('shows the skeleton while loading and the content with its background otherwise', async () => {
    const skeleton = () => h('div', { class: 'skeleton' })
    await open('/pages/framed', { loading: true }, { skeleton })
    expect(document.querySelector('.skeleton')).not.toBeNull()
    expect(document.querySelector('.page-content')).toBeNull()
    // The first page has to go before the second is opened: `host` keeps one page at a time, and
    // the selectors below search the whole document, where a leftover skeleton would still be
    // found.
    host!.unmount()

    await open('/pages/framed', { background: 'rgb(1, 2, 3)' }, { skeleton })
    expect(document.querySelector('.skeleton')).toBeNull()
    const content = document.querySelector<HTMLElement>('.mz-page-frame__content')!
    expect(content.textContent).toBe('content')
    expect(content.style.background).toBe('rgb(1, 2, 3)')
  })

  it('gives the content a dark background and white text in the dark theme', async () => {
    await open('/pages/framed', { theme: 'dark' })
    const content = document.querySelector<HTMLElement>('.mz-page-frame__content')!
    // Either notation is accepted, since a DOM may hand a hex colour back as written or turned
    // into rgb().
    expect(content.style.background).toMatch(/^(#131313|rgb\(19, 19, 19\))$/)
    expect(content.style.color).toMatch(/^(#fff|rgb\(255, 255, 255\))$/)
  })

  it('keeps the action slot outside the theme container', async () => {
    await open('/pages/framed', { loading: true }, { action: () => h('div', { class: 'floating' }) })
    const floating = document.querySelector('.floating')!
    expect(floating).not.toBeNull()
    // `closest` climbs the ancestors, so null shows that the slot is drawn outside the frame's
    // element. The page is loading here, which does not hold the slot back.
    expect(floating.closest('.mz-page-frame')).toBeNull()
  })

  it.each([
    [1154, true],
    [1001, false],
  ])('launch scene %s shows the share-landing view: %s', async (scene, landing) => {
    ;(window as any).__mzLaunchScene = scene
    await open('/pages/framed', { loading: true })
    // The landing view's chunk (with the HTML sanitiser) loads when it is drawn: its first transform can
    // take over a second on a busy machine.
    if (landing) await vi.waitFor(() => expect(document.querySelector('.mz-share-display')).not.toBeNull(), { timeout: 5000 })
    expect(!!document.querySelector('.mz-share-display')).toBe(landing)
    // Neither the content nor the skeleton shows under the landing view.
    if (landing) expect(document.querySelector('.page-content')).toBeNull()
  })
})

describe('page frame: disabled members', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('is_disable %s signs the member out: %s', async (isDisable, out) => {
    setStorage('userInfo', { ...MEMBER, is_disable: isDisable })
    const h = await open('/pages/framed')
    await settlePages()
    // A single path is left, so the login page has taken the place of the framed one instead of
    // being stacked on it and there is no page to go back to.
    expect(h.paths()).toEqual([out ? 'pages/login/index' : 'pages/framed'])
    expect(!!getStorage('userInfo')).toBe(!out)
  })
})

describe('page frame: sharer binding', () => {
  // Encoded twice, so its pairs appear only after two rounds of decoding. The address below also
  // carries `refer_uid=99`, and the expected body with '8' shows that the scene wins over it.
  const scene = encodeURIComponent(encodeURIComponent('refer_uid=8&id=3'))

  it('decodes the scene and binds its sharer at once when no confirmation is configured', async () => {
    setStorage('userInfo', MEMBER)
    await open(`/pages/framed?scene=${scene}&refer_uid=99`, { bindTheSharer: true })
    await until(async () => (await bindRequests()).length > 0)
    expect((await bindRequests()).map((r) => r.body)).toEqual([{ refer_uid: '8' }])
    expect(dialogShown()).toBe(false)
  })

  it('binds at most once however often the record changes within the watch window', async () => {
    setStorage('userInfo', MEMBER)
    await open('/pages/framed?refer_uid=8', { bindTheSharer: true })
    const user = useUserStore()
    // Each update is given time to settle, so the frame gets four separate chances to start
    // another binding.
    for (let i = 0; i < 4; i++) {
      user.setUserInfo({ ...MEMBER, nickname: 'refresh ' + i })
      await settlePages(1)
    }
    await until(async () => (await bindRequests()).length > 0)
    // A surplus request would arrive after the first one, so the count is taken 200 ms later
    // instead of as soon as one is there.
    await new Promise((r) => setTimeout(r, 200))
    expect(await bindRequests()).toHaveLength(1)
  })

  it('asks once with the sharer named as text, and binds on confirmation', async () => {
    // The label is configured as markup to tell text from HTML: drawn as text, its tags appear
    // literally in the sentence and no `i` element exists.
    await setServerState({ config: { 'share.confirm.show': 1, 'text.refer_label': '<i>导购</i>' } })
    setStorage('userInfo', MEMBER)
    await open('/pages/framed?refer_uid=8', { bindTheSharer: true })
    const user = useUserStore()
    user.setUserInfo({ ...MEMBER, nickname: 'refreshed' })
    await until(dialogShown)
    const text = dialog()!.querySelector('.mz-bind-dialog__text')!
    expect(text.textContent!.trim()).toBe('确定要绑定航拍达人老李(ID:8) 为你的<i>导购</i>吗？')
    expect(text.querySelector('b')!.textContent).toBe('航拍达人老李(ID:8)')
    expect(text.querySelector('i')).toBeNull()
    // Showing the dialog must not bind by itself; the request may go out only after the confirm
    // button.
    expect(await bindRequests()).toHaveLength(0)

    const confirm = [...dialog()!.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))!
    confirm.click()
    await until(async () => (await bindRequests()).length > 0)
    // Another change of the record after the binding must neither open the dialog again nor send a
    // second request.
    user.setUserInfo({ ...MEMBER, nickname: 'again' })
    await settlePages()
    expect(await bindRequests()).toHaveLength(1)
    expect(dialogShown()).toBe(false)
  })

  it('shows the dialog with an empty name when the sharer is not found', async () => {
    await setServerState({ config: { 'share.confirm.show': 1 } })
    setStorage('userInfo', MEMBER)
    await open('/pages/framed?refer_uid=404', { bindTheSharer: true })
    await until(dialogShown)
    // Nobody is found for 404, so nothing stands before the bracket, yet the id is still shown.
    // This test sets no label, and the text then reads 推荐人.
    expect(dialog()!.querySelector('b')!.textContent).toBe('(ID:404)')
    expect(dialog()!.textContent).toContain('推荐人')
  })

  it.each([
    ['the page does not ask for it', { ...MEMBER }, {}, false],
    ['the member shared the page', { ...MEMBER, id: 8 }, { bindTheSharer: true }, false],
    ['the member has a referrer', { ...MEMBER, refer_uid: 5 }, { bindTheSharer: true }, true],
  ])('does not bind when %s', async (_case, member, props, fetchesConfig) => {
    // Confirmation is switched on so that a wrongly started binding would also show as a dialog.
    // The last column tells how far the run gets: it ends before the configuration is fetched when
    // the page does not ask for binding or the member's own id is the 8 in the address, and after
    // it when a referrer is set.
    await setServerState({ config: { 'share.confirm.show': 1 } })
    setStorage('userInfo', member)
    await open('/pages/framed?refer_uid=8', props)
    // There is no condition to poll for something that must not happen, so a fixed pause gives a
    // wrong request time to appear.
    await new Promise((r) => setTimeout(r, 150))
    await settlePages()
    expect(await bindRequests()).toHaveLength(0)
    expect(dialogShown()).toBe(false)
    expect((await serverRequests('config/get')).length > 0).toBe(fetchesConfig)
    // A member with a referrer still has the sharer looked up, but is not asked.
    expect((await serverRequests('moneylog/payeeSearch')).length > 0).toBe(fetchesConfig)
  })

  // A configuration the server refuses is an answer (the binding goes on with what is held); only a fetch
  // without an answer ends the run.
  it.each([
    ['no reply', { noReply: true }, 0],
    ['an HTTP error', { status: 500 }, 0],
    ['a refusal', { code: 1, message: '配置不可用' }, 1],
    ['an answer without a configuration', { code: 0, data: null }, 1],
  ])('a configuration fetch that meets %s', async (_case, fault, binds) => {
    // With `times: 1` the fault meets the first fetch only, so a count of 0 also shows that no
    // further fetch took the binding up again during the wait.
    await setFault({ path: 'config/get', ...fault, times: 1 })
    setStorage('userInfo', MEMBER)
    await open('/pages/framed?refer_uid=8', { bindTheSharer: true })
    await until(async () => (await serverRequests('config/get')).length > 0)
    await new Promise((r) => setTimeout(r, 150))
    expect(await bindRequests()).toHaveLength(binds)
  })

  // The test sits out `BIND_WATCH_MS` in real time, hence the limit of 8000 ms at its end.
  it('waits for a visitor to sign in, and stops watching once the window has passed', async () => {
    await open('/pages/framed?refer_uid=8', { bindTheSharer: true })
    await settlePages()
    expect(await serverRequests('config/get')).toHaveLength(0)

    const user = useUserStore()
    // The first record has a referrer, so the configuration is fetched but nothing is bound, and
    // the window starts to run.
    user.setUserInfo({ ...MEMBER, refer_uid: 3 })
    await until(async () => (await serverRequests('config/get')).length > 0)
    // The first record starts the window; a change after it has closed is not looked at.
    await new Promise((r) => setTimeout(r, BIND_WATCH_MS + 100))
    // This record has no referrer, unlike the first, so a referrer is no longer what holds the
    // binding back.
    user.setUserInfo({ ...MEMBER, refer_uid: 0 })
    await new Promise((r) => setTimeout(r, 200))
    expect(await bindRequests()).toHaveLength(0)
  }, 8000)
})
