/*
 * Checks that sanitised markup cannot lay itself over the page around it. `stylesOf` runs markup
 * through `sanitizeHtml`, parses the result in a detached element and hands back one style string
 * per element, so the cases can look at nested elements as well as outer ones. Fixed and sticky
 * positions and stacking orders have to go, while other declarations stay.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/x-rich-text/sanitize'

/** The inline style of every element of the sanitised markup, in document order. */
function stylesOf(html: string): string[] {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  // An element without a style attribute yields '', so positions in the list match positions in
  // the markup.
  return [...box.querySelectorAll('*')].map((element) => element.getAttribute('style') ?? '')
}

describe('sanitizeHtml keeps markup inside its box', () => {
  it.each([
    ['a fixed cover with a fake link', '<div style="position:fixed;inset:0;z-index:99999;background:#fff"><a href="https://example.invalid">去验证</a></div>'],
    ['a sticky bar', '<p style="position: sticky; top: 0">置顶</p>'],
    ['upper case and !important', '<span style="POSITION: FIXED !important; Z-INDEX: 2147483647">x</span>'],
    ['a cover nested deep inside', '<p><b><i style="position:fixed;left:0;top:0;width:100vw;height:100vh">x</i></b></p>'],
    ['a stacking order alone', '<div style="z-index:10088;position:absolute">x</div>'],
  ])('drops fixed and sticky positions and stacking orders: %s', (_label, html) => {
    for (const style of stylesOf(html)) {
      expect(style).not.toMatch(/fixed|sticky/i)
      expect(style).not.toMatch(/z-index/i)
    }
  })

  it('keeps the other inline styles as they were', () => {
    // `position: relative` stays on the second element: the value decides, not the property name.
    const [first, second] = stylesOf('<p style="color: rgb(245, 57, 83); font-weight: bold; position: fixed">a</p><span style="position: relative; left: 2px">b</span>')
    expect(first).toMatch(/color: rgb\(245, 57, 83\)/)
    expect(first).toMatch(/font-weight: bold/)
    expect(second).toMatch(/position: relative/)
    expect(second).toMatch(/left: 2px/)
  })

  it('leaves no empty style attribute behind', () => {
    const box = document.createElement('div')
    box.innerHTML = sanitizeHtml('<div style="position:fixed;z-index:9">x</div>')
    // With both declarations dropped nothing remains, so the attribute itself must go.
    expect(box.firstElementChild?.hasAttribute('style')).toBe(false)
  })
})
