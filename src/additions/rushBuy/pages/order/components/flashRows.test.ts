/*
 * Checks the money and code rules of a flash-sale order on plain inputs, without mounting
 * anything. The balance and password suites pass the flash-sale field lists to shared helpers, so
 * they test list and helper together. The other two call the row builders and compare label and
 * value pairs, order included.
 */
import { describe, it, expect } from 'vitest'
import { balanceSum } from '@/components/order/amounts'
import { needsPassword } from '@/components/order/submitChecks'
import { codeRows, flashMoneyRows, FLASH_BALANCES, FLASH_PASSWORD_FUNDS } from './flashRows'

describe('flash-sale balance total', () => {
  // Only the fields named in FLASH_BALANCES are added: '1.2' and 1.2 give '2.40', while
  // drone_money 5 beside money_money 1 leaves '1.00'.
  it.each([
    ['money and cash added in cents', { money_money: '1.2', cash_money: 1.2 }, '2.40'],
    ['one of them', { money_money: 0, cash_money: '10.05' }, '10.05'],
    ['absent and empty read as 0', { money_money: '', cash_money: undefined }, '0.00'],
    ['drone money is no part of it', { money_money: '1', drone_money: '5' }, '1.00'],
    ['a failed preview', false, '0.00'],
  ])('%s', (_name, preview, total) => expect(balanceSum(preview as any, FLASH_BALANCES)).toBe(total))
})

describe('flash-sale pay password', () => {
  // Asking takes both a deduction above 0 in a listed fund and a password short of six digits.
  // Cash 2 with '12345' asks, with '123456' it does not, and '0.00' or '' counts as no deduction.
  it.each([
    ['points deducted', '', { score_money: '1.00' }, true],
    ['cash deducted', '', { cash_money: 2 }, true],
    ['money deducted', '', { money_money: '0.01' }, true],
    ['only drone money, which the flash sale never deducts', '', { drone_money: '3' }, false],
    ['nothing deducted', '', { score_money: 0, cash_money: '0.00', money_money: '' }, false],
    ['six digits held', '123456', { cash_money: 2 }, false],
    ['five digits held', '12345', { cash_money: 2 }, true],
    ['no valid preview', '', false, false],
  ])('%s', (_name, password, preview, asks) => expect(needsPassword(password, preview as any, FLASH_PASSWORD_FUNDS)).toBe(asks))
})

describe('flash-sale order amounts', () => {
  // The product row stays even without a money record, and then its value is the bare currency
  // sign. Shipping adds to the price and has no minus; the deductions carry one before the sign.
  it.each([
    ['every deduction', { product_money: '100.00', shipping_money: '10.00', coupon_money: '5.00', score_money: '1.00', money_money: '2.00', cash_money: '3.00' }, [
      ['商品金额', '￥100.00'],
      ['运费', '￥10.00'],
      ['优惠券折扣', '-￥5.00'],
      ['积分折扣', '-￥1.00'],
      ['余额金额', '-￥2.00'],
      ['抵扣金金额', '-￥3.00'],
    ]],
    ['amounts at 0 leave their rows out', { product_money: '99.00', shipping_money: '0.00', coupon_money: 0, cash_money: '' }, [['商品金额', '￥99.00']]],
    ['no drone-money row', { product_money: '1.00', drone_money: '1.00' }, [['商品金额', '￥1.00']]],
    ['no money record', undefined, [['商品金额', '￥']]],
  ])('%s', (_name, money, rows) => expect(flashMoneyRows(money as any).map((r) => [r.label, r.value])).toEqual(rows))
})

describe('flash-sale code rows', () => {
  // Only the first row of a code has a value, so the others compare with undefined. Status 0 and
  // '0' read as unused, 1 and 3 as used. The validity row depends on expired_at, so start_at alone
  // adds nothing.
  it.each([
    ['unused with product and validity', { code: 'V1', status: 0, product: { name: '航拍机' }, start_at: '2027-01-01', expired_at: '2027-02-01' }, [
      ['核销码：V1', '未使用'],
      ['商品名称：航拍机', undefined],
      ['有效期：2027-01-01 至 2027-02-01', undefined],
    ]],
    ['used', { code: 'V2', status: 1 }, [['核销码：V2', '已使用']]],
    ['expired reads as used', { code: 'V3', status: 3 }, [['核销码：V3', '已使用']]],
    ['no validity without an end', { code: 'V4', status: '0', start_at: '2027-01-01' }, [['核销码：V4', '未使用']]],
  ])('%s', (_name, code, rows) => expect(codeRows(code as any).map((r) => [r.label, r.value])).toEqual(rows))
})
