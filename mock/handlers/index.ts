import type { RequestHandler } from 'msw'
import { commonHandlers } from './common'
import { contactLogHandlers } from './contact-log'
import { deviceHandlers } from './device'
import { goodsHandlers } from './goods'
import { loginHandlers } from './login'
import { permissionHandlers } from './permission'
import { popupsHandlers } from './popups'
import { paymentHandlers } from './payment'
import { systemHandlers } from './system'
import { userHandlers } from './user'
import { usermessageHandlers } from './usermessage'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
  ...commonHandlers,
  ...contactLogHandlers,
  ...deviceHandlers,
  ...goodsHandlers,
  ...loginHandlers,
  ...permissionHandlers,
  ...paymentHandlers,
  ...popupsHandlers,
  ...systemHandlers,
  ...userHandlers,
  ...usermessageHandlers,
]
