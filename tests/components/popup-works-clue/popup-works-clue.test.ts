/*
 * Checks the sheet that lists the owner leads booked on a work, from its loading state to the tap
 * on a single lead. Showing it with a work id posts that id, and the answer becomes cards, an
 * empty state or an error state. A tap then compares the lead's author with the signed-in user:
 * their own lead leads to the clue tab, another one to a prompt that can open the publish chooser
 * through the store. Sign-in and any changed server answer must be in place before the sheet is
 * mounted.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupWorksClue from '@/components/popup-works-clue/popup-works-clue.vue'
import { onRoute } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { caseTaskTemplates } from '@mock/fixtures/case-task'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config/navigation', () => ({ onRoute: vi.fn() }))

const h = useHarness()
const requests = useSentRequests()

// Seeded works: 7007 has three bookings, 7001 four leads of every kind, 7004 none; 7002 is the demo provider's own.
const THREE_LEADS = 7007
const ALL_KINDS = 7001
const NO_LEADS = 7004
const OWN_WORK = 7002

type Sheet = ReturnType<typeof mountSheet>

function mountSheet(worksId: string | number, show = true) {
  return mount(PopupWorksClue, { props: { show, worksId }, global: { plugins: [h.store] } })
}

/**
 * Waits for the loading state to go, which happens on success, on an empty answer and on failure
 * alike, so the same helper serves the error cases.
 */
async function loaded(worksId: string | number) {
  const sheet = mountSheet(worksId)
  await vi.waitFor(() => expect(sheet.find('.popup-works-clue__loading').exists()).toBe(false))
  await flushPromises()
  return sheet
}

const cards = (sheet: Sheet) => sheet.findAll('.popup-works-clue__card')
const prompt = (sheet: Sheet) => sheet.find('.popup-prompt')

// Both stubs live as long as the module. Without a reset, a call from an earlier test would spoil
// the checks that nothing was called.
beforeEach(() => {
  vi.mocked(onRoute).mockReset()
  vi.mocked(showToast).mockReset()
})

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => vi.restoreAllMocks())

