/*
 * Mounts the rich text component with markup and checks what reaches the page and what taps do.
 * Scripts, event attributes, `javascript:` links and style sheets must be gone, while inline
 * styles and line breaks survive. Taps either open a web address through the mocked `onPageJump`
 * or are reported to the parent as events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XRichText from '@/components/x-rich-text/x-rich-text.vue'
import { onPageJump } from '@/config/navigation'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

function render(content: string) {
  return mount(XRichText, { props: { content } })
}

beforeEach(() => {
  // Drops recorded calls, since later tests expect that no jump took place.
  vi.mocked(onPageJump).mockClear()
})

describe('x-rich-text', () => {
  it.each([
    { what: 'a script', html: '<p>a</p><script>window.hacked = 1</script>', gone: '<script' },
    { what: 'an onerror attribute', html: '<img src="x.png" onerror="window.hacked = 1">', gone: 'onerror' },
    { what: 'a javascript: link', html: '<a href="javascript:alert(1)">tap</a>', gone: 'javascript:' },
    { what: 'a style sheet', html: '<style>body { display: none }</style><p>a</p>', gone: '<style' },
  ])('removes $what', ({ html, gone }) => {
    expect(render(html).html()).not.toContain(gone)
  })

  it('keeps inline styles and line breaks', () => {
    const wrapper = render('第一行<br/>第二行 <span style="color: #F53953">红字</span>')
    expect(wrapper.findAll('br')).toHaveLength(1)
    expect(wrapper.find('span').attributes('style')).toContain('color')
    expect(wrapper.text()).toContain('红字')
  })

  it('opens a web link in the in-app web view', async () => {
    const wrapper = render('<p>见 <a href="https://example.com/a?b=1">协议</a></p>')
    await wrapper.find('a').trigger('click')
    // The address travels as a parameter of the web view page, with its query string intact.
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/webView', { url: 'https://example.com/a?b=1' })
  })

  it('reports taps on links with their address and on pictures with their alternative text', async () => {
    const html = '<a href="signature"><span>点击签名</span></a><img src="/s.png" alt="signature"><img src="/t.png">'
    // `openLinks: false` hands link taps to the parent, so no page opens.
    const wrapper = mount(XRichText, { props: { content: html, openLinks: false } })
    // The tap lands on the span inside the link, and the event must still carry the address of the
    // enclosing link.
    await wrapper.find('span').trigger('click')
    await wrapper.findAll('img')[0].trigger('click')
    await wrapper.findAll('img')[1].trigger('click')
    expect(wrapper.emitted('linkTap')).toEqual([['signature']])
    // The second picture has no alternative text and is reported as ''.
    expect(wrapper.emitted('imgTap')).toEqual([['signature'], ['']])
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('follows no other kind of link', async () => {
    // Neither a `tel:` address nor a link without any address leads to a jump.
    const wrapper = render('<a href="tel:10086">call</a><a>none</a>')
    for (const link of wrapper.findAll('a')) await link.trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('renders nothing for an empty text', () => {
    expect(render('').text()).toBe('')
  })
})
