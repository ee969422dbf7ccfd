// @vitest-environment jsdom
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { resetServer, serverRequests, setFault } from '@/test-utils/server'
import { mountWithStores, settleReplies } from '@/test-utils/mount'
import MzCommonShareDisplay from './shareDisplay.vue'

/**
 * Stands in for the decorated page and draws just the id it receives, so a case can read which id
 * was passed down.
 */
const DiyStub = defineComponent({ name: 'MzDiyIndex', props: { id: [String, Number] }, setup: (p) => () => h('div', { class: 'diy-stub' }, String(p.id)) })

let w: VueWrapper | undefined

/**
 * The reply is set before mounting, so a request made while mounting already meets it. With data
 * undefined no reply is set here, which leaves a case free to arrange its own fault first or to
 * use the test server's usual answer.
 */
async function show(data: unknown, launchOptions: Record<string, unknown> = { path: 'pages/index/index', query: {}, scene: 1154 }) {
  if (data !== undefined) await setFault({ path: 'getShareDataByScene', code: 0, data })
  w = mountWithStores(MzCommonShareDisplay, { props: { launchOptions }, global: { stubs: { MzDiyIndex: DiyStub } } })
  await settleReplies(3)
  return w
}

beforeEach(async () => {
  await resetServer()
})

// Clearing w keeps a later case from unmounting the same wrapper again, and restoring the mocks
// gives console.error back after the case that silences it.
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

describe('share-landing view', () => {
  it('asks with every field of the launch options', async () => {
    await show(undefined, { path: 'pages/product/index', query: { id: '5' }, scene: 1154 })
    const [req] = await serverRequests('getShareDataByScene')
    // The whole body is compared, so a dropped field or an added one would both fail.
    expect(req.body).toEqual({ path: 'pages/product/index', query: { id: '5' }, scene: 1154 })
  })

  it('draws the information rows and tags by their type', async () => {
    const v = await show({
      title: '标题',
      mainInfo: [
        { label: '售价', value: '¥1', type: 'price' },
        { label: '原价', value: '¥2', type: 'line-through' },
        { label: '重量', value: '249g', type: 'nutrition' },
        { label: '颜色', value: '灰', type: 'weird' },
      ],
      tags: [{ text: '包邮', type: 'green', icon: 'gift-o' }, { text: '正品' }],
    })
    expect(v.find('.mz-share-display__title').text()).toBe('标题')
    // Picks the one class with the is- prefix from each value. The unknown type 'weird' has to end
    // as is-default, while the three known types keep their own names.
    expect(v.findAll('.mz-share-display__value').map((e) => e.classes().find((c) => c.startsWith('is-')))).toEqual([
      'is-price',
      'is-line-through',
      'is-nutrition',
      'is-default',
    ])
    const tags = v.findAll('.mz-share-display__tag')
    // The second tag carries no type at all and gets the same default as an unknown one.
    expect(tags.map((t) => [t.text(), t.classes().find((c) => c.startsWith('is-'))])).toEqual([
      ['包邮', 'is-green'],
      ['正品', 'is-default'],
    ])
    expect(tags[0].find('.van-icon').exists()).toBe(true)
  })

  it('shows server HTML only sanitised', async () => {
    const v = await show({ content: '<p onclick="x()">图文</p><img src="/a.png" onerror="window.__bad=1"><script>window.__bad=2</script>' })
    const html = v.find('.mz-share-display__content').html()
    // The text is checked first to prove that the content was drawn; an empty box would also pass
    // the negative match below.
    expect(v.find('.mz-share-display__content').text()).toContain('图文')
    expect(html).not.toMatch(/onerror|onclick|<script/)
  })

  it('embeds the decorated page and the action button when they are there', async () => {
    const v = await show({ diy_id: 12, actionButton: { show: true, text: '去看看' } })
    // The id goes in as the number 12 and is read back as text, since the stub prints it with
    // String.
    expect(v.find('.diy-stub').text()).toBe('12')
    const button = v.find('.mz-share-display__action')
    expect(button.text()).toBe('去看看')
    expect(button.classes()).toContain('is-primary')
    await button.trigger('click')
  })

  // The second record has a button text but show is false, so the text alone must not bring the
  // button out. The root element itself stays, with no children.
  it.each([
    ['an empty record', {}],
    ['a hidden button and empty lists', { images: [], mainInfo: [], tags: [], actionButton: { show: false, text: 'x' } }],
  ])('draws nothing for %s', async (_case, data) => {
    const v = await show(data)
    expect(v.find('.mz-share-display').element.children).toHaveLength(0)
  })

  it('logs the failure and stays empty when no reply comes', async () => {
    // Keeps the expected error out of the test output and records its arguments.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await setFault({ path: 'getShareDataByScene', noReply: true })
    const v = await show(undefined)
    expect(v.find('.mz-share-display').element.children).toHaveLength(0)
    // Each c is the argument list of one call, so includes looks for an argument equal to this
    // whole string, not for a part of a longer message.
    expect(error.mock.calls.some((c) => c.includes('获取分享数据失败:'))).toBe(true)
  })

  it('stays empty on a refusal', async () => {
    // The refusal carries a title on purpose: a view that drew the data without looking at the
    // code would show it.
    await setFault({ path: 'getShareDataByScene', code: 1, message: 'no', data: { title: '不该出现' } })
    const v = await show(undefined)
    expect(v.text()).not.toContain('不该出现')
  })
})
