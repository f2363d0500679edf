/*
 * Wraps slotted content in the share component inside a clickable parent, and checks that a tap on
 * that content emits one in-app share request and stops before the parent's click handler.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ViewShare from '@/components/view-share/view-share.vue'

describe('view-share', () => {
  it('a tap on its content asks to share in the app and does not reach the enclosing element', async () => {
    const outerTap = vi.fn()
    const onShare = vi.fn()
    const Host = defineComponent({
      render: () => h('div', { class: 'outer', onClick: outerTap }, [h(ViewShare, { onShare }, () => h('span', { class: 'inner' }, '分享'))]),
    })
    const wrapper = mount(Host)
    await wrapper.get('.inner').trigger('click')
    expect(onShare).toHaveBeenCalledExactlyOnceWith({ type: 'AppShare' })
    expect(outerTap).not.toHaveBeenCalled()
  })
})
