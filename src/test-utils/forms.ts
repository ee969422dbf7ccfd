import { vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { showLoading, showToast } from '@/platform'
import { tool } from '@/tool/tool'
import { resetServer } from './server'
import { mountWithStores } from './mount'

// Drives a form the way a member does: typing into inputs by placeholder and tapping by text.

export async function mountForm(component: Component): Promise<VueWrapper<any>> {
  const wrapper = mountWithStores(component, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The start of each test of a sign-in form's file (which mocks showToast and showLoading of '@/platform'):
 * a reset sample server, no toast or loading overlay recorded yet, navigation held, and the form mounted.
 */
export async function mountFreshForm(component: Component): Promise<VueWrapper<any>> {
  await resetServer()
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.spyOn(tool, 'goTo').mockImplementation(() => undefined)
  return mountForm(component)
}

/** The end of each such test: the form unmounted, every spy restored and the page emptied. */
export function unmountForm(w: VueWrapper): void {
  w.unmount()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
}

export const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)

export async function type(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  await input(w, placeholder).setValue(value)
}

export async function tapText(w: VueWrapper, text: string): Promise<void> {
  const el = w.findAll('button, [role="button"], span, div').find((e) => e.text().trim() === text)
  if (!el) throw new Error(`nothing reads "${text}"`)
  await el.trigger('click')
  await settle()
}

export async function tick(w: VueWrapper): Promise<void> {
  await w.find('.van-checkbox').trigger('click')
  await flushPromises()
}

export const submitButton = (w: VueWrapper) => w.find('.mz-login-submit button.van-button')

/** A tap on the submit button, where a member's finger lands: on the greyed button it reaches the form. */
export async function tapSubmit(w: VueWrapper): Promise<void> {
  const button = submitButton(w)
  await ((button.element as HTMLButtonElement).disabled ? w.find('.mz-login-submit') : button).trigger('click')
}

/** Lets requests that are already out come back. */
export async function settle(ms = 60): Promise<void> {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
