/*
 * Drives the own-leads tab page inside the page runtime, then mounts its card component alone to
 * check how lead fields turn into text, colour and marks. A page case signs in and overrides
 * routes first, because openMyClue already makes the page ask for its list. After that it clicks
 * real nodes and judges by the DOM, the top route or the request bodies gathered in `sent`. The
 * setup at file level renews that record and the runtime for every case, the card cases included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, switchTab } from '@/platform/router'
import { goBack } from '@/platform/router/page-stack'
import ListClueMyItem from '@/components/list-clue-my-item/list-clue-my-item.vue'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import type { ClueInfo } from '@/types/clue'
import { server, signInAs, useHarness } from '../../harness'
import { freshLeadRuntime } from './lead-runtime'
import { bodiesTo, inPage, layer, recordRequests, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

const harness = useHarness()
const ROUTE = 'pages/clue/my-clue'
const LIST = '/Taskdispatch/getUserTaskDispatch'
const find = inPage(ROUTE)
/**
 * Queries the layer afresh on every call, so it can be polled while the list redraws; without a
 * layer it gives an empty array instead of failing.
 */
const cards = () => [...(layer(ROUTE)?.querySelectorAll<HTMLElement>('.list-clue-my-item') ?? [])]

let sent: SentRequest[]

/**
 * Returns only after a list request has gone out and the store's loading flag is down. The
 * signed-out case uses it too, so the page has to request the list even without a user.
 */
async function openMyClue() {
  await switchTab({ url: `/${ROUTE}` })
  await waitFor(() => bodiesTo(sent, LIST).length > 0)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  sent = recordRequests(server)
  await freshLeadRuntime(harness)
})

afterEach(() => {
  server.events.removeAllListeners()
})

describe('my leads', () => {
  it('signed out: the empty state asks to sign in, and its button starts the sign-in', async () => {
    await openMyClue()
    await waitFor(() => find('.custom-empty') !== null)
    expect(find('.custom-empty')?.textContent).toContain('登录后查看您的线索')
    find('.custom-empty button')!.click()
    // The sign-in starts from this page.
    expect(harness.store.state.currentRouter).toContain(ROUTE)
  })

  it('signed in: the held leads by tab, a card opens its detail, and a return reloads the list', async () => {
    signInAs(harness.store, providerUser)
    await openMyClue()
    await waitFor(() => cards().length > 0)
    expect(bodiesTo(sent, LIST)[0]).toEqual({ type: '', page: 1, limit: 10 })

    const tabs = [...(layer(ROUTE)?.querySelectorAll<HTMLElement>('.my-clue__tab') ?? [])]
    tabs[2].click()
    // Bodies pile up in order, so the last one belongs to the latest tap. The third tab sends its
    // type as the text '2', while the first tab sends an empty text.
    await waitFor(() => bodiesTo(sent, LIST).at(-1)?.type === '2')

    tabs[0].click()
    await waitFor(() => bodiesTo(sent, LIST).at(-1)?.type === '')
    await waitFor(() => cards().length > 0)
    // Counted after the tab requests and just before leaving, so that only a request made after
    // the return can exceed it. With a count taken earlier, the tab taps alone would satisfy the
    // last wait.
    const asked = bodiesTo(sent, LIST).length
    cards()[0].click()
    await waitFor(() => topRoute() === 'pages/home/clue-detail')
    expect(topPage().options.id).toMatch(/^\d+$/)
    await navigateBack()
    await waitFor(() => bodiesTo(sent, LIST).length > asked)
  })

  // All four forms mean one moment: 1798596000 seconds is 02:00 UTC on 30 December 2026, which is
  // 10:00 at UTC+8, as in the date text. The digits case makes sure that a numeric text is read as
  // a timestamp and not as a date text.
  it.each([
    ['seconds', 1798596000],
    ['milliseconds', 1798596000000],
    ['seconds as digits', '1798596000'],
    ['a date text', '2026-12-30 10:00:00'],
  ])('dates a card whose creation time comes in %s', async (_form, createtime) => {
    signInAs(harness.store, providerUser)
    server.use(apiRoute('post', LIST, () => ok([{ id: 1001, name: '孙女士', createtime }])))
    await openMyClue()
    await waitFor(() => cards().length > 0)
    expect(layer(ROUTE)?.querySelector('.list-clue-my-item__date')?.textContent?.trim()).toBe('2026年12月30日')
  })

  it('the back key switches to the home tab', async () => {
    await openMyClue()
    await goBack({}, 'backbutton')
    await waitFor(() => topRoute() === 'pages/home/home')
  })

  it('the record entry opens the balance record', async () => {
    signInAs(harness.store, providerUser)
    await openMyClue()
    find('.my-clue__record')!.click()
    await waitFor(() => topRoute() === 'pages/personal/clue-record')
  })
})

describe('the card of an own lead', () => {
  // The cast lets a case pass just the fields it is about; the card has to cope with the others
  // being undefined.
  const card = (data: Partial<ClueInfo>) => mount(ListClueMyItem, { props: { data: data as ClueInfo } })

  // The first row sets both flags and expects the returned state, so a return outranks a contact.
  // The second passes `sign` as text, which must count like the number 1. Only the lead not looked
  // at offers the call button and carries the new mark.
  it.each([
    { case: 'returned and contacted', data: { is_tui: 1, sign: 1 }, state: '已退单', button: '查看详情', color: '#999999', mark: false },
    { case: 'contacted', data: { sign: '1' }, state: '已联系', button: '查看详情', color: '#464ED5', mark: false },
    { case: 'not looked at', data: { sign: 0 }, state: '未查看', button: '拨打电话', color: '#F53953', mark: true },
  ])('$case', ({ data, state, button, color, mark }) => {
    const wrapper = card(data)
    expect(wrapper.find('.list-clue-my-item__state').text()).toBe(state)
    expect(wrapper.find('.list-clue-my-item__button').text()).toBe(button)
    expect(wrapper.find('.list-clue-my-item__button').attributes('style')).toContain(color)
    expect(wrapper.find('.list-clue-my-item__new').exists()).toBe(mark)
  })

  it('shows the village alone when the area is empty, the date in Chinese form, and hides the source for task type 2 only', () => {
    const wrapper = card({ area_name: '', village: '碧海湾', area_info: '88㎡', createtime: '2026-12-05 09:00:00', task_type: 2, source_name: '来自作品' })
    // Two tags, not three: an empty area name must leave no blank tag in front of the village.
    expect(wrapper.findAll('.list-clue-my-item__tag').map((tag) => tag.text())).toEqual(['碧海湾', '88㎡'])
    expect(wrapper.find('.list-clue-my-item__date').text()).toBe('2026年12月05日')
    expect(wrapper.find('.list-clue-my-item__source').exists()).toBe(false)
    // The type of the value matters here: the number 2 above hides the source, the text '2' keeps
    // it visible.
    expect(card({ task_type: '2', source_name: '来自作品' }).find('.list-clue-my-item__source').exists()).toBe(true)
  })
})
