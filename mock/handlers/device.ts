// Device services: where the device's IP address lies, and the share card of a works or provider.
import { apiRoute, fail, ok } from '../protocol'

const env = import.meta.env

/** The stand-in server places every device in one city. */
const ipLocation = Object.freeze({
  province_id: '440000',
  province_name: '广东省',
  city_id: '440300',
  city_name: '深圳市',
  area_id: '440305',
  area_name: '南山区',
})

const PROVIDER_TYPE = '10'

export const deviceHandlers = [
  apiRoute('post', '/common/getLocationByIp', () => ok({ ...ipLocation }), { session: 'optional' }),

  apiRoute(
    'post',
    '/share/getShareUrl',
    ({ params }) => {
      const id = String(params.from_id ?? '')
      if (!id) return fail('分享内容不存在')
      const provider = String(params.task_type ?? '') === PROVIDER_TYPE
      return ok({
        image: `${env.VITE_IMAGE_URL}/appassets/qarlu2.0/img_share_card.png`,
        title: provider ? '来看看这家装修服务商' : '来看看这个装修案例',
        wechat_appid: 'wx-stand-in-owner',
        path: provider ? `pages/provider/home?id=${id}` : `pages/home/works-detail-mp?itemId=${id}`,
        weburl: `${env.VITE_BASE_URL}/share/${provider ? 'provider' : 'works'}/${id}`,
      })
    },
    { session: 'optional' },
  ),
]
