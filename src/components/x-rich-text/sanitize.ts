// Server HTML is reduced to inert markup: no scripts, no event attributes, no script addresses,
// no style sheets that could restyle the app. Inline styles and <br> stay, except the ones that
// would lift an element out of its box: fixed or sticky positions and stacking orders, with which
// a text could lay a fake screen over the app's own controls.
import DOMPurify from 'dompurify'

const ESCAPING_POSITIONS = new Set(['fixed', 'sticky'])

function keepInsideBox(node: Element): void {
  const style = (node as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !node.hasAttribute('style')) return
  if (ESCAPING_POSITIONS.has(style.position.trim().toLowerCase())) style.removeProperty('position')
  style.removeProperty('z-index')
  if (!style.cssText.trim()) node.removeAttribute('style')
}

DOMPurify.addHook('afterSanitizeAttributes', keepInsideBox)

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['target'] })
}
