// Server HTML is reduced to inert markup: no scripts, no event attributes, no script addresses,
// no style sheets that could restyle the app. Inline styles and <br> stay.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['target'] })
}
