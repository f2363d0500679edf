/*
 * Answers the message list one page at a time, as a copy of the fixture rows kept under the user's
 * profile id.
 */
import { messageFixtures } from '../fixtures/messages'
import { apiRoute, ok } from '../protocol'

const DEFAULT_LIMIT = 10

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  // NaN fails this comparison as well, so unusable input takes the fallback.
  return n > 0 ? n : fallback
}

export const messageHandlers = [
  apiRoute('post', '/usermessage/getUserMessage', ({ user, params }) => {
    const page = wholeNumber(params.page, 1)
    const limit = wholeNumber(params.limit, DEFAULT_LIMIT)
    const rows = messageFixtures[String(user.profile.id)] ?? []
    return ok(structuredClone(rows.slice((page - 1) * limit, page * limit)))
  }),
]
