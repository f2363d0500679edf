/*
 * Checks what the loading indicator shows when mounted without props: a circular spinner and its
 * text, whose font size is 16px.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomLoading from '@/components/custom-loading/custom-loading.vue'

describe('custom-loading', () => {
  it('shows a circle spinner with "加载中" at size 16', () => {
    const spinner = mount(CustomLoading)
    expect(spinner.find('.van-loading__spinner--circular').exists()).toBe(true)
    const text = spinner.find('.van-loading__text')
    expect(text.text()).toBe('加载中')
    expect(text.attributes('style')).toContain('font-size: 16px')
  })
})
