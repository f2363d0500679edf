// Input filters of name fields: what is typed keeps only the characters the field allows.

const NOT_IDEOGRAPH = /[^\u4e00-\u9fa5]/g
const NOT_IDEOGRAPH_OR_LATIN = /[^\u4e00-\u9fa5a-zA-Z]/g

/** Chinese ideographs (U+4E00 to U+9FA5) only. */
export function keepIdeographs(value: string): string {
  return value.replace(NOT_IDEOGRAPH, '')
}

/** Chinese ideographs and Latin letters only. */
export function keepIdeographsAndLatin(value: string): string {
  return value.replace(NOT_IDEOGRAPH_OR_LATIN, '')
}
