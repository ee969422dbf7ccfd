/*
 * Holds the order form and the questionnaire to one idea of a missing answer, then mounts the
 * questionnaire's radio, checkbox and picture fields. Both forms get the same `fields`, which
 * shows where they part: the order form rejects with the first missing answer, the questionnaire
 * returns a refusal naming the last. The picture test drives the whole path from click to stored
 * address with a mocked picker and an upload passed in as a prop.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { chooseImage, getImageInfo } from '@/platform'
import { missingAnswers, validateForm } from '@/components/orderForm/validate'
import type { FormFieldDef } from '@/store/api/order'
import { questionnaireBody } from './answers'
import { formFieldCheckbox, formFieldImage, formFieldRadio } from './fields'

// The rest of the platform module stays real; only the picker and the image reader are replaced,
// so a click yields 'blob:pic' without a file dialog.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:pic'] })),
  getImageInfo: vi.fn(async () => ({ width: 1, height: 1 })),
}))

const q = (id: number, value: unknown, required = 1, type = 'string'): FormFieldDef => ({ id, label: 'Q' + id, type, required, value })

describe('required answers, one module for the order form and the questionnaire', () => {
  // value, counts as missing
  it.each([
    ['', true],
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['0', false],
    [[], false],
    [['电池'], false],
    ['航拍', false],
  ])('%j missing: %s', (value, missing) => {
    // The same value is tried as required and as optional: an optional question is never missing.
    // Note the number 0 counts as missing while the text '0' is an answer.
    expect(missingAnswers([q(1, value)])).toHaveLength(missing ? 1 : 0)
    expect(missingAnswers([q(1, value, 0)])).toHaveLength(0)
  })

  // Two are missing, Q1 and Q3. Q4 is empty but optional, and Q5 is answered, so first and last
  // missing differ.
  const fields = [q(1, ''), q(2, 'ok'), q(3, null), q(4, '', 0), q(5, 4, 0, 'rate')]

  it('the order form fails on the first missing answer and carries the kind', async () => {
    await expect(validateForm({ id: 9, field: fields })).rejects.toThrow('请输入Q1')
    const answers = await validateForm({ id: 9, field: [q(2, 'ok'), q(4, '', 0)] })
    expect(answers[0]).toEqual({ label: 'Q2', value: 'ok', type: 'string', field_id: 2 })
  })

  it('the questionnaire names the last missing answer and sends nothing', () => {
    // The exact comparison also fails if a body came along with the refusal.
    expect(questionnaireBody({ id: 9, field: fields })).toEqual({ refusal: '请输入Q3' })
  })

  it('a complete questionnaire sends every answer in order without its kind, unknown kinds and empty optional ones too', () => {
    const body = questionnaireBody({ id: 9, field: [q(2, 'ok'), q(4, '', 0), q(5, 4, 0, 'rate')] }).body
    expect(body).toEqual({
      form_id: 9,
      responseList: [
        { label: 'Q2', value: 'ok', field_id: 2 },
        { label: 'Q4', value: '', field_id: 4 },
        { label: 'Q5', value: 4, field_id: 5 },
      ],
    })
  })
})

describe('field kinds as the questionnaire uses them', () => {
  it('radio buttons and check boxes show the preset answer, so what is sent is what is shown', () => {
    setActivePinia(createPinia())
    const radio = mount(formFieldRadio, { props: { field: { id: 1, label: 'r', type: 'radio', options: ['航拍', '穿越'], value: '航拍' } } })
    expect(radio.findAll('.van-radio__icon--checked')).toHaveLength(1)
    expect(radio.find('[aria-checked="true"]').text()).toContain('航拍')
    const box = mount(formFieldCheckbox, { props: { field: { id: 2, label: 'c', type: 'checkbox', options: ['电池', '桨叶'], value: ['桨叶'] } } })
    expect(box.find('[aria-checked="true"]').text()).toContain('桨叶')
    // Exactly one box may be checked; a preset that ticked both would pass the line above if the
    // right one came first.
    expect(box.findAll('[aria-checked="true"]')).toHaveLength(1)
  })

  it('the picture field uploads through the upload handed in: an address sets the picture, nothing empties it', async () => {
    setActivePinia(createPinia())
    // The component writes into this very object, so the test reads the result from `field.value`.
    const field: FormFieldDef = { id: 3, label: 'p', type: 'image', value: '/old.png' }
    const upload = vi.fn(async () => '/img/new.png')
    const w = mount(formFieldImage, { props: { field, upload } })
    await w.find('[role="button"]').trigger('click')
    // Picking, reading and uploading are chained promises; without this wait the checks would run
    // before the address is set.
    await flushPromises()
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 1 })
    expect(vi.mocked(getImageInfo)).toHaveBeenCalled()
    expect(upload).toHaveBeenCalledWith('blob:pic')
    expect(field.value).toBe('/img/new.png')
    expect(w.emitted('update')).toHaveLength(1)
    // Holds for the next call only: the second upload answers with an empty address, which
    // replaces '/img/new.png'.
    upload.mockResolvedValueOnce('')
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(field.value).toBe('')
  })
})
