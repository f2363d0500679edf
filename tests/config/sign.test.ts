import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { computeRequestSign, joinSignParams } from '@/config/request'

const stamp = { timestamp: 1767225600, nonce: 'Ab3De6Gh9K' }
const SECRET = 'demo-sign-secret-0001'

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

describe('joinSignParams', () => {
  it.each([
    ['the example: page, limit, empty city, decoration field', { page: 1, limit: 10, city_id: '', decorate_type: '1' }, 'city_iddecorate_type1limit10page1'],
    ['empty text gives the key alone', { a: '' }, 'a'],
    ['blank-only text gives the key alone', { a: ' \t\n' }, 'a'],
    ['null gives the key alone', { a: null }, 'a'],
    ['the number 0 gives the key alone', { a: 0 }, 'a'],
    ['NaN gives the key alone', { a: Number.NaN }, 'a'],
    ['false gives the key alone', { a: false }, 'a'],
    ['an empty array and an empty record give the key alone', { a: [], b: {} }, 'ab'],
    ['the text "0" is kept', { a: '0' }, 'a0'],
    ['true and numbers in their shortest form', { a: true, b: 2.5, c: 10 }, 'atrueb2.5c10'],
    ['arrays and records as compact JSON, inner order kept', { ids: [3, 1], f: { z: 'x y', a: [1] } }, 'f{"z":"x y","a":[1]}ids[3,1]'],
    ['non-ASCII written as it is', { title: '家装', o: { t: '公装' } }, 'o{"t":"公装"}title家装'],
    ['upper case before "_" before lower case', { b: 1, _a: 1, a: 1, Z: 1, A: 1 }, 'A1Z1_a1a1b1'],
  ])('%s', (_name, params, joined) => {
    expect(joinSignParams(params)).toBe(joined)
  })
})

describe('computeRequestSign', () => {
  it('digests secret + joined text with the stamp + upper-case secret, lower-case hex', () => {
    const params = { page: 1, limit: 10, city_id: '', decorate_type: '1' }
    const joined = `city_iddecorate_type1limit10nonce${stamp.nonce}page1timestamp${stamp.timestamp}`
    expect(computeRequestSign(params, stamp, SECRET)).toBe(md5(`${SECRET}${joined}${SECRET.toUpperCase()}`))
  })

  it('removes every white-space character, inside values too', () => {
    const params = { ids: [1, 2], note: 'a b\tc', f: { k: 'x y' } }
    const joined = `f{"k":"xy"}ids[1,2]nonce${stamp.nonce}noteabctimestamp${stamp.timestamp}`
    expect(computeRequestSign(params, stamp, SECRET)).toBe(md5(`${SECRET}${joined}${SECRET.toUpperCase()}`))
  })

  it('lets the stamp win over parameters of the same names and leaves the parameters alone', () => {
    const params = { timestamp: 5, nonce: 'mine' }
    expect(computeRequestSign(params, stamp, SECRET)).toBe(computeRequestSign({}, stamp, SECRET))
    expect(params).toEqual({ timestamp: 5, nonce: 'mine' })
  })

  it('signs an empty map over the stamp only', () => {
    expect(computeRequestSign({}, stamp, SECRET)).toBe(md5(`${SECRET}nonce${stamp.nonce}timestamp${stamp.timestamp}${SECRET.toUpperCase()}`))
  })

  it('differs with another secret', () => {
    expect(computeRequestSign({ a: 1 }, stamp, 'other-secret')).not.toBe(computeRequestSign({ a: 1 }, stamp, SECRET))
  })
})
