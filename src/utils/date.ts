const DATE_TEXT = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/
const TIME_STAMP = /^\s*\d+\s*$/

export interface DayParts {
  year: string
  month: string
  day: string
}

function pad(value: number | string): string {
  return String(value).padStart(2, '0')
}

/**
 * The calendar day of a server date: a date text ("2026-12-30 09:00:00") or a time stamp (seconds,
 * or milliseconds), in local time. Anything else gives undefined.
 */
export function dayPartsOf(value: unknown): DayParts | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && TIME_STAMP.test(value))) {
    const stamp = Number(value)
    if (!(stamp > 0)) return undefined
    const date = new Date(stamp < 1e12 ? stamp * 1000 : stamp)
    return { year: String(date.getFullYear()), month: pad(date.getMonth() + 1), day: pad(date.getDate()) }
  }
  const match = typeof value === 'string' ? DATE_TEXT.exec(value) : null
  return match ? { year: match[1], month: pad(match[2]), day: pad(match[3]) } : undefined
}

/** A server date as "yyyy-mm-dd"; empty text when it is none. */
export function formatDay(value: unknown): string {
  const parts = dayPartsOf(value)
  return parts ? `${parts.year}-${parts.month}-${parts.day}` : ''
}
