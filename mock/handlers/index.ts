import type { RequestHandler } from 'msw'
import { casesEditHandlers } from './cases-edit'
import { categoryHandlers } from './category'
import { cityHandlers } from './city'
import { clueHandlers } from './clue'
import { commonHandlers } from './common'
import { contactLogHandlers } from './contact-log'
import { deviceHandlers } from './device'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import { loginHandlers } from './login'
import { permissionHandlers } from './permission'
import { popupsHandlers } from './popups'
import { paymentHandlers } from './payment'
import { rechargeHandlers } from './recharge'
import { regionHandlers } from './region'
import { systemHandlers } from './system'
import { taskHandlers } from './task'
import { userHandlers } from './user'
import { usermessageHandlers } from './usermessage'
import { worksOwnHandlers } from './works-own'
import { worksHandlers } from './works'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
  ...casesEditHandlers,
  ...categoryHandlers,
  ...cityHandlers,
  ...clueHandlers,
  ...commonHandlers,
  ...contactLogHandlers,
  ...deviceHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...loginHandlers,
  ...permissionHandlers,
  ...paymentHandlers,
  ...popupsHandlers,
  ...rechargeHandlers,
  ...regionHandlers,
  ...systemHandlers,
  ...taskHandlers,
  ...userHandlers,
  ...usermessageHandlers,
  ...worksOwnHandlers,
  ...worksHandlers,
]
