/*
 * Mounts one cell of the works feed as an image work and as a video work, and checks what it shows
 * and which events its taps send to the host. Both works pass through withPlayerFields before they
 * reach the cell, as its data prop. cell() supplies the store and the global mixin on each mount
 * and lets a case override single props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import ViewWorksCell from '@/components/view-works-cell/view-works-cell.vue'
import { withPlayerFields } from '@/config/works-feed'
import type { WorksInfo } from '@/types/works'
import { useHarness } from '../../harness'

// The factory's result is the whole module for these tests: code that reads an export not listed
// here would fail.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const h = useHarness()

/**
 * default_title carries the only name, so the shop text in both layouts has to come from it.
 */
const provider = { id: 601, user_id: 2001, logo: '', default_logo: '', title: '', default_title: '匠心全屋整装' }
const imageWorks: WorksInfo = {
  id: 1,
  type: '3',
  title: '现代简约三居室',
  files: [
    { file: 'p1.png', image: 'big1.png' },
    { file: 'p2.png', image: 'big2.png' },
  ],
  facinfo: provider,
  task_num: 2,
  tasklist: ['a.png', 'b.png'],
}
/**
 * In a video entry `file` is the address of the video and `image` its cover, while an image entry
 * shows `file` as the picture.
 */
const videoWorks: WorksInfo = { ...imageWorks, id: 2, type: '4', files: [{ file: 'v.webm', image: 'cover.png' }] }

/**
 * The given props are spread last, so they can replace even the prepared data.
 */
function cell(works: WorksInfo, props: Record<string, unknown> = {}) {
  return mount(ViewWorksCell, {
    props: { data: withPlayerFields(works, true), boxStyle: { width: 390, height: 844 }, videoId: 'v-2', active: true, ...props },
    global: { plugins: [h.store], mixins: [globalMixin] },
  })
}

describe('works cell', () => {
  it('an image work shows its pictures, its provider with the fallback avatar and name, and two strips', async () => {
    const wrapper = cell(imageWorks)
    expect(wrapper.findAll('.view-works-cell__picture').map((img) => img.attributes('src'))).toEqual(['p1.png', 'p2.png'])
    expect(wrapper.find('.view-works-cell__avatar').attributes('src')).toBe('/static/appimage/img_mine_avatar.png')
    expect(wrapper.find('.view-works-cell__shop').text()).toBe('匠心全屋整装')
    expect(wrapper.findAll('.view-case-users')).toHaveLength(2)
    expect(wrapper.find('video').exists()).toBe(false)

    await wrapper.findAll('.view-works-cell__picture')[1].trigger('click')
    // The event carries the position of the tapped picture and the full file list: the second
    // picture gives index 1.
    expect(wrapper.emitted('browseImage')).toEqual([[1, imageWorks.files]])
    await wrapper.findAll('.view-case-users')[1].trigger('click')
    expect(wrapper.emitted('showSourceChannel')).toHaveLength(1)
    await wrapper.find('.view-works-cell__provider').trigger('click')
    // The work's id is the number 1 and comes back as the string '1'; toMatchObject would not
    // accept the number.
    expect(wrapper.emitted('provider')![0][0]).toMatchObject({ id: '1' })
  })

  it('a video work shows its video by the given id under its cover, and the tap layer hands back its state', async () => {
    const wrapper = cell(videoWorks)
    const video = wrapper.find('video')
    expect([video.attributes('id'), video.attributes('src')]).toEqual(['v-2', 'v.webm'])
    // Read as a property, because muted is live state of the element and need not appear as an
    // attribute.
    expect((video.element as HTMLVideoElement).muted).toBe(true)
    expect(wrapper.find('.view-works-cell__cover').attributes('src')).toBe('cover.png')
    expect(wrapper.find('.view-works-cell__play').exists()).toBe(true)
    expect(wrapper.find('.view-works-cell__shop--video').text()).toBe('@匠心全屋整装')

    await wrapper.find('.view-works-cell__tap').trigger('click')
    expect(wrapper.emitted('tapVideo')).toEqual([['pause']])
    await wrapper.find('.view-case-users').trigger('click')
    expect(wrapper.emitted('showWorksClue')![0][0]).toMatchObject({ id: '2' })
  })

  it('hides the strips when asked, the distribution banner off the current cell, and shows the ended overlay once ended', async () => {
    // Built here and passed as data so that the case keeps hold of the object and can change its
    // player fields below.
    const works = withPlayerFields(videoWorks, true)
    const wrapper = cell(videoWorks, { data: works, showUsers: false, active: false })
    expect(wrapper.find('.view-case-users').exists()).toBe(false)
    expect(wrapper.find('.view-works-cell__distr').exists()).toBe(false)
    expect(wrapper.find('.view-case-ended').exists()).toBe(false)
    works.playerEnded = true
    works.playIng = true
    // The spread gives the prop a new reference. Changing fields of the plain object alone would
    // trigger no render.
    await wrapper.setProps({ data: { ...works } })
    expect(wrapper.find('.view-case-ended').exists()).toBe(true)
    expect(wrapper.find('.view-works-cell__cover').exists()).toBe(false)
  })
})
