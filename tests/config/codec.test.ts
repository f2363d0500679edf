/*
 * Pins the text encryption and the digest to known outputs, then checks that decryption undoes
 * encryption and throws on input it cannot read.
 */
import { describe, expect, it } from 'vitest'
import { decrypt, encrypt, signDigest } from '@/config/codec'

/**
 * Key and IV are 16 ASCII characters each, which makes the 16 bytes AES-128-CBC needs for both.
 */
const KEY = 'DemoAesKey000001'
const IV = 'DemoAesIv0000001'

describe('codec', () => {
  it('encrypts as AES-128-CBC with PKCS#7 padding into Base64', () => {
    // Reference value from `openssl enc -aes-128-cbc -K <key hex> -iv <iv hex> -base64`.
    expect(encrypt('{"a":"中文"}', KEY, IV)).toBe('ZC0Ra68fzhTzfiMPaSIZiQ==')
  })

  // Padding edges: empty text still encrypts to one block of padding, and 16 characters gain a
  // second block.
  it.each([
    ['empty text', ''],
    ['one full block', 'x'.repeat(16)],
    ['Chinese and emoji', '{"nickname":"李师傅🔨","mobile":"13800000001"}'],
  ])('round-trips %s', (_name, text) => {
    expect(decrypt(encrypt(text, KEY, IV), KEY, IV)).toBe(text)
  })

  // The second text decodes to exactly 16 bytes, a whole block, so its length alone cannot cause
  // the refusal.
  it.each([
    ['text that is not Base64', 'not base64 at all!'],
    ['Base64 that is no cipher text of this key', btoa('x'.repeat(16))],
  ])('refuses %s', (_name, text) => {
    expect(() => decrypt(text, KEY, IV)).toThrow()
  })

  it('digests as MD5 in lower-case hex', () => {
    expect(signDigest('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect(signDigest('家装')).toBe('d9ae3b06f17145bf9b0c2b851fc0003b')
  })
})
