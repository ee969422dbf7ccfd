/*
 * Runs the questionnaire store against the test server and checks what it holds after a good
 * reply, a refusal and a request that gets no reply, and what a second submit returns. Before each
 * test the Pinia instance and the server are reset and the sample member is signed in, so no test
 * depends on what another loaded or sent.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { resetServer, setFault } from '@/test-utils/server'
import { signInSample } from '@/test-utils/member'
import { useFormStore } from './form'

describe('questionnaire store', () => {
  beforeEach(async () => {
    setActivePinia(createPinia())
    await resetServer()
    await signInSample()
  })

  it('keeps a copy of a questionnaire, empties it on a refusal and on no reply', async () => {
    const store = useFormStore()
    expect(store.detail).toEqual({ form: { field: [] } })
    await store.getDetail(1)
    expect(store.detail.form?.field).toHaveLength(10)
    expect(store.message).toBe('ok')
    const res = await store.getDetail(4)
    expect(res.code).toBe(1)
    expect(store.detail).toEqual({})
    expect(store.message).toBe('问卷已结束')
    await store.getDetail(1)
    // The good load just before fills the record again, so the empty object checked below can come
    // only from the failed request and not from the earlier refusal.
    await setFault({ path: 'form/api/form/detail', noReply: true })
    await expect(store.getDetail(1)).rejects.toBeTruthy()
    expect(store.detail).toEqual({})
  })

  it('a questionnaire is sent once; the second answer is refused', async () => {
    const store = useFormStore()
    const body = { form_id: 3, responseList: [{ label: '满意度', value: '满意', field_id: 31 }] }
    expect((await store.submit(body)).code).toBe(0)
    expect(await store.submit(body)).toMatchObject({ code: 1, message: '已提交过' })
  })
})
