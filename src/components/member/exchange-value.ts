/** A gold amount with two decimals; anything that is no number reads as 0. */
export function amountText(amount: number | string): string {
  const value = Number(amount)
  return (Number.isFinite(value) ? value : 0).toFixed(2)
}

/**
 * The yuan a gold amount is worth at `rate` gold to the yuan: its whole coins divided by the rate,
 * rounded to one decimal and written with two. A rate that is 0, negative or no number is no rate,
 * so nothing is worth anything rather than "Infinity" or "NaN".
 */
export function yuanText(amount: number | string, rate: number | string): string {
  const coins = Math.trunc(Number(amount))
  const perYuan = Number(rate)
  if (!Number.isFinite(coins) || !Number.isFinite(perYuan) || perYuan <= 0) return '0.00'
  return (Math.round((coins / perYuan) * 10) / 10).toFixed(2)
}
