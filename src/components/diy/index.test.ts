/*
 * Mounts the decoration renderer against a test server and follows a page from its stored snapshot
 * to the fresh record. A test puts a record on the server, and a snapshot or advert state in
 * storage where it needs one, before it calls render(); it then mostly waits for setShare events,
 * which show that a record has been taken up. Delays and refusals set on the diy/detail path
 * decide whether the snapshot, the reply or the unmount comes first. A last group checks the table
 * that turns block keys into components.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, createPinia } from 'pinia'
import { getStorage, setStorage } from '@/platform'
import { resetServer, setFault, setServerState, serverRequests } from '@/test-utils/server'
import MzDiyIndex from './index.vue'
import type { DiyPage } from './types'
import { DIY_BLOCKS, resolveDiyBlock, findComponent } from './blocks'

const blank = (id: string) => ({ key: 'blank', id, data: {}, params: { height: 10 } })

/**
 * The name also goes into the picture address, so a setShare payload tells which record it came
 * from. By default the dialog has no address, which keeps the advert out of tests that are not
 * about it.
 */
function page(name: string, blocks: DiyPage['content'], extra: Partial<DiyPage> = {}, dialog = { url: '', picture: '' }): DiyPage {
  return {
    content: blocks,
    page: { params: { pagePadding: 20, backgroundColor: '#fafafa' }, data: { name, picture: `/img/${name}.svg`, showTabbar: false }, dialog },
    type: 'page',
    ...extra,
  }
}

const advert = { url: '/pages/diy/index?id=7', picture: '/img/diy/advert.svg' }
const HOUR = 3600

/**
 * Holds the latest mount so that afterEach can remove it even when an assertion fails halfway
 * through a test.
 */
let wrapper: VueWrapper | undefined
function render(id: string | number, slots: Record<string, (props: any) => unknown> = {}) {
  wrapper = mount(MzDiyIndex, { props: { id }, slots, attachTo: document.body })
  return wrapper
}
const blockIds = (w: VueWrapper) => w.findAll('[data-block]').map((el) => el.attributes('data-block'))
/**
 * emitted() gives undefined until the first event, hence the fallback to an empty list. Its length
 * is what the tests wait on.
 */
const shares = (w: VueWrapper) => (w.emitted('setShare') ?? []).map((e) => e[0])
/**
 * Searches the whole document rather than the wrapper, so the popup is found wherever in the page
 * it is attached.
 */
const advertShown = () => !!document.querySelector('.mz-diy-dialog__picture')

