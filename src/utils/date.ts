const DATE_TEXT = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/
const TIME_TEXT = /^\s*\d{4}\D\d{1,2}\D\d{1,2}\D+(\d{1,2})\D(\d{1,2})/
const TIME_STAMP = /^\s*\d+\s*$/

export interface DayParts {
  year: string
  month: string
  day: string
}

function pad(value: number | string): string {
  return String(value).padStart(2, '0')
}

function isTimeStamp(value: unknown): value is number | string {
  return typeof value === 'number' || (typeof value === 'string' && TIME_STAMP.test(value))
}

/** A time stamp in seconds or milliseconds as a date; undefined when it is no positive number. */
function stampDate(stamp: number | string): Date | undefined {
  const n = Number(stamp)
  return n > 0 ? new Date(n < 1e12 ? n * 1000 : n) : undefined
}

/**
 * The calendar day of a server date: a date text ("2026-12-30 09:00:00") or a time stamp (seconds,
 * or milliseconds), in local time. Anything else gives undefined.
 */
export function dayPartsOf(value: unknown): DayParts | undefined {
  if (isTimeStamp(value)) {
    const date = stampDate(value)
    if (!date) return undefined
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

/** The hour and minute of a server date as "hh:MM"; empty text when it carries none. */
function minuteOf(value: unknown): string {
  if (isTimeStamp(value)) {
    const date = stampDate(value)
    if (!date) return ''
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`
  }
  const match = typeof value === 'string' ? TIME_TEXT.exec(value) : null
  return match ? `${pad(match[1])}:${pad(match[2])}` : ''
}

/** A server date as "yyyy-mm-dd hh:MM" (the day alone when it has no time); empty text when it is none. */
export function formatMinute(value: unknown): string {
  const day = formatDay(value)
  const minute = day ? minuteOf(value) : ''
  return minute ? `${day} ${minute}` : day
}
