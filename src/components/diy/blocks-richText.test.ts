// @vitest-environment jsdom
import { describe, it, expect, afterEach, beforeAll } from 'vitest'
import { mount, enableAutoUnmount } from '@vue/test-utils'
import MzDiyRichText from './richText.vue'
import { loadSanitizer } from '@/components/common/sanitizer'

enableAutoUnmount(afterEach)
// The sanitiser's chunk is in, as the block loader sees to before a block draws.
beforeAll(() => loadSanitizer())

/**
 * The casts let a test pass data the config type would refuse, such as an object, null or an
 * array. Tests that leave out params mount with an empty settings object.
 */
const block = (data: unknown, params: Record<string, unknown> = {}) => mount(MzDiyRichText, { props: { config: { key: 'richText', data: data as string, params } } })

describe('rich-text block', () => {
  it('draws the block\'s HTML through the sanitiser', () => {
    const w = block({ content: '<h3>须知</h3><p onclick="steal()">起飞前<strong>检查</strong><script>steal()</script><img src="x" onerror="steal()"></p>' })
    expect(w.find('h3').text()).toBe('须知')
    expect(w.find('strong').text()).toBe('检查')
    // The whole serialised markup is searched, so a handler left on any element fails the test, as
    // does script text kept as plain text after its tag is gone.
    expect(w.html()).not.toMatch(/script|onclick|onerror|steal/)
  })

  it('takes HTML given as the whole data too', () => {
    expect(block('<p>文本</p>').find('p').text()).toBe('文本')
  })

  // Vitest spreads each inner array into arguments, so the last row passes the array ['<p>x</p>']
  // as data. A list holding HTML must count as no HTML, unlike the bare string in the test above.
  it.each([[{ content: '' }], [{}], [null], [['<p>x</p>']]])('takes no room without HTML (%j)', (data) => {
    expect(block(data).find('.mz-diy-rich-text').exists()).toBe(false)
  })

  it('carries the block\'s padding, background, text colour and top margin', () => {
    const style = block({ content: '<p>x</p>' }, { pagePadding: 24, backgroundColor: '#ffffff', color: '#333333', marginTop: 20, height: 99 }).attributes('style')
    expect(style).toContain('padding-left: calc(24 * var(--rpx))')
    expect(style).toContain('margin-top: calc(20 * var(--rpx))')
    expect(style).toContain('background-color')
    // The character before "color" must not be a hyphen, so background-color alone cannot satisfy
    // this check for the text colour.
    expect(style).toMatch(/(^|[^-])color/)
    expect(style).not.toContain('height')
  })
})
