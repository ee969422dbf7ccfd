// Rules of the address form, shared by the form and its tests.

/** An optional 86 or +86, then 11 digits that begin with 1 and a second digit from 3 to 9. */
export const MOBILE_PATTERN = /^(?:\+?86)?1[3-9]\d{9}$/

export const ADDRESS_MAX_LENGTH = 50

export const addressRules = {
  name: [{ required: true, message: '请填写姓名' }],
  mobile: [
    { required: true, message: '请填写手机号' },
    { pattern: MOBILE_PATTERN, message: '电话格式不正确' },
  ],
  county: [{ required: true, message: '请选择地址' }],
  address: [{ required: true, message: '请填写详细地址' }],
}
