// Cipher and digest as settled with the server: AES-128-CBC with PKCS#7 padding, key and IV
// taken as the UTF-8 bytes of their 16-character settings, cipher text as Base64; the request
// signature digest is MD5 in lower-case hex. The stand-in server uses this same module.
import { cbc } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'

export { signDigest } from './digest'

const CHUNK = 0x8000

function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  }
  return btoa(binary)
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.trim())
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export function encrypt(text: string, key: string, iv: string): string {
  return bytesToBase64(cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes(text)))
}

/** Throws when the text is not Base64 or its padding does not check out. */
export function decrypt(cipherB64: string, key: string, iv: string): string {
  return bytesToUtf8(cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(base64ToBytes(cipherB64)))
}