describe('decoration renderer', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })

  // Both records have two blocks, so the block count alone cannot tell them apart; the share
  // titles do. The first wait gives up at 1400 ms, before the reply delayed by 1500 ms, so what it
  // finds must come from the snapshot.
  it('shows the stored snapshot at once, then the fresh record, and stores it', async () => {
    setStorage('diy_7', page('old', [blank('a'), { key: 'richText', id: 'r', data: { content: 'old' }, params: {} }]))
    await setServerState({ diyPages: { '7': page('new', [blank('b'), blank('c')]) } })
    // The fresh record comes late enough for the snapshot's block chunks to have arrived, even on a busy machine.
    await setFault({ path: 'diy/detail', delay: 1500 })
    const w = render(7)
    // Drawn once its blocks' chunks are here, before the fresh record.
    await vi.waitFor(() => expect(w.findAll('[data-block]').length).toBe(2), { timeout: 1400 })
    expect(shares(w)).toEqual([{ title: 'old', imgUrl: '/img/old.svg', link: '' }])
    await vi.waitFor(() => expect(shares(w)).toHaveLength(2), { timeout: 3000 })
    expect(shares(w)[1]).toEqual({ title: 'new', imgUrl: '/img/new.svg', link: '' })
    // The snapshot's second block was a richText, so two blanks mean the fresh blocks have
    // replaced it.
    expect(blockIds(w)).toEqual(['blank', 'blank'])
    expect((getStorage<DiyPage>('diy_7') as DiyPage).page.data!.name).toBe('new')
    // The page style comes from the page settings.
    const style = (w.element as HTMLElement).style
    expect(style.backgroundColor).toBe('#fafafa')
    expect(style.paddingLeft).toBe('calc(20 * var(--rpx))')
  })

  // The first mount uses the number 4021 and the second the text '4021'. The second finds the
  // snapshot the first one stored only if both forms lead to the key diy_4021.
  it('reads and writes one snapshot key for the id as text and as number', async () => {
    await setServerState({ diyPages: { '4021': page('p', [blank('x')]) } })
    const w = render(4021)
    await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
    expect(getStorage('diy_4021')).toBeTruthy()
    w.unmount()
    const again = render('4021')
    await flushPromises()
    expect(shares(again)[0]).toEqual({ title: 'p', imgUrl: '/img/p.svg', link: '' })
    const [req] = (await serverRequests('diy/detail')).slice(-1)
    expect(req.query.id).toBe('4021')
  })

  it('a first visit whose fetch is refused stays empty, raises nothing and opens no advert', async () => {
    await setFault({ path: 'diy/detail', code: 1, message: '页面不存在' })
    const w = render('missing')
    // Waits until the server has seen the request; without this the checks below could pass merely
    // because nothing had happened yet.
    await vi.waitFor(async () => expect(await serverRequests('diy/detail')).toHaveLength(1))
    await flushPromises()
    expect(w.findAll('[data-block]')).toHaveLength(0)
    expect(w.emitted('setShare')).toBeUndefined()
    expect(getStorage('diy_missing')).toBe('')
    expect(getStorage('dialog')).toBe('')
  })

  it('a refused fetch leaves the snapshot on screen and in storage', async () => {
    const snapshot = page('kept', [blank('k')])
    setStorage('diy_8', snapshot)
    await setFault({ path: 'diy/detail', code: 1 })
    const w = render(8)
    await vi.waitFor(async () => expect(await serverRequests('diy/detail')).toHaveLength(1))
    await flushPromises()
    // The single share comes from the snapshot: a refused reply must not announce a second one.
    expect(shares(w)).toHaveLength(1)
    expect(blockIds(w)).toEqual(['blank'])
    expect(getStorage('diy_8')).toEqual(snapshot)
  })

  it('still shows the fresh record when the snapshot cannot be stored (full storage)', async () => {
    await setServerState({ diyPages: { '9': page('fresh', [blank('f')]) } })
    const store = window.localStorage
    // Taken and bound before the spy replaces the method. Calling store.setItem from inside the
    // mock would call the mock itself, without end.
    const setItem = store.setItem.bind(store)
    const full = vi.spyOn(store, 'setItem').mockImplementation((key: string, value: string) => {
      // Only snapshot keys fail, so other storage writes keep working while the page is drawn.
      if (key.startsWith('diy_')) throw new DOMException('full', 'QuotaExceededError')
      return setItem(key, value)
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      const w = render(9)
      await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
      expect(blockIds(w)).toEqual(['blank'])
      expect(getStorage('diy_9')).toBe('')
    } finally {
      full.mockRestore()
    }
  })

  // Of the four blocks two remain: unknownThing is not in the table and slot2 has no host content,
  // while slot1 is filled and blank is a known key. The text s1 shows that the slot's config is
  // the block itself, id included.
  it('keys outside the table and slots the host does not fill take no place; filled slots get the block', async () => {
    await setServerState({
      diyPages: {
        '10': page('s', [{ key: 'unknownThing', id: 'u' }, { key: 'slot1', id: 's1', data: { n: 1 } }, { key: 'slot2', id: 's2' }, blank('b')]),
      },
    })
    const Slot1 = defineComponent({ props: { config: Object }, setup: (p) => () => h('i', { class: 'host' }, String(p.config?.id)) })
    const w = render(10, { slot1: (props: any) => h(Slot1, { config: props.config }) })
    await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
    expect(blockIds(w)).toEqual(['slot1', 'blank'])
    expect(w.find('.host').text()).toBe('s1')
  })

  // The server holds a record for 12 as well, so a second request would succeed and show up both
  // as another share and in the request list.
  it('does not follow a later change of its id', async () => {
    await setServerState({ diyPages: { '11': page('eleven', [blank('e')]), '12': page('twelve', [blank('t')]) } })
    const w = render(11)
    await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
    await w.setProps({ id: 12 })
    await flushPromises()
    expect(shares(w)).toHaveLength(1)
    expect((await serverRequests('diy/detail')).map((r) => r.query.id)).toEqual(['11'])
  })

  it('draws the tab bar, named after the first id, and room for it when the page asks for it', async () => {
    const p = page('tabs', [blank('t')])
    p.page.data!.showTabbar = true
    await setServerState({ diyPages: { '13': p } })
    const w = render(13)
    await vi.waitFor(() => expect(w.find('.mz-diy-index__tabbar-space').exists()).toBe(true), { timeout: 5000 })
    await vi.waitFor(() => expect(w.findComponent({ name: 'tabbar' }).exists() || w.find('.mz-tabbar').exists()).toBe(true), { timeout: 5000 })
  })

  describe('advert', () => {
    const advertPage = (name: string) => page(name, [blank('a')], {}, advert)

    it('on a page with an advert: an absent state becomes due for 12 hours and the advert opens', async () => {
      await setServerState({ diyPages: { '20': advertPage('ad') } })
      // Taken before the mount and in seconds, the unit of expiredAt. Twelve hours are 43200
      // seconds, and the accepted range of 43199 to 43205 leaves room for rounding and for the
      // time the page takes to load.
      const before = Date.now() / 1000
      render(20)
      await vi.waitFor(() => expect(advertShown()).toBe(true), { timeout: 3000 })
      const entry = getStorage<{ value: number; expiredAt: number }>('dialog') as { value: number; expiredAt: number }
      expect(entry.value).toBe(1)
      expect(entry.expiredAt - before).toBeGreaterThanOrEqual(12 * HOUR - 1)
      expect(entry.expiredAt - before).toBeLessThanOrEqual(12 * HOUR + 5)
      expect(document.querySelector('.mz-diy-dialog__picture')!.getAttribute('src')).toBe(advert.picture)
    })

    // The same page is mounted twice with a closed state, first with 12 hours left and then one
    // second past its end. The second mount must also write the value back from 2 to 1.
    it('a closed advert stays away until its state expires, then shows again', async () => {
      await setServerState({ diyPages: { '21': advertPage('ad') } })
      setStorage('dialog', { expiredAt: Date.now() / 1000 + 12 * HOUR, value: 2 })
      const w = render(21)
      await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
      // An absence cannot be waited for, so the popup gets a short while to appear before the
      // check that it did not.
      await new Promise((r) => setTimeout(r, 50))
      expect(advertShown()).toBe(false)
      w.unmount()

      setStorage('dialog', { expiredAt: Date.now() / 1000 - 1, value: 2 })
      render(21)
      await vi.waitFor(() => expect(advertShown()).toBe(true), { timeout: 3000 })
      expect((getStorage<{ value: number }>('dialog') as { value: number }).value).toBe(1)
    })

    it('an advert with an empty address never shows and leaves the state untouched', async () => {
      await setServerState({ diyPages: { '22': page('no-ad', [blank('a')], {}, { url: '', picture: '/img/diy/advert.svg' }) } })
      const w = render(22)
      await vi.waitFor(() => expect(shares(w)).toHaveLength(1))
      await new Promise((r) => setTimeout(r, 50))
      expect(advertShown()).toBe(false)
      expect(getStorage('dialog')).toBe('')
    })

    // The 200 ms delay makes the reply arrive after the unmount. Storing it still helps the next
    // visit, but opening the advert then would put a popup over a page that is gone, so no advert
    // state may be written either.
    it('a reply after the host has gone still replaces the snapshot but opens no advert', async () => {
      await setServerState({ diyPages: { '23': advertPage('late') } })
      await setFault({ path: 'diy/detail', delay: 200 })
      const w = render(23)
      await flushPromises()
      w.unmount()
      // Already unmounted here; clearing it keeps afterEach from unmounting the same wrapper
      // again.
      wrapper = undefined
      await vi.waitFor(() => expect(getStorage('diy_23')).toBeTruthy(), { timeout: 3000 })
      expect(getStorage('dialog')).toBe('')
      expect(advertShown()).toBe(false)
    })
  })
})

describe('block-key table', () => {
  it.each(Object.keys(DIY_BLOCKS))('"%s" draws a component of the decoration folder', (key) => {
    expect(resolveDiyBlock(key)).not.toBeNull()
  })

  // toString is a name every plain object inherits, so a bare property lookup would return a
  // function for it. slot1 is drawn by the host's slot and therefore has no component, and the
  // last two values are not text at all.
  it.each(['slot1', 'liveRoomUnknown', '', 'toString', undefined, 3])('%s gets no component', (key) => {
    expect(resolveDiyBlock(key)).toBeNull()
  })

  it('finds the advert popup by its path, and nothing outside the decoration folder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(findComponent('diy/dialog')).not.toBeNull()
    expect(findComponent('diy/noSuchBlock')).toBeNull()
    expect(findComponent('common/tabbar')).toBeNull()
  })
})
