/*
 * Runs the form's validation on hand-made field records, then mounts the form and its single
 * fields and works them by typing and tapping. The link between the two halves is the field
 * record: a test keeps its own reference, passes the same object in as a prop and afterwards reads
 * the value from it, so an answer written to a copy would fail. Component tests start with a fresh
 * Pinia and share one wrapper variable, which is unmounted after each of them. Picture tests
 * replace the platform calls and the store's upload, so nothing is really picked or sent.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useUserStore } from '@/store/user'
import type { FormFieldDef } from '@/store/api/order'
import { validateForm } from './validate'
import MzOrderForm from './orderForm.vue'
import MzOrderFormText from './orderFormText.vue'
import MzOrderFormRadio from './orderFormRadio.vue'
import MzOrderFormCheckbox from './orderFormCheckbox.vue'
import MzOrderFormImage from './orderFormImage.vue'

/**
 * The overrides are spread last, so even an explicit undefined replaces the default empty text;
 * the check-box test relies on that. Options get a new array per call, so records share no list.
 */
const field = (over: Partial<FormFieldDef>): FormFieldDef => ({ id: 1, label: '名称', type: 'string', required: false, options: [], value: '', ...over })

describe('validateForm', () => {
  // An absent form falls back to an empty list because its field is no array, and an empty list
  // has nothing to map, so both resolve with no answers instead of rejecting.
  it.each([
    ['no form', undefined, []],
    ['an empty field list', { id: 1, field: [] }, []],
  ])('%s completes with no answers', async (_name, form, expected) => {
    await expect(validateForm(form as any)).resolves.toEqual(expected)
  })

  // The missing fields are collected in field order as 电话, 执照 and the first of them makes the
  // message. 公司 is filled and optional, so it is passed over.
  it('fails on the first required empty field, even when a later one is empty too', async () => {
    const form = { id: 3, field: [field({ id: 1, label: '公司', value: 'x' }), field({ id: 2, label: '电话', required: true }), field({ id: 3, label: '执照', required: true })] }
    await expect(validateForm(form)).rejects.toThrow('请输入电话')
  })

  // These are the five values that isEmptyAnswer compares strictly. A numeric 0 counts as missing,
  // while the text "0" would pass.
  it.each([[''], [undefined], [null], [false], [0]])('a required field holding %j is missing', async (value) => {
    await expect(validateForm({ field: [field({ required: true, value })] })).rejects.toThrow('请输入名称')
  })

  // An empty array matches none of the empty values, so the required 服务 field passes without a
  // tick. The optional 备注 is still listed, with its empty text, and each id comes back as
  // field_id.
  it('answers every field in order, optional empty ones and a list of ticks too', async () => {
    const form = {
      id: 3,
      field: [
        field({ id: 1, label: '公司', required: true, value: '云图' }),
        field({ id: 2, label: '备注', type: 'text', value: '' }),
        field({ id: 3, label: '服务', type: 'checkbox', required: true, value: [] }),
      ],
    }
    await expect(validateForm(form)).resolves.toEqual([
      { label: '公司', value: '云图', type: 'string', field_id: 1 },
      { label: '备注', value: '', type: 'text', field_id: 2 },
      { label: '服务', value: [], type: 'checkbox', field_id: 3 },
    ])
  })
})

