/*
 * Covers both halves of the dialog: the page, which draws itself from its query and sends an
 * answer over DIALOG_EVENT, and the service, which opens that page and runs the handler matching
 * the answer. Opening puts an entry on the page stack, while the component itself is mounted by
 * these helpers and given the query through onLoad. A tap then sends the answer and goes back, so
 * many tests check the handlers as well as the remaining routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import { resetPageStack } from '@/platform/router/page-stack'
import { setRouteTable } from '@/platform/router/route-table'
import { $off, $on } from '@/platform/events'
import DialogPage from '@/components/dialog/dialog.vue'
import { dialog } from '@/components/dialog/common-dialog'
import { DIALOG_EVENT } from '@/components/dialog/types'
import { installInterceptors } from '@/config/intercept'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../../app/page-stack-fixture'

/** The dialog page as the runtime brings it up: mounted, then loaded with its query. */
function openPage(query: Record<string, string>) {
  // Mounting alone gives the page no query. The onLoad hook has to be called by hand, and the DOM
  // shows its effect only after the next tick, which is why callers wait before they read buttons
  // or texts.
  const wrapper = mount(DialogPage)
  callPageHook(wrapper.vm, 'onLoad', query)
  return wrapper
}

/** The dialog page now on top of the stack, loaded with the query the service gave it. */
async function topDialog() {
  // The service opens the page asynchronously, so the stack is read only after things have
  // settled. Read earlier, the top entry could still be the page below.
  await settle()
  const top = getCurrentPages().at(-1)!
  expect(top.route).toBe('components/dialog/dialog')
  const wrapper = openPage(top.options)
  await wrapper.vm.$nextTick()
  return { wrapper, options: top.options }
}

function buttonTexts(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('button').map((b) => b.text())
}

beforeEach(async () => {
  // The order matters: the fresh stack comes first, then the relaunch puts the home page at its
  // bottom. The route checks below count on that single entry.
  freshPageStack()
  installInterceptors()
  await reLaunch({ url: '/pages/home/home' })
})

afterEach(() => {
  // Listeners added with $on in one test would otherwise still hear the answers sent in the next.
  $off(DIALOG_EVENT)
  setActiveStore()
})

