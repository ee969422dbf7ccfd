/*
 * Drives the real scanner view through the DOM on a browser that gives it no camera. Each test
 * starts a scan without awaiting it, polls until the dialog is in the page, acts on it as a member
 * would, then checks both how the promise settled and that the dialog is gone.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { scanCode } from './scanCode'

const dialog = () => document.querySelector('.mz-scanner') as HTMLElement | null
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.mz-scanner button')].find((b) => b.textContent === text)!
/**
 * Gives up silently after 50 rounds of 10 ms; the lookup or assertion that follows is what fails
 * then.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 50 && !ok(); i++) await new Promise((r) => setTimeout(r, 10))
}

afterEach(() => {
  document.body.innerHTML = ''
})

// This test browser has no camera, as a phone without one or one that refused it: the code is typed.
describe('scanCode without a camera', () => {
  it('offers "手动输入" and resolves with the typed code, trimmed; an empty entry sends nothing', async () => {
    const scan = scanCode()
    await until(() => !!dialog())
    const form = document.querySelector('.mz-scanner__manual') as HTMLFormElement
    await until(() => form.style.display === 'flex')
    const input = form.querySelector('input')!
    // The input is still empty, so this submit must leave the dialog open and the scan pending.
    form.requestSubmit()
    expect(dialog()).not.toBeNull()
    input.value = '  V800001 '
    form.requestSubmit()
    await expect(scan).resolves.toEqual({ result: 'V800001', scanType: 'QR_CODE' })
    expect(dialog()).toBeNull()
  })

  it('closing rejects like a cancelled scan', async () => {
    const scan = scanCode()
    await until(() => !!dialog())
    button('关闭').click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(dialog()).toBeNull()
  })
})
