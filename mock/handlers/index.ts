import type { RequestHandler } from 'msw'
import { commonHandlers } from './common'
import { loginHandlers } from './login'
import { systemHandlers } from './system'
import { userHandlers } from './user'
import { usermessageHandlers } from './usermessage'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
  ...commonHandlers,
  ...loginHandlers,
  ...systemHandlers,
  ...userHandlers,
  ...usermessageHandlers,
]
