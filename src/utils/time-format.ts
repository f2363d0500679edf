// Dates shown from server times, by a pattern of the tokens yyyy, mm, dd, hh, MM and ss
// (month "mm", minute "MM").

const SECONDS_DIGITS = /^\d{1,10}$/
const MILLISECONDS_DIGITS = /^\d{11,13}$/

/** A server time as a date: a timestamp in seconds or milliseconds (number or digits), or a date text. */
function toDate(value: string | number): Date {
  const text = String(value).trim()
  if (SECONDS_DIGITS.test(text)) return new Date(Number(text) * 1000)
  if (MILLISECONDS_DIGITS.test(text)) return new Date(Number(text))
  // "2024-05-01 10:00:00" is read as local time everywhere, also where Date would not parse it.
  return new Date(text.replace(/-/g, '/'))
}

/** The time by the pattern; an empty or unreadable time gives an empty text. */
export function timeFormat(value: string | number | null | undefined, pattern = 'yyyy-mm-dd'): string {
  if (value === null || value === undefined || String(value).trim() === '') return ''
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    hh: two(date.getHours()),
    MM: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}