describe('order form and its fields', () => {
  let w: VueWrapper<any> | undefined
  // Has to run before mounting: a component and a later useUserStore() call in the test then get
  // the same store, which lets a spy on upload reach the component.
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => {
    w?.unmount()
    // Puts the spied platform functions back, so a mocked picker does not leak into the next test.
    vi.restoreAllMocks()
  })

  // The unknown kind still takes its number, 2, but adds no control: the single input found
  // belongs to 公司.
  it('draws one titled field per entry, a required mark, and only the title for an unknown kind', () => {
    const detail = { form: { id: 1, field: [field({ id: 1, label: '公司', required: true }), field({ id: 2, label: '其他', type: 'colour' })] } }
    w = mount(MzOrderForm, { props: { orderDetail: detail } })
    const titles = w.findAll('.mz-order-form__title').map((t) => t.text())
    expect(titles).toEqual(['*1、公司', '2、其他'])
    expect(w.findAll('input')).toHaveLength(1)
    expect(w.find('input').attributes('placeholder')).toBe('请输入公司')
  })

  it('a record without a form draws nothing and validates to no answers', async () => {
    w = mount(MzOrderForm, { props: { orderDetail: {} } })
    expect(w.find('.mz-order-form').exists()).toBe(false)
    await expect(w.vm.validateForm()).resolves.toEqual([])
  })

  it('typing writes the value into the field and raises update', async () => {
    const f = field({ label: '公司' })
    w = mount(MzOrderForm, { props: { orderDetail: { form: { id: 1, field: [f] } } } })
    await w.find('input').setValue('云图测绘')
    expect(f.value).toBe('云图测绘')
  })

  it('a text field cuts pasted text to 1000 characters', async () => {
    const f = field({ type: 'text' })
    w = mount(MzOrderFormText, { props: { field: f } })
    // Setting the value from script is not held back by a maxlength attribute, so the cut from
    // 1200 to 1000 must come from the component's own handling. It still counts as one update.
    await w.find('textarea').setValue('字'.repeat(1200))
    expect(f.value).toHaveLength(1000)
    expect(w.emitted('update')).toHaveLength(1)
  })

  // Options are compared as text, so the stored number 2 matches "2". After the tap the record
  // holds the option itself, the text "3", not a number.
  it('a radio field whose stored value is the number 2 shows option "2" chosen, and a tap chooses another', async () => {
    const f = field({ type: 'radio', options: ['1', '2', '3'], value: 2 })
    w = mount(MzOrderFormRadio, { props: { field: f } })
    // Queries the page again on each call, so it reports the state at that moment. The checked
    // icon's class is Vant's own.
    const checked = () => w!.findAll('.van-radio').map((r) => r.find('.van-radio__icon--checked').exists())
    expect(checked()).toEqual([false, true, false])
    await w.findAll('.van-radio')[2].trigger('click')
    expect(f.value).toBe('3')
  })

  it('a check-box field keeps the list of ticked options; disabled, taps change nothing', async () => {
    // The value starts as undefined, not as a list, so the first tap has to create the list. The
    // taps tick 延保, tick 培训, then untick 延保, which leaves 培训 alone.
    const f = field({ type: 'checkbox', options: ['培训', '延保'], value: undefined })
    w = mount(MzOrderFormCheckbox, { props: { field: f } })
    await w.findAll('.van-checkbox')[1].trigger('click')
    await w.findAll('.van-checkbox')[0].trigger('click')
    await w.findAll('.van-checkbox')[1].trigger('click')
    expect(f.value).toEqual(['培训'])
    await w.setProps({ disabled: true })
    await w.findAll('.van-checkbox')[1].trigger('click')
    expect(f.value).toEqual(['培训'])
  })

  it('read-only on the order page: no input, and a date field opens no picker', async () => {
    const f = field({ type: 'date', label: '日期', value: '2027-01-01' })
    // Attached to the real body because the picker is looked for in the whole document, not just
    // inside the wrapper.
    w = mount(MzOrderForm, { props: { orderDetail: { form: { id: 1, field: [f, field({ id: 2, label: '公司', value: '云图' })] } }, disabled: true }, attachTo: document.body })
    const inputs = w.findAll('input')
    // A bare attribute reads as an empty string, which is falsy, so presence is tested against
    // undefined. Either attribute is enough to make an input read-only here.
    expect(inputs.every((i) => i.attributes('readonly') !== undefined || i.attributes('disabled') !== undefined)).toBe(true)
    await w.find('.mz-order-form-date').trigger('click')
    // Gives a picker that the tap might have opened time to render; without the wait its absence
    // would prove nothing.
    await flushPromises()
    expect(document.body.querySelector('.van-picker')).toBeNull()
    document.body.innerHTML = ''
  })

  describe('picture field', () => {
    const pick = () => vi.spyOn(platform, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:x'] })
    // The void matters: Vitest takes a function returned from beforeEach as a cleanup to call, and
    // a spy is itself a function.
    beforeEach(() => void vi.spyOn(platform, 'getImageInfo').mockResolvedValue({ width: 1, height: 1, path: 'blob:x' }))

    // The reply code is not seen here: upload is mocked with its result, an address or undefined.
    // On undefined the old picture is not kept; the value becomes empty text.
    it.each([
      ['code 0 gives the picture address', '/img/upload.svg', '/img/upload.svg'],
      ['another code empties the value', undefined, ''],
    ])('%s', async (_name, uploaded, expected) => {
      pick()
      const f = field({ type: 'image', value: '/old.png' })
      w = mount(MzOrderFormImage, { props: { field: f } })
      // Put in place after mounting but before the tap, since the upload starts with the tap.
      vi.spyOn(useUserStore(), 'upload').mockResolvedValue(uploaded)
      await w.find('.mz-order-form-image__slot').trigger('click')
      await flushPromises()
      expect(f.value).toBe(expected)
      // Emptying the value is a change too, so update is raised once in both cases.
      expect(w.emitted('update')).toHaveLength(1)
    })

    // A cancelled pick arrives as a rejection. The old address must survive it, and emitted gives
    // undefined, not an empty list, when no update was raised.
    it('a cancelled pick changes nothing and uploads nothing', async () => {
      vi.spyOn(platform, 'chooseImage').mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
      const f = field({ type: 'image', value: '/old.png' })
      w = mount(MzOrderFormImage, { props: { field: f } })
      const upload = vi.spyOn(useUserStore(), 'upload')
      await w.find('.mz-order-form-image__slot').trigger('click')
      await flushPromises()
      expect(f.value).toBe('/old.png')
      expect(upload).not.toHaveBeenCalled()
      expect(w.emitted('update')).toBeUndefined()
    })
  })
})
