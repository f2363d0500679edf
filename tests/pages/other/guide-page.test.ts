/*
 * Mounts the guide page directly and drives its picture swiper by emitting "change" by hand, so no
 * test needs a gesture or a running timer. The router is relaunched on the guide route before each
 * test, which gives the start button a page stack to replace. Assertions read the rendered markup,
 * the swiper's autoplay prop, the storage and the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reLaunch } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import { getStorageSync } from '@/platform/storage'
import { globalMixin } from '@/app/global-mixin'
import GuidePage from '@/pages/other/guide-page.vue'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../../app/page-stack-fixture'

function openGuide() {
  const wrapper = mount(GuidePage, { global: { mixins: [globalMixin] } })
  // onLoad is a page hook and not part of Vue's own lifecycle, so it is called by hand here, with
  // an empty query.
  callPageHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

beforeEach(async () => {
  freshPageStack()
  await reLaunch({ url: '/pages/other/guide-page' })
})

afterEach(() => setActiveStore())

describe('guide page', () => {
  it('shows the four guide pictures from the image host with a dot each', async () => {
    const wrapper = openGuide()
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.guide-page__image').map((img) => img.attributes('src'))).toEqual(
      [1, 2, 3, 4].map((n) => `/demo-images/appassets/qarlu2.0/img_guide_page${n}.png`),
    )
    expect(wrapper.findAll('.guide-page__dot')).toHaveLength(4)
  })

  it('offers the start button only on the last picture, and pages by itself until then', async () => {
    const wrapper = openGuide()
    const swipe = wrapper.findComponent({ name: 'van-swipe' })
    for (const index of [0, 1, 2]) {
      // The await gives Vue's queued re-render its turn before the assertions read the new state.
      await swipe.vm.$emit('change', index)
      expect(wrapper.find('.guide-page__start').exists()).toBe(false)
      expect(swipe.props('autoplay')).toBeGreaterThan(0)
    }
    await swipe.vm.$emit('change', 3)
    expect(wrapper.find('.guide-page__start').attributes('src')).toBe('/demo-images/appassets/qarlu2.0/img_start.png')
    expect(wrapper.findAll('.guide-page__dot')[3].classes()).toContain('guide-page__dot--active')
    // Number() lets both 0 and "0" pass; either one stops the swiper from advancing.
    expect(Number(swipe.props('autoplay'))).toBe(0)

    // Going back from index 3 to 2 must undo both effects: the button disappears and autoplay
    // resumes.
    await swipe.vm.$emit('change', 2)
    expect(wrapper.find('.guide-page__start').exists()).toBe(false)
    expect(swipe.props('autoplay')).toBeGreaterThan(0)
  })

  it('the start button stores "launchFlag" and leaves the home page as the only page', async () => {
    const wrapper = openGuide()
    // The start button is rendered only at index 3, so the click below needs this change first.
    await wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 3)
    await wrapper.find('.guide-page__start').trigger('click')
    await settle()
    expect(getStorageSync('launchFlag')).toBe(true)
    // Comparing the whole stack also proves that the guide page is not left underneath.
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})
