/*
 * Checks the titled sheet as it stands in the document. Each case mounts it open with marked
 * content in its three slots, then searches document.body and not the wrapper, so the parts are
 * found wherever the popup places them. Closing is judged by the emitted events, since no parent
 * here changes visible in answer.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import MzCommonTitledSheet from './titledSheet.vue'

let w: VueWrapper | undefined
// The body is emptied too, because anything left there would be found by the next case's
// document-wide queries.
afterEach(() => {
  w?.unmount()
  w = undefined
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown>) {
  w = mount(MzCommonTitledSheet, {
    props: { visible: true, ...props },
    slots: { default: '<p class="body">内容</p>', left: '<i class="l">L</i>', right: '<i class="r">R</i>' },
    attachTo: document.body,
  })
  // Gives the popup one flush to draw before it is queried.
  await nextTick()
  return w
}

const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')!

describe('titled bottom sheet', () => {
  it('draws the title bar with both slots above the body', async () => {
    await open({ title: '选择地址' })
    const bar = document.body.querySelector('.mz-titled-sheet__bar')!
    expect(bar.querySelector('.mz-titled-sheet__title')!.textContent).toBe('选择地址')
    expect(bar.querySelector('.l')).not.toBeNull()
    expect(bar.querySelector('.r')).not.toBeNull()
    expect(document.body.querySelector('.mz-titled-sheet__body .body')).not.toBeNull()
  })

  it.each([
    ['a title keeps the room for its bar', '选择地址', true],
    ['an empty title draws no bar and leaves no band above the body', '', false],
  ])('%s', async (_name, title, room) => {
    await open({ title })
    expect(document.body.querySelector('.mz-titled-sheet__bar') !== null).toBe(room)
    const body = document.body.querySelector('.mz-titled-sheet__body')!
    expect(body.querySelector(':scope > .body')).not.toBeNull()
    // The body's titled class has to come and go with the bar; if it stayed with an empty title,
    // the room for the bar would remain.
    expect(body.classList.contains('mz-titled-sheet__body--titled')).toBe(room)
  })

  it('an overlay tap raises close, then update:visible false', async () => {
    const sheet = await open({ title: 't' })
    overlay().click()
    await nextTick()
    expect(Object.keys(sheet.emitted())).toEqual(expect.arrayContaining(['close', 'update:visible']))
    // One event with the single argument false: a second event from the same tap would fail here.
    expect(sheet.emitted('update:visible')).toEqual([[false]])
  })

  it('with closeAbled cleared an overlay tap leaves the sheet open', async () => {
    const sheet = await open({ title: 't', closeAbled: false })
    overlay().click()
    await nextTick()
    // emitted gives undefined for an event that was never raised.
    expect(sheet.emitted('close')).toBeUndefined()
    expect(sheet.emitted('update:visible')).toBeUndefined()
  })
})