describe('leads of a work', () => {
  it('shows "加载中", then one card per lead in answer order and the footer line', async () => {
    const sheet = mountSheet(THREE_LEADS)
    expect(sheet.text()).toContain('加载中')
    await vi.waitFor(() => expect(cards(sheet)).toHaveLength(3))
    // Exactly one request goes out, with the id in the type it was passed in.
    expect(requests.bodiesOf('/cases/getCaseTaskList')).toEqual([{ case_id: THREE_LEADS }])
    expect(cards(sheet).map((card) => card.find('.popup-works-clue__name').text())).toEqual(caseTaskTemplates.slice(0, 3).map((lead) => lead.name))
    // The note has to be the last child of the scroll area, below the cards, and not merely
    // somewhere in the sheet.
    expect(sheet.find('.popup-works-clue__scroll').element.lastElementChild!.textContent).toBe('仅展示部分线索，该商户可查看全部')
  })

  it('draws badge, tags and number of each lead', async () => {
    // This work has leads with differing gaps, so one comparison covers the full form and the
    // fallbacks. A missing badge is read as null to tell it from a badge without colour.
    const sheet = await loaded(ALL_KINDS)
    const drawn = cards(sheet).map((card) => ({
      head: card.find('.popup-works-clue__head').text(),
      badge: card.find('.popup-works-clue__badge').exists() ? (card.find('.popup-works-clue__badge').element as HTMLElement).style.background : null,
      tags: card.findAll('.popup-works-clue__tag').map((tag) => tag.text()),
      foot: card.find('.popup-works-clue__foot').text(),
    }))
    // Text of neighbouring elements is joined without a space: "全屋整装" and "张女士" read as one head,
    // and the masked number runs into "查看详情".
    expect(drawn).toEqual([
      { head: '全屋整装张女士', badge: '#464ED5', tags: ['杭州市·西湖区', '120㎡'], foot: '138****2101查看详情' },
      // decorate_type sent as the number 2 is commercial too; a city and an area of one name both stay.
      { head: '餐饮店王先生', badge: '#00C6D9', tags: ['杭州市·杭州市', '260㎡'], foot: '139****3302查看详情' },
      // No category: the name alone; no city and blank house facts: the area alone.
      { head: '陈先生', badge: null, tags: ['滨江区'], foot: '136****4403查看详情' },
      { head: '局部改造刘女士', badge: '#464ED5', tags: ['宁波市·鄞州区', '89㎡'], foot: '137****5504查看详情' },
    ])
  })

  it.each([
    ['an empty answer', NO_LEADS, '还没有业主预约哦~', false],
    ['a failed request', 999999, '加载失败~', true],
  ])('%s shows its state', async (_case, worksId, text, toasted) => {
    const sheet = await loaded(worksId)
    expect(sheet.find('.custom-empty').text()).toBe(text)
    expect(cards(sheet)).toHaveLength(0)
    // Gives a toast the time to appear, as the check for no toast would otherwise pass too early.
    await flushPromises()
    if (toasted) await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    else expect(showToast).not.toHaveBeenCalled()
  })

  it('reopening asks again and starts with "加载中"', async () => {
    const sheet = await loaded(THREE_LEADS)
    await sheet.setProps({ show: false })
    await sheet.setProps({ show: true })
    // The cards of the first opening must not be shown in the meantime; the loading text has to be
    // back as soon as the sheet is shown again.
    expect(sheet.text()).toContain('加载中')
    await vi.waitFor(() => expect(cards(sheet)).toHaveLength(3))
    // One request for the mount and one for the reopening, so hiding the sheet sends none.
    expect(requests.bodiesOf('/cases/getCaseTaskList')).toHaveLength(2)
  })

  it('the handle bar asks the host to close', async () => {
    const sheet = await loaded(THREE_LEADS)
    await sheet.find('.popup-works-clue__handle').trigger('click')
    // A tap on the outer handle element alone does nothing; the bar is what carries the close
    // request, with an empty object as payload.
    expect(sheet.emitted('cancel')).toBeUndefined()
    await sheet.find('.popup-works-clue__bar').trigger('click')
    expect(sheet.emitted('cancel')).toEqual([[{}]])
  })

  describe('a tap on a lead', () => {
    it("switches to the user's own leads when the lead is theirs", async () => {
      signInAs(h.store, providerUser)
      const sheet = await loaded(OWN_WORK)
      await cards(sheet)[0].trigger('click')
      expect(onRoute).toHaveBeenCalledWith({ type: 'switchTab', url: '/pages/clue/my-clue' })
      // The two outcomes exclude each other: jumping to the clue tab must not leave a prompt
      // behind.
      expect(prompt(sheet).exists()).toBe(false)
    })

    it.each([
      ['signed out', false, undefined],
      ["signed in, another provider's lead", true, undefined],
      ['signed in, own id sent as text', true, String(providerUser.profile.id)],
    ])('explains that it is not theirs: %s', async (_case, signedIn, authorId) => {
      if (signedIn) signInAs(h.store, providerUser)
      if (authorId !== undefined) {
        // Replaces the answer with one lead whose author id is the user's own id as text. It still
        // counts as someone else's, so the comparison keeps number and string apart; a loose one
        // would switch to the clue tab.
        server.use(apiRoute('post', '/cases/getCaseTaskList', () => ok([{ ...caseTaskTemplates[0], author_id: authorId }]), { session: 'optional' }))
      }
      // Work 7007 brings leads of another provider; the case with its own answer asks for 7002,
      // the user's work, so that only the type of the id differs.
      const sheet = await loaded(authorId === undefined ? THREE_LEADS : OWN_WORK)
      await cards(sheet)[0].trigger('click')
      await flushPromises()
      expect(onRoute).not.toHaveBeenCalled()
      expect(prompt(sheet).find('.popup-prompt__title').text()).toBe('无权查看')
      expect(prompt(sheet).text()).toContain('该业主线索属于该服务商，您可通过发布作品获得自己的客户')
      expect(prompt(sheet).find('.popup-prompt__background').attributes('src')).toBe('/static/appimage/img_dialog_bg.png')
    })

    it('"发布作品" closes the prompt and opens the publish chooser; the close icon only closes', async () => {
      const sheet = await loaded(THREE_LEADS)
      await cards(sheet)[0].trigger('click')
      await flushPromises()
      await prompt(sheet).find('.popup-prompt__close').trigger('click')
      // The prompt leaves some time after the tap, so its absence is waited for before the store
      // is read.
      await vi.waitFor(() => expect(prompt(sheet).exists()).toBe(false))
      expect(h.store.state.publishPopupShow).toBe(false)

      // Opening the prompt from another card also shows that closing it by the icon left it
      // usable.
      await cards(sheet)[1].trigger('click')
      await flushPromises()
      await prompt(sheet).find('.popup-prompt__button').trigger('click')
      await vi.waitFor(() => expect(prompt(sheet).exists()).toBe(false))
      expect(h.store.state.publishPopupShow).toBe(true)
      // The sheet keeps its list under the prompt; neither way of closing drops the cards.
      expect(cards(sheet)).toHaveLength(3)
    })
  })
})
