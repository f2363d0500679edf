/*
 * Checks that redact masks secrets and phone numbers in records, nested lists, JSON text and query
 * text, and lets ordinary values through. It also pins that the input itself is not changed and
 * that a record containing itself does not break the walk.
 */
import { describe, expect, it } from 'vitest'
import { redact } from '@/config/redactor'

describe('redact', () => {
  // Secret keys lose their whole value, while a phone number keeps its first three and last four
  // digits: 13800000001 becomes 138****0001. In the JSON text row, data is itself JSON text, so
  // params has to be masked one level down with the escaping kept intact.
  it.each([
    ['record keys, any case', { token: 't0k', Sign: 's1g', params: 'c1pher', password: 'pw', AccessToken: 'carrier' }, { token: '***', Sign: '***', params: '***', password: '***', AccessToken: '***' }],
    ['nested records and arrays', { headers: { token: 't0k', appcode: '52' }, list: [{ password: 'pw' }] }, { headers: { token: '***', appcode: '52' }, list: [{ password: '***' }] }],
    ['an SMS code sent beside the phone number', { mobile: '13800000001', code: '123456', password: 'pw' }, { mobile: '138****0001', code: '***', password: '***' }],
    ['phone numbers in values', { mobile: '13800000001', note: '请拨打13912345678' }, { mobile: '138****0001', note: '请拨打139****5678' }],
    ['JSON text', '{"data":"{\\"params\\":\\"c1pher\\"}","token":"t0k"}', '{"data":"{\\"params\\":\\"***\\"}","token":"***"}'],
    ['query text', '/api/x?token=t0k&page=1&password=pw', '/api/x?token=***&page=1&password=***'],
    ['ID card numbers of the picture reader and the real-name state', { data: { icard: '110101199003078890', id_number: '1101', name: '张' } }, { data: { icard: '***', id_number: '***', name: '张' } }],
    ['other values as they are', 42, 42],
  ])('masks %s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected)
  })

  it('reads objects through their JSON form and leaves the original untouched', () => {
    // The only own property is toJSON, so a walk over the keys would never meet the token.
    const headers = { toJSON: () => ({ token: 't0k', nonce: 'n' }) }
    const record = { token: 't0k' }
    expect(redact(headers)).toEqual({ token: '***', nonce: 'n' })
    redact(record)
    expect(record.token).toBe('t0k')
  })

  it('survives circular records', () => {
    const record: Record<string, unknown> = { a: 1 }
    // Following this link without remembering visited records would never end.
    record.self = record
    expect(redact(record)).toEqual({ a: 1, self: '[circular]' })
  })

  it('keeps codes of numbers that are no phone numbers', () => {
    // The id has ten digits, one fewer than the phone numbers masked above, and must stay
    // readable.
    expect(redact({ code: 102, id: '1798789480' })).toEqual({ code: 102, id: '1798789480' })
  })
})
