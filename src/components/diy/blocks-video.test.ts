/*
 * Mounts the single-video block and the video group in a simulated DOM and checks what they draw
 * and when they play. The group tests replace the full-screen and playback functions, then drive
 * the component by hand: a tap, a full-screen change, a loadedmetadata event. Playback depends on
 * the order of those events, so the tests await between them and count calls to the play and pause
 * spies.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { nextTick } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import MzDiyVideo from './video.vue'
import MzDiyVideoGroup from './videoGroup.vue'

enableAutoUnmount(afterEach)

describe('video block', () => {
  it('plays its address with the picture server\'s poster and the block\'s area style', () => {
    const w = mount(MzDiyVideo, { props: { config: { key: 'video', data: { path: '/v/a.mp4' }, params: { pagePadding: 20, marginTop: 20 } } } })
    const video = w.find('video')
    expect(video.attributes()).toMatchObject({ src: '/v/a.mp4', poster: '/v/a.mp4?vframe/jpg/offset/1', controls: '' })
    expect(video.attributes()).toHaveProperty('playsinline')
    expect(w.attributes('style')).toContain('padding-left')
    // The settings do hold a marginTop of 20; the block's style takes the padding from them but
    // must leave the margin out.
    expect(w.attributes('style')).not.toContain('margin-top')
  })

  it('without an address shows an empty player whose poster is the frame query alone', () => {
    const w = mount(MzDiyVideo)
    expect(w.find('video').attributes('poster')).toBe('?vframe/jpg/offset/1')
    expect(w.find('video').attributes('src')).toBeUndefined()
  })
})

describe('video group', () => {
  // Backs the fake document.fullscreenElement below, so a test decides which element is in full
  // screen by assigning it.
  let fullScreen: Element | null = null
  const requested: Element[] = []

  beforeEach(() => {
    fullScreen = null
    requested.length = 0
    // The property has to be configurable because this hook defines it again before each test of
    // the group.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullScreen })
    // jsdom does not implement playback, so both methods are stubbed. The spies sit on the
    // prototype and therefore count calls from all players on the page together.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    // A plain function rather than an arrow, so that this is the element asked to go full screen.
    // It is a direct assignment which restoreAllMocks does not undo; a test that replaces it
    // relies on this hook to put the recording version back for the next one.
    HTMLElement.prototype.requestFullscreen = function (this: Element) {
      requested.push(this)
      return Promise.resolve()
    }
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // One complete card, one with an empty address and one without a title; the tests below pick
  // them by index.
  const cards = [
    { url: '/v/1.mp4', title: '第一段' },
    { url: '', title: '没有地址' },
    { url: '/v/3.mp4' },
  ]
  const group = (env?: string, params: Record<string, unknown> = { color: '#ff0000', backgroundColor: '#eeeeee', marginTop: 20 }) =>
    mount(MzDiyVideoGroup, { props: { config: { key: 'videoGroup', data: cards, params }, ...(env ? { env } : {}) }, attachTo: document.body })

  /** What the full-screen machinery tells the page when the player enters or leaves. */
  async function setFullScreen(el: Element | null) {
    // The state changes before the event goes out, as in a browser, so a listener that reads
    // document.fullscreenElement sees the new value.
    fullScreen = el
    document.dispatchEvent(new Event('fullscreenchange'))
    await nextTick()
  }

  it('draws one card per video: poster, title (empty when absent) in the title colour', () => {
    const w = group()
    expect(w.findAll('.mz-diy-video-group__poster').map((i) => i.attributes('src'))).toEqual([
      '/v/1.mp4?vframe/jpg/offset/1',
      '?vframe/jpg/offset/1',
      '/v/3.mp4?vframe/jpg/offset/1',
    ])
    const titles = w.findAll('.mz-diy-video-group__title')
    expect(titles.map((t) => t.text())).toEqual(['第一段', '没有地址', ''])
    expect(titles[0].attributes('style')).toContain('color')
    // Either order of the two declarations passes.
    expect(w.attributes('style')).toMatch(/background-color.*margin-top|margin-top.*background-color/)
  })

  it('a tap plays the card\'s video in full screen once its metadata has loaded', async () => {
    const w = group()
    const video = w.find('video')
    await w.findAll('.mz-diy-video-group__card')[2].trigger('click')
    await nextTick()
    expect(video.attributes('src')).toBe('/v/3.mp4')
    expect(requested).toEqual([video.element])
    // Full screen has already been requested at this point, but playback still waits for the
    // loadedmetadata event fired next.
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
    await video.trigger('loadedmetadata')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce()
  })

  // The rows isolate two separate guards: card 1 has no address, while card 0 has one and is held
  // back by the dev environment alone.
  it.each([
    ['a card without address', undefined, 1],
    ['any card in the editor', 'dev', 0],
  ])('%s does nothing', async (_name, env, card) => {
    const w = group(env)
    await w.findAll('.mz-diy-video-group__card')[card].trigger('click')
    await nextTick()
    expect(w.find('video').attributes('src')).toBeUndefined()
    expect(requested).toEqual([])
  })

  it('stops the player when it leaves full screen, not when it enters', async () => {
    const w = group()
    const video = w.find('video').element as HTMLVideoElement
    await w.findAll('.mz-diy-video-group__card')[0].trigger('click')
    await setFullScreen(video)
    await w.find('video').trigger('loadedmetadata')
    // Entering full screen sends the same fullscreenchange event as leaving it, so a handler that
    // paused on any change would fail here.
    expect(HTMLMediaElement.prototype.pause).not.toHaveBeenCalled()
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledOnce()
    await setFullScreen(null)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledOnce()
    expect(video.currentTime).toBe(0)
  })

  it('plays nothing unseen when full screen is refused', async () => {
    HTMLElement.prototype.requestFullscreen = () => Promise.reject(new Error('denied'))
    const w = group()
    await w.findAll('.mz-diy-video-group__card')[0].trigger('click')
    // A zero-delay timer runs after the pending promise callbacks, so the refusal has been handled
    // before the metadata arrives.
    await new Promise((r) => setTimeout(r))
    await w.find('video').trigger('loadedmetadata')
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
  })

  it('plays the same video again without waiting for metadata it already has', async () => {
    const w = group()
    const video = w.find('video').element as HTMLVideoElement
    await w.findAll('.mz-diy-video-group__card')[0].trigger('click')
    await nextTick()
    await w.find('video').trigger('loadedmetadata')
    await setFullScreen(video)
    await setFullScreen(null)
    // Ready state 1 means the metadata is loaded. Defined on this element, it hides the inherited
    // getter, and no second loadedmetadata is fired, so the second play call can come only from
    // the tap itself.
    Object.defineProperty(video, 'readyState', { configurable: true, get: () => 1 })
    await w.findAll('.mz-diy-video-group__card')[0].trigger('click')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2)
  })

  // Both groups are attached to one document, so each fullscreenchange event is sent where both
  // could hear it.
  it('two groups on one page play through their own players', async () => {
    const a = group()
    const b = group()
    await b.findAll('.mz-diy-video-group__card')[0].trigger('click')
    await nextTick()
    expect(a.find('video').attributes('src')).toBeUndefined()
    expect(b.find('video').attributes('src')).toBe('/v/1.mp4')
    expect(requested).toEqual([b.find('video').element])
    // Leaving full screen of the other group's player leaves this one alone.
    await setFullScreen(b.find('video').element)
    await setFullScreen(null)
    // The pause spy counts for both players: a second call would mean that the idle group had also
    // reacted to the change.
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledOnce()
  })
})
