/*
 * Checks that markup yields '' until `loadSanitizer` has resolved, and sanitised markup
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest'

describe('the sanitizer loaded on first use', () => {
  it('shows nothing of the markup until it is loaded, then the safe markup', async () => {
    // Without a fresh module registry, a sanitizer loaded earlier would make the first expectation
    // fail.
    vi.resetModules()
    const { loadSanitizer, sanitizedHtml } = await import('@/components/x-rich-text/sanitizer')
    const html = '<b onclick="steal()">粗体</b><script>steal()</script>'
    expect(sanitizedHtml(html)).toBe('')
    await loadSanitizer()
    expect(sanitizedHtml(html)).toBe('<b>粗体</b>')
    expect(sanitizedHtml('')).toBe('')
  })
})
