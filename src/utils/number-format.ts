// The one count format of the creation centre, the ranking and the personal centre.

/** 9999 stays "9999"; from ten thousand on, one decimal and "w" ("1.2w"); anything that is no count reads "0". */
export function numberFormat(count: string | number | null | undefined): string {
  const value = Number(count)
  if (!Number.isFinite(value) || value <= 0) return '0'
  const whole = Math.floor(value)
  if (whole < 10000) return String(whole)
  const tenThousands = Math.floor(whole / 1000) / 10
  return `${Number.isInteger(tenThousands) ? tenThousands.toFixed(0) : tenThousands.toFixed(1)}w`
}

/** A yuan amount read as a decimal number, trailing zeros dropped: "30.00" reads "30", "9.90" reads "9.9"; "" for no amount. */
export function decimalText(value: string | number | null | undefined): string {
  const amount = Number.parseFloat(String(value))
  return Number.isNaN(amount) ? '' : String(amount)
}
