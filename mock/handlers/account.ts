import { db } from '../db'
import { apiRoute, ok } from '../protocol'

export const accountHandlers = [
  // The cancellation is the server's: the account's sessions end, and the next login answers 202.
  apiRoute('post', '/user/cancelUser', ({ user }) => {
    user.pendingCancellation = true
    const id = String(user.profile.id)
    for (const [token, owner] of db.sessions) if (owner === id) db.sessions.delete(token)
    return ok([], '注销申请已提交')
  }),
]
