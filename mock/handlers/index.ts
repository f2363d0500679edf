import type { RequestHandler } from 'msw'
import { categoryHandlers } from './category'
import { caseTaskHandlers } from './case-task'
import { accountHandlers } from './account'
import { bankPaymentHandlers } from './bank-payment'
import { authHandlers } from './auth'
import { cityHandlers } from './city'
import { clueHandlers } from './clue'
import { commonHandlers } from './common'
import { contactLogHandlers } from './contact-log'
import { costHandlers } from './cost'
import { deviceHandlers } from './device'
import { facilitatorHandlers } from './facilitator'
import { goodsHandlers } from './goods'
import { homeHandlers } from './home'
import { loginHandlers } from './login'
import { messageHandlers } from './message'
import { ocrHandlers } from './ocr'
import { permissionHandlers } from './permission'
import { popupsHandlers } from './popups'
import { paymentHandlers } from './payment'
import { rechargeHandlers } from './recharge'
import { regionHandlers } from './region'
import { signImageHandlers } from './sign-image'
import { systemHandlers } from './system'
import { taskHandlers } from './task'
import { tutorialHandlers } from './tutorial'
import { userHandlers } from './user'
import { usermessageHandlers } from './usermessage'
import { worksOwnHandlers } from './works-own'
import { worksHandlers } from './works'

// One module per server area; register a new area with one line in this list.
export const handlers: RequestHandler[] = [
  ...categoryHandlers,
  ...caseTaskHandlers,
  ...accountHandlers,
  ...bankPaymentHandlers,
  ...authHandlers,
  ...cityHandlers,
  ...clueHandlers,
  ...commonHandlers,
  ...contactLogHandlers,
  ...costHandlers,
  ...deviceHandlers,
  ...facilitatorHandlers,
  ...goodsHandlers,
  ...homeHandlers,
  ...loginHandlers,
  ...messageHandlers,
  ...ocrHandlers,
  ...permissionHandlers,
  ...paymentHandlers,
  ...popupsHandlers,
  ...rechargeHandlers,
  ...regionHandlers,
  ...signImageHandlers,
  ...systemHandlers,
  ...taskHandlers,
  ...tutorialHandlers,
  ...userHandlers,
  ...usermessageHandlers,
  ...worksOwnHandlers,
  ...worksHandlers,
]
