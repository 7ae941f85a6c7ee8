/** `paymentType` of a recharge on the payment page. */
export const RECHARGE_PAYMENT_TYPE = 2

/** A yuan amount above 0 with at most two decimals, as the payment page can charge it; else null. */
export function rechargeAmount(entered: string): string | null {
  const text = entered.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null
  return Number(text) > 0 ? text : null
}

export const rechargeUrl = (amount: string) =>
  `/pages/goods/payment/index?recharge=${amount}&type=${RECHARGE_PAYMENT_TYPE}`
