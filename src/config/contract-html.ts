// The shop agreement's places for the signature and the date, filled in its HTML, and the signed
// document sent back to the server.
import { escapeHtml } from '@/utils/value'

/** The address of the links that open the signature pad, and the alternative text of a placed signature. */
export const SIGNATURE_MARK = 'signature'

const SIGNATURE_LINK_STYLE = 'display:inline-block;padding:2px 6px;border-radius:3px;background:#464ED5;color:#FFFFFF;font-size:10px;text-decoration:none;'

/** Every element `tag` with its content on one line, shortest match; "signature" does not take "signature-year". */
function elementPattern(tag: string): RegExp {
  return new RegExp(`<${tag}(?:\\s[^>]*)?>.*?</${tag}>`, 'g')
}

function fillElements(html: string, tag: string, content: string): string {
  return html.replace(elementPattern(tag), () => `<${tag}>${content}</${tag}>`)
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** The agreement as loaded: a "点击签名" link in every signature place and the date in the date places. */
export function prepareContract(html: string, today: Date): string {
  const withLinks = fillElements(html, 'signature', `<a href="${SIGNATURE_MARK}" style="${SIGNATURE_LINK_STYLE}">点击签名</a>`)
  return [
    ['signature-year', String(today.getFullYear()).padStart(4, '0')],
    ['signature-month', twoDigits(today.getMonth() + 1)],
    ['signature-day', twoDigits(today.getDate())],
  ].reduce((text, [tag, value]) => fillElements(text, tag, `<span>${value}</span>`), withLinks)
}

/** The signature picture in every signature place, replacing a link or an earlier signature. */
export function placeSignature(html: string, imageAddress: string): string {
  return fillElements(html, 'signature', `<img src="${escapeHtml(imageAddress)}" alt="${SIGNATURE_MARK}" width="50" height="30">`)
}

const BODY_INDENT = ' '.repeat(35)
const META_INDENT = ' '.repeat(39)

/** The signed agreement as one HTML document, laid out as the server has always received it. */
export function signedDocument(contractHtml: string): string {
  return [
    '<!DOCTYPE html>',
    `${BODY_INDENT}<html lang="en">`,
    `${BODY_INDENT}<head>`,
    `${META_INDENT}<meta charset="UTF-8">`,
    `${META_INDENT}<meta name="viewport" content="width=device-width, initial-scale=1.0">`,
    `${BODY_INDENT}</head>`,
    `${BODY_INDENT}<body>`,
    `${BODY_INDENT}${contractHtml}`,
    `${BODY_INDENT}</body>`,
    `${BODY_INDENT}</html>`,
  ].join('\n')
}
