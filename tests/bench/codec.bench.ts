// Per-operation cost of the request client's cipher and signature work (mean column, in ms).
// Targets: signing under 0.05 ms, decrypting and parsing a 100 KB answer under 5 ms.
import { bench, describe } from 'vitest'
import { AppConfig } from '@/app/config'
import { encrypt } from '@/config/codec'
import { computeRequestSign, encryptText, parseResponseBody } from '@/config/request'

const listQuery = { page: 1, limit: 10, city_id: '110100', category_id: '', decorate_type: '1' }
const loginRecord = { account: '13800000001', password: encodeURIComponent('demo-p1') }

function hundredKilobyteAnswer(): string {
  const item = { id: 1, title: '朝阳区三居室全包装修，预算二十万', city: '北京', area: '朝阳区', price: '200000', is_unlock: 0 }
  const list = []
  while (JSON.stringify(list).length < 100 * 1024) list.push({ ...item, id: list.length + 1 })
  return encrypt(JSON.stringify({ code: 1, msg: '请求成功', data: { list } }), AppConfig.aesKey, AppConfig.aesIv)
}

const cipherAnswer = hundredKilobyteAnswer()

describe('request client', () => {
  bench('sign a lead-list request', () => {
    computeRequestSign(listQuery, { timestamp: 1767225600, nonce: 'Ab3De6Gh9K' }, AppConfig.signSecretKey)
  })

  bench('encrypt a login record', async () => {
    await encryptText(JSON.stringify(loginRecord))
  })

  bench('decrypt and parse a 100 KB answer', async () => {
    await parseResponseBody(cipherAnswer)
  })
})
