import { apiRoute, fail, ok } from '../protocol'
import { isEmpty } from '@/utils/value'

const CONTACT_KINDS = ['tel', 'wechat']

// The logging calls of a provider contact and of a watched tutorial: the server only takes note.
export const contactLogHandlers = [
  apiRoute('post', '/system/checkFacMobile', ({ params }) => {
    if (isEmpty(params.fac_id)) return fail('服务商不存在')
    if (!CONTACT_KINDS.includes(String(params.type))) return fail('类型错误')
    return ok([])
  }),
  apiRoute('post', '/system/watchTutorialVideoLog', ({ params }) =>
    isEmpty(params.tutorial_video_id) ? fail('教程不存在') : ok([]),
  ),
]
