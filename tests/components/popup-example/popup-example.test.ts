/*
 * Mounts the example popup with different props and checks its heading and picture. A `title` prop
 * wins over the title in `data`, and 示例 stands in when neither is given.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PopupExample from '@/components/popup-example/popup-example.vue'
import type { ExampleData } from '@/components/popup-example/types'

describe('popup-example', () => {
  it.each<{ props: { title?: string; data: ExampleData }; heading: string; image?: string }>([
    { props: { data: { title: '升级后业主端展示效果', image: '/e.png' } }, heading: '升级后业主端展示效果', image: '/e.png' },
    { props: { title: '店铺示例', data: { title: '升级后业主端展示效果', image: '/e.png' } }, heading: '店铺示例', image: '/e.png' },
    { props: { data: {} }, heading: '示例', image: undefined },
  ])('heads "$heading"', ({ props, heading, image }) => {
    const popup = mount(PopupExample, { props })
    expect(popup.get('.popup-example__title').text()).toBe(heading)
    const picture = popup.find('.popup-example__image')
    // Without an image the element must be missing altogether. Reading `src` only when it exists
    // lets one assertion cover both outcomes.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(image)
  })

})
