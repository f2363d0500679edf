// Input filters of name fields: what is typed or pasted keeps only the characters the field allows,
// and the length counts only those (a length limit of the input itself would count the dropped ones).

const NOT_IDEOGRAPH = /[^\u4e00-\u9fa5]/g
const NOT_IDEOGRAPH_OR_LATIN = /[^\u4e00-\u9fa5a-zA-Z]/g

/** Chinese ideographs (U+4E00 to U+9FA5) only, at most `max` of them. */
export function keepIdeographs(value: string, max = Infinity): string {
  return value.replace(NOT_IDEOGRAPH, '').slice(0, max)
}

/** Chinese ideographs and Latin letters only, at most `max` of them. */
export function keepIdeographsAndLatin(value: string, max = Infinity): string {
  return value.replace(NOT_IDEOGRAPH_OR_LATIN, '').slice(0, max)
}
