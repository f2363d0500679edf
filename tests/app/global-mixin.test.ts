/*
 * Mounts a small component with the global mixin to check that templates and instances get the
 * constants table and the image-host version of networkImage, which differs from the function of
 * the same name in that table.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { constant } from '@/app/constant'
import { globalMixin } from '@/app/global-mixin'

const probe = defineComponent({ template: '<img :src="networkImage(\'ic_tab_issue.png\')" />' })

function mountWithMixin() {
  return mount(probe, { global: { mixins: [globalMixin] } })
}

describe('globalMixin', () => {
  it('gives every component the constants table itself', () => {
    // toBe compares identity, so a copy of the table would fail.
    expect((mountWithMixin().vm as unknown as { constant: unknown }).constant).toBe(constant)
  })

  it.each([
    [undefined, '/demo-images/appassets/qarlu2.0/'],
    ['ic_item_collect.png', '/demo-images/appassets/qarlu2.0/ic_item_collect.png'],
  ])('networkImage(%s) is %s on the image host', (name, expected) => {
    const vm = mountWithMixin().vm as unknown as { networkImage(name?: string): string }
    expect(vm.networkImage(name)).toBe(expected)
  })

  it('is not the constants table\'s local networkImage', () => {
    const wrapper = mountWithMixin()
    // The same file name gives two addresses: the template's helper uses the image host, the
    // table's uses the packaged folder.
    expect(wrapper.find('img').attributes('src')).toBe('/demo-images/appassets/qarlu2.0/ic_tab_issue.png')
    expect(constant.networkImage('ic_tab_issue.png')).toBe('/static/appimage/ic_tab_issue.png')
  })
})
