// The picture reader. The stand-in reads every picture uploaded to it as the demo ID card
// (reading type 1) or the demo business licence (type 2); a path it was never sent fails.
import { db } from '../db'
import { ocrReadings } from '../fixtures/auth'
import { apiRoute, fail, ok } from '../protocol'

export const ocrHandlers = [
  apiRoute('post', '/readinfo/getInfoByPicture', ({ params }) => {
    const type = Number(params.type)
    if (type !== 1 && type !== 2) return fail('识别类型错误')
    let path: string
    try {
      path = decodeURIComponent(String(params.ImagePath ?? ''))
    } catch {
      return fail('图片地址错误')
    }
    const picture = db.uploads.get(path)
    if (!picture || !picture.type.startsWith('image/')) return fail('未能识别证件信息，请重新上传清晰的照片')
    return ok({ ...ocrReadings[type] })
  }),
]
