// @vitest-environment jsdom
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

// Each case starts with the sanitiser's chunk not yet loaded.
beforeEach(() => vi.resetModules())

const HOSTILE = '<p>hi<img src="x" onerror="alert(1)"></p><script>1</script>'

describe('the sanitiser on demand', () => {
  it('draws nothing of the HTML until the sanitiser is in, then the cleaned HTML', async () => {
    // Imported after the reset, so the component and loadSanitizer share one new sanitizer module
    // whose function is still null.
    const { default: RichText } = await import('./richText.vue')
    const { loadSanitizer } = await import('./sanitizer')
    const w = mount(RichText, { props: { nodes: HOSTILE } })
    expect(w.text()).toBe('')
    expect(w.html()).not.toMatch(/onerror|script|<p>/)
    await loadSanitizer()
    // Loading sets the shared ref; Vue redraws the mounted component in the next flush.
    await nextTick()
    expect(w.html()).toContain('<p>hi<img src="x"></p>')
    expect(w.html()).not.toMatch(/onerror|script/)
  })

  it('a rich-text block drawn after the block loader has it draws its HTML at once', async () => {
    const { loadDiyBlocks, resolveDiyBlock } = await import('@/components/diy/blocks')
    await loadDiyBlocks(['richText'])
    // No tick is awaited after mounting: the sanitiser's module hands its function over as it
    // runs, so the first draw already has it.
    const w = mount(resolveDiyBlock('richText')!, { props: { config: { key: 'richText', data: { content: '<h3>须知</h3>' }, params: {} } } })
    expect(w.find('h3').text()).toBe('须知')
  })

  it('fetches the code once however many ask', async () => {
    const { loadSanitizer, useSanitizer } = await import('./sanitizer')
    // Both calls run before the import settles, so the second gets the promise the first one
    // stored.
    const [a, b] = await Promise.all([loadSanitizer(), loadSanitizer()])
    expect(a).toBe(b)
    expect(useSanitizer().value).toBe(a)
    // The tag is on the allowed list and stays; its handler attribute is not and goes.
    expect(a('<b onclick="x()">ok</b>')).toBe('<b>ok</b>')
  })
})
