import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ViewCaseRight from '@/components/view-case-right/view-case-right.vue'
import ViewCaseToolbar from '@/components/view-case-toolbar/view-case-toolbar.vue'
import { judgeLogin } from '@/config/login'
import { onPageJump, onRoute } from '@/config/navigation'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { aWork, mountWithStore, until } from '../works-kit'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
}))
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))

const h = useHarness()
const { sent } = useSentRequests()
let signedIn: boolean

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signedIn = true
  signInAs(h.store, providerUser)
  vi.mocked(judgeLogin).mockImplementation((action) => {
    if (signedIn) action?.()
  })
})

afterEach(() => {
  document.body.innerHTML = ''
})

const texts = (wrapper: ReturnType<typeof mountWithStore>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('view-case-toolbar', () => {
  it('under a video: the app sections, the publish chooser and the leads badge at its maximum', async () => {
    const toolbar = mountWithStore(ViewCaseToolbar, { data: aWork({ type: '4', task_num: '150' }) }, h.store)
    expect(texts(toolbar, '.view-case-toolbar__tab')).toEqual(['首页', '榜单', '', '线索99+', '我的'])
    await toolbar.findAll('.view-case-toolbar__tab')[1].trigger('click')
    expect(vi.mocked(onRoute)).toHaveBeenCalledWith({ type: 'switchTab', url: '/pages/rank/works-rank' })
    await toolbar.findAll('.view-case-toolbar__tab')[2].trigger('click')
    expect(h.store.state.publishPopupShow).toBe(true)
  })

  it('shows no bar for a 3D work', () => {
    const toolbar = mountWithStore(ViewCaseToolbar, { data: aWork({ type: '5' }) }, h.store)
    expect(toolbar.find('.view-case-toolbar__tabs').exists()).toBe(false)
    expect(toolbar.find('.view-case-toolbar__bar').exists()).toBe(false)
    expect(toolbar.find('.view-case-toolbar__safe-area').exists()).toBe(true)
  })

  it.each([
    [99, 0, '99', '收藏'],
    [100, '3', '99+', '3'],
    [-1, 0, '点赞', '收藏'],
  ])('labels %o likes and %o collections as %s and %s', (praise, collection, praiseLabel, collectionLabel) => {
    const toolbar = mountWithStore(ViewCaseToolbar, { data: aWork({ praise_num: praise, collection_num: collection }) }, h.store)
    expect(toolbar.find('.view-case-toolbar__like').text()).toBe(praiseLabel)
    expect(toolbar.find('.view-case-toolbar__collect').text()).toBe(collectionLabel)
  })

  it('likes and collects the very record it was given', async () => {
    const work = aWork({ id: '7002' })
    const toolbar = mountWithStore(ViewCaseToolbar, { data: work }, h.store)
    await toolbar.find('.view-case-toolbar__like').trigger('click')
    await until(() => toolbar.find('.view-case-toolbar__like').text() === '5')
    expect(toolbar.find('.view-case-toolbar__like img').attributes('src')).toBe('/static/image/ic_item_like_high.png')
    expect(work).toMatchObject({ is_praise: 1, praise_num: 5 })
    await toolbar.find('.view-case-toolbar__collect').trigger('click')
    await until(() => toolbar.find('.view-case-toolbar__collect').text() === '1')
    expect(toolbar.find('.view-case-toolbar__collect img').attributes('src')).toMatch(/ic_item_collect_high\.png$/)
    expect(sent.map(({ path, body }) => [path, body])).toEqual([
      ['/user/setPraise', { type: '3', id: '7002' }],
      ['/user/setCollection', { type: '3', id: '7002' }],
    ])
  })

  it('hands "查看客户" and share to the page with the record', async () => {
    const work = aWork()
    const toolbar = mountWithStore(ViewCaseToolbar, { data: work }, h.store)
    await toolbar.find('.view-case-toolbar__clue').trigger('click')
    await toolbar.find('.view-case-toolbar__share').trigger('click')
    const actions = toolbar.emitted('action')!.map(([action]) => action as { type: string; data: unknown })
    expect(actions.map((action) => action.type)).toEqual(['case-clue', 'share-case'])
    expect(actions.map((action) => action.data)).toEqual([work, work])
  })
})

describe('contact entries', () => {
  it.each([
    [ViewCaseToolbar, 'view-case-toolbar', '.view-case-toolbar__tel', 'tel', 'itel1024'],
    [ViewCaseRight, 'view-case-right', '.view-case-right__wechat', 'wechat', 'iwechat1024'],
  ])('%# logs the contact and opens the card on the tapped entry once signed in', async (component, parentView, selector, type, el) => {
    const entries = mountWithStore(component, { data: aWork({ type: '3' }) }, h.store)
    expect(entries.find(`.${el}`).attributes('id')).toBe(el)
    await entries.find(selector).trigger('click')
    await until(() => sent.length === 1)
    expect(sent[0]).toEqual({ path: '/system/checkFacMobile', body: { fac_id: 601, type } })
    const card = entries.findComponent({ name: 'PopupContact' })
    expect(card.props()).toMatchObject({ show: true, type, el, parentView, data: { id: 601, title: '匠心全屋整装' } })
    expect(card.props('parentInstance')).toBe(entries.vm)
    card.vm.$emit('close')
    expect((entries.vm.$data as { toolTipPopup: { show: boolean } }).toolTipPopup.show).toBe(false)
  })

  it('signed out: the login gate runs first and nothing is logged or opened', async () => {
    signedIn = false
    const toolbar = mountWithStore(ViewCaseToolbar, { data: aWork() }, h.store)
    await toolbar.find('.view-case-toolbar__wechat').trigger('click')
    expect(judgeLogin).toHaveBeenCalledOnce()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(sent).toEqual([])
    expect(toolbar.findComponent({ name: 'PopupContact' }).exists()).toBe(false)
  })

  it('still opens the card at once when the log call fails', async () => {
    server.use(apiRoute('post', '/system/checkFacMobile', () => new Promise(() => undefined)))
    const right = mountWithStore(ViewCaseRight, { data: aWork({ type: '4' }) }, h.store)
    await right.find('.view-case-right__tel').trigger('click')
    expect((right.vm.$data as { toolTipPopup: object }).toolTipPopup).toMatchObject({ show: true, type: 'tel', el: 'itel1024' })
  })
})

describe('view-case-right', () => {
  it('opens the provider home page behind the login gate from the avatar, and books from "预约"', async () => {
    const work = aWork({ type: '4', task_num: 3 })
    const right = mountWithStore(ViewCaseRight, { data: work }, h.store)
    await right.find('.view-case-right__avatar').trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-home', { id: 601 }, true)
    expect(right.find('.view-case-right__booking').text()).toBe('3预约')
    await right.find('.view-case-right__booking').trigger('click')
    expect(right.emitted('action')![0]).toEqual([{ type: 'case-clue', data: work }])
  })

  it('shares one record with every holder: a like in one column shows in another', async () => {
    server.use(apiRoute('post', '/user/setPraise', () => ok({ is_praise: 1 })))
    const work = aWork({ type: '4' })
    const right = mountWithStore(ViewCaseRight, { data: work }, h.store)
    const other = mountWithStore(ViewCaseRight, { data: work }, h.store)
    await right.find('.view-case-right__like').trigger('click')
    await until(() => other.find('.view-case-right__like').text() === '5')
  })
})