describe('dialog page', () => {
  it.each([
    [{}, ['确定']],
    [{ type: 'alert', confirmText: '知道了' }, ['知道了']],
    [{ type: 'confirm' }, ['取消', '确定']],
    [{ type: 'other' }, []],
  ])('query %o draws the buttons %o', async (query, expected) => {
    const wrapper = openPage(query)
    // onLoad has just changed the state, so the buttons are in the DOM only after this tick.
    await wrapper.vm.$nextTick()
    expect(buttonTexts(wrapper)).toEqual(expected)
  })

  it.each([
    [{ title: '标题' }, true, false],
    [{ content: '内容' }, false, true],
  ])('with %o shows the title %s and the content %s', async (query, hasTitle, hasContent) => {
    const wrapper = openPage(query)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.dialog__title').exists()).toBe(hasTitle)
    expect(wrapper.find('.dialog__content').exists()).toBe(hasContent)
  })

  it.each([
    ['0', false],
    ['1', true],
    [undefined, true],
  ])('a tap on the surroundings with isMaskClose %s closes it = %s', async (isMaskClose, closes) => {
    // Puts a dialog entry on the stack above the home page, so that closing has something to take
    // off. The component mounted below is a separate instance that acts on this same stack.
    await navigateTo({ url: '/components/dialog/dialog' })
    const results: string[] = []
    $on(DIALOG_EVENT, (result: string) => results.push(result))
    const wrapper = openPage(isMaskClose === undefined ? {} : { isMaskClose })
    // The first tap lands inside the box and must not count, the second on the surroundings. With
    // isMaskClose '1' the result is exactly one 'mask', which shows that the box tap added none.
    await wrapper.find('.dialog__box').trigger('click')
    await wrapper.find('.dialog').trigger('click')
    await settle()
    expect(results).toEqual(closes ? ['mask'] : [])
    expect(stackRoutes()).toEqual(closes ? ['pages/home/home'] : ['pages/home/home', 'components/dialog/dialog'])
  })

  it('starts its back before it sends the answer', async () => {
    await navigateTo({ url: '/components/dialog/dialog' })
    const wrapper = openPage({ type: 'confirm' })
    const order: string[] = []
    // Records the stack depth at the moment the answer arrives. It is still 2 then, as the back
    // has begun but not finished; after settling only the home page is left.
    $on(DIALOG_EVENT, () => order.push(`answer with ${getCurrentPages().length} pages`))
    await wrapper.findAll('button')[0].trigger('click')
    await settle()
    expect(order).toEqual(['answer with 2 pages'])
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('dialog service', () => {
  it('confirm opens the page with its texts and runs the handler of the answer', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    dialog.confirm('清除缓存', '您确定要清除缓存吗?', onConfirm, onCancel)
    const { wrapper, options } = await topDialog()
    // The flags travel in the page's query and so arrive as the text '0', not as false or a
    // number.
    expect(options).toMatchObject({ type: 'confirm', isCloseBtn: '0', isMaskClose: '0', title: '清除缓存', content: '您确定要清除缓存吗?' })
    expect(buttonTexts(wrapper)).toEqual(['取消', '确定'])
    // isMaskClose is '0' here, so a tap on the surroundings must neither close the dialog nor
    // count as a cancel.
    await wrapper.find('.dialog').trigger('click')
    expect(onCancel).not.toHaveBeenCalled()
    await wrapper.findAll('button')[0].trigger('click')
    await settle()
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })

  it('alert shows one button "确定" and runs its action on it', async () => {
    const onConfirm = vi.fn()
    dialog.alert('提示', '已保存', onConfirm)
    const { wrapper } = await topDialog()
    expect(buttonTexts(wrapper)).toEqual(['确定'])
    await wrapper.find('button').trigger('click')
    expect(onConfirm).toHaveBeenCalledTimes(1)
  })

  it('texts holding "&", "=" and "?" reach the dialog whole', async () => {
    const content = 'a=1&b=2?c 中文 %20'
    // The two undefined values skip the handlers. The confirm text is passed before the cancel
    // text, while the page draws cancel first, hence the swapped order in the last check.
    dialog.confirm('A&B', content, undefined, undefined, '好=的', '不&要')
    const { wrapper } = await topDialog()
    expect(wrapper.find('.dialog__title').text()).toBe('A&B')
    expect(wrapper.find('.dialog__content').text()).toBe(content)
    expect(buttonTexts(wrapper)).toEqual(['不&要', '好=的'])
  })

  it('two dialogs in a row each get their own answer', async () => {
    const first = { confirm: vi.fn(), cancel: vi.fn() }
    const second = { confirm: vi.fn(), cancel: vi.fn() }
    dialog.confirm('一', '', first.confirm, first.cancel)
    const firstPage = await topDialog()
    // The second dialog opens while the first is still unanswered, so both wait for an answer at
    // once.
    dialog.confirm('二', '', second.confirm, second.cancel)
    const secondPage = await topDialog()

    // Answers come in reverse order, top page first, and differ: index 1 confirms the second
    // dialog, index 0 cancels the first. An answer reaching the wrong dialog would therefore show
    // in the counts.
    await secondPage.wrapper.findAll('button')[1].trigger('click')
    await settle()
    await firstPage.wrapper.findAll('button')[0].trigger('click')
    await settle()

    expect(second.confirm).toHaveBeenCalledTimes(1)
    expect(second.cancel).not.toHaveBeenCalled()
    expect(first.cancel).toHaveBeenCalledTimes(1)
    expect(first.confirm).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })

  it('runs no action when the dialog page cannot open', async () => {
    // Undoes the setup of beforeEach: with an empty route table there is no dialog route to open,
    // and the stack starts without the home page.
    setRouteTable([], { list: [] })
    resetPageStack()
    // Keeps the expected warning out of the test output and lets the test check that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const onConfirm = vi.fn()
    dialog.alert('', '', onConfirm)
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(getCurrentPages()).toEqual([])
  })
})
