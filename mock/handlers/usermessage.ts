/*
 * Answers with a shallow copy of the session user's `unread`.
 */
import { apiRoute, ok } from '../protocol'

export const usermessageHandlers = [
  apiRoute('post', '/usermessage/getNoSignNumber', ({ user }) => ok({ ...user.unread })),
]
