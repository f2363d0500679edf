import type { RequestHandler } from 'msw'
import { authHandlers } from './auth'
import { cityHandlers } from './city'
import { clueHandlers } from './clue'
import { commonHandlers } from './common'
import { contactLogHandlers } from './contact-log'
import { deviceHandlers } from './device'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import { joinInHandlers } from './join-in'
import { loginHandlers } from './login'
import { ocrHandlers } from './ocr'
import { permissionHandlers } from './permission'
import { popupsHandlers } from './popups'
import { paymentHandlers } from './payment'
import { rechargeHandlers } from './recharge'
import { regionHandlers } from './region'
import { signImageHandlers } from './sign-image'
import { systemHandlers } from './system'
import { taskHandlers } from './task'
import { userHandlers } from './user'
import { usermessageHandlers } from './usermessage'
import { worksOwnHandlers } from './works-own'
import { worksHandlers } from './works'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...cityHandlers,
  ...clueHandlers,
  ...commonHandlers,
  ...contactLogHandlers,
  ...deviceHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...joinInHandlers,
  ...loginHandlers,
  ...ocrHandlers,
  ...permissionHandlers,
  ...paymentHandlers,
  ...popupsHandlers,
  ...rechargeHandlers,
  ...regionHandlers,
  ...signImageHandlers,
  ...systemHandlers,
  ...taskHandlers,
  ...userHandlers,
  ...usermessageHandlers,
  ...worksOwnHandlers,
  ...worksHandlers,
]
