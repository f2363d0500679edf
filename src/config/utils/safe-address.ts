import { safeWebAddress } from '@/platform/web-address'

// Addresses that come from the server are opened only in the kinds the app accepts: web pages
// (http, https), WeChat's own addresses where WeChat is opened, and phone numbers of digits and "+".

// Splitting by a captured pattern puts the escapes at the odd positions.
const PERCENT_ESCAPES = /(%[0-9A-Fa-f]{2})/

/**
 * The whole-address encoding: every character but letters, digits and ;,/?:@&=+$-_.!~*'()#
 * percent-encoded as UTF-8. Escapes already in the address are kept, so that an address the
 * server sent encoded is not encoded twice. Undefined for text that is no valid UTF-16.
 */
export function encodeWholeAddress(address: string): string | undefined {
  try {
    return address
      .split(PERCENT_ESCAPES)
      .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
      .join('')
  } catch {
    return undefined
  }
}

function encodedText(address: unknown): string | undefined {
  return typeof address === 'string' && address.trim() ? encodeWholeAddress(address.trim()) : undefined
}

/** The address, whole-address encoded, when it is a web address (http, https); else undefined. */
export function webAddress(address: unknown): string | undefined {
  const encoded = encodedText(address)
  return encoded && safeWebAddress(encoded) ? encoded : undefined
}

/** A web address, or one of WeChat's own ("weixin:"), for the places that hand it to WeChat. */
export function wechatAddress(address: unknown): string | undefined {
  const encoded = encodedText(address)
  return encoded && /^weixin:/i.test(encoded) ? encoded : webAddress(encoded)
}

/** The number to dial: blanks and "-" removed; undefined unless only digits and "+" are left. */
export function dialableNumber(tel: unknown): string | undefined {
  if (typeof tel !== 'string' && typeof tel !== 'number') return undefined
  const number = String(tel).replace(/[\s-]/g, '')
  return /^[+0-9]*[0-9][+0-9]*$/.test(number) ? number : undefined
}
