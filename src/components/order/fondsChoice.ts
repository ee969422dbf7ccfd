/** The balance switches of the balance sheet; `drone_money` only once its switch has been moved. */
export interface FondsChoice {
  cash_money: boolean
  money_money: boolean
  drone_money?: boolean
}
