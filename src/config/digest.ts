// The request signature's digest as settled with the server: MD5 in lower-case hex.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function signDigest(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text))).toLowerCase()
}
