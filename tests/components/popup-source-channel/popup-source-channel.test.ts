/*
 * Mounts the lead-channel sheet and checks what it draws and where its taps lead, from the moment
 * its channel list is answered. Mounting sends the list request; a listener on the mock server
 * counts answers, and only then is the faked clock moved over the reveal delay. The helpers below
 * read groups, rows, buttons and fold lines out of the mounted sheet by the group's data-type.
 * Sign-in state has to be set before mounting in the cases that need it, and the answer counter
 * starts from zero for each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupSourceChannel, { REVEAL_DELAY_MS } from '@/components/popup-source-channel/popup-source-channel.vue'
import type { ChannelGroup } from '@/components/popup-source-channel/types'
import { onPageJump } from '@/config/navigation'
import { openApp, openMiniProgram, openUrl } from '@/config/utils'
import { setInstalledApps } from '@/platform/native/apps'
import type { UserInfo } from '@/types/user'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))
// A factory replaces the whole module, so the sheet sees just these three stubs. If it comes to
// use another export of this module, that export has to be added here too.
vi.mock('@/config/utils', () => ({ openApp: vi.fn(), openMiniProgram: vi.fn(), openUrl: vi.fn() }))

const h = useHarness()

let answers: number

/**
 * Gives the event loop up to 200 turns for the condition to hold, then asserts it, so a missing
 * answer fails here and not in a later, less clear check. It turns on setImmediate, which stays
 * real, and so leaves the faked clock where it is; vi.waitFor would move faked timers on with each
 * check and use up part of the reveal delay.
 */
async function until(condition: () => boolean) {
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve))
  expect(condition()).toBe(true)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  answers = 0
  // Exactly one demo app counts as installed, which gives the label test below one row that
  // differs from its neighbours.
  setInstalledApps(['com.orvanta.demo.orders'])
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server.events.on('response:mocked', () => {
    answers += 1
  })
  // Just these two functions are faked. Faking setImmediate as well would leave until() waiting
  // forever.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

// Undoes what outlives a test: the clock, the installed apps and the server listeners. A listener
// left behind would also add to the shared counter, so one answer would count as two in the next
// test.
afterEach(() => {
  vi.useRealTimers()
  setInstalledApps([])
  server.events.removeAllListeners()
})

function mountSheet() {
  return mount(PopupSourceChannel, { global: { plugins: [h.store] } })
}

type Sheet = ReturnType<typeof mountSheet>

/** Waits for the answer and for the reveal after it. */
async function revealed() {
  // The order matters: the reveal timer starts after the answer, so moving the clock earlier would
  // have no timer to fire.
  await until(() => answers === 1)
  vi.advanceTimersByTime(REVEAL_DELAY_MS)
  await flushPromises()
}

const group = (sheet: Sheet, type: string) => sheet.find(`.popup-source-channel__group[data-type="${type}"]`)
const rows = (sheet: Sheet, type: string) => group(sheet, type).findAll('.popup-source-channel__item')
/**
 * Joins label and inline background colour into one string per row, such as "进入 #F76363", so that
 * one comparison covers text, colour and row order.
 */
const buttons = (sheet: Sheet, type: string) =>
  rows(sheet, type).map((row) => {
    const button = row.find('.popup-source-channel__button')
    return `${button.text()} ${(button.element as HTMLElement).style.backgroundColor}`
  })
const foldLine = (sheet: Sheet, type: string) => group(sheet, type).find('.popup-source-channel__more')
const folded = (sheet: Sheet, type: string) => group(sheet, type).find('.popup-source-channel__fold').classes('popup-source-channel__fold--folded')

/**
 * Signs in first and commits the case's shop record and level afterwards, so these come after
 * whatever the sign-in stored. Level 2 is the default because the provider cases share it.
 */
function signInWith(facInfo: UserInfo['facInfo'], level = 2) {
  signInAs(h.store, providerUser)
  h.store.commit('setUserInfo', { facInfo, level })
}

describe('popup-source-channel', () => {
  it('shows the groups 500 ms after the answer, not before', async () => {
    const sheet = mountSheet()
    expect(sheet.find('.popup-source-channel__title').text()).toBe('客源渠道')
    await until(() => answers === 1)
    // The groups are already in the document at this point; the cover over them is what the delay
    // takes away.
    expect(sheet.findAll('.popup-source-channel__group')).toHaveLength(3)
    // Tests both sides of the limit: with a delay of 500 ms the cover is still there at 499 and
    // gone at 500.
    vi.advanceTimersByTime(REVEAL_DELAY_MS - 1)
    await flushPromises()
    expect(sheet.find('.popup-source-channel__cover').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sheet.find('.popup-source-channel__cover').exists()).toBe(false)
  })

  it('a failed list keeps the spinner cover', async () => {
    server.use(apiRoute('post', '/common/getChannelList', () => fail('服务繁忙'), { session: 'optional' }))
    const sheet = mountSheet()
    // Lets the full delay pass as well, so a cover that remains is due to the failure and not to a
    // timer still running.
    await revealed()
    expect(sheet.find('.popup-source-channel__cover').exists()).toBe(true)
    expect(sheet.findAll('.popup-source-channel__group')).toHaveLength(0)
  })

  it('an empty list shows nothing under the title', async () => {
    server.use(apiRoute('post', '/common/getChannelList', () => ok([] as ChannelGroup[]), { session: 'optional' }))
    const sheet = mountSheet()
    await revealed()
    expect(sheet.find('.popup-source-channel__cover').exists()).toBe(false)
    expect(sheet.find('.popup-source-channel__list').text()).toBe('')
  })

  it('labels an app by its installed state and every other channel "进入"', async () => {
    const sheet = mountSheet()
    await revealed()
    const red = '进入 #F76363'
    const blue = '下载 #464ED5'
    // The single red entry is the installed app, second in its group. The mini-program and web
    // groups are red throughout because installation plays no part in their label.
    expect(buttons(sheet, 'app')).toEqual([blue, red, blue, blue, blue])
    expect(buttons(sheet, 'min')).toEqual([red, red, red])
    expect(buttons(sheet, 'web')).toEqual([red, red])
  })

  it.each([
    { who: 'a signed-out user', user: undefined, text: '开通查看更多' },
    { who: 'a user without a shop', user: { facInfo: '', level: 1 }, text: '开通查看更多' },
    { who: 'a provider on a free package', user: { facInfo: { cost_info: { is_virtual: '1' } }, level: 2 }, text: '升级查看更多' },
    { who: 'a provider on a paid package', user: { facInfo: { cost_info: { is_virtual: 0 } }, level: 2 }, text: '点击查看更多' },
    { who: 'a shop without package record', user: { facInfo: { fac_id: 9 }, level: 2 }, text: '点击查看更多' },
  ])('tells $who "$text" on the fold line of a long group only', async ({ user, text }) => {
    // An undefined user skips the sign-in altogether. The free-package case sends is_virtual as
    // the text "1" and the paid one as the number 0, while a shop record without cost_info gets
    // the same wording as a paid package.
    if (user) signInWith(user.facInfo as UserInfo['facInfo'], user.level)
    const sheet = mountSheet()
    await revealed()
    expect(foldLine(sheet, 'app').text()).toBe(`共有5个客源渠道，${text}`)
    // Five apps bring a fold line, three mini programs do not.
    expect(foldLine(sheet, 'min').exists()).toBe(false)
  })

  it('a provider unfolds and folds a group by its fold line', async () => {
    signInWith({ cost_info: { is_virtual: 0 } })
    const sheet = mountSheet()
    await revealed()
    expect(folded(sheet, 'app')).toBe(true)
    await foldLine(sheet, 'app').trigger('click')
    expect(folded(sheet, 'app')).toBe(false)
    await foldLine(sheet, 'app').trigger('click')
    expect(folded(sheet, 'app')).toBe(true)
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it.each([
    { who: 'signed out', user: undefined },
    { who: 'signed in without a shop', user: { facInfo: '', level: 1 } },
  ])('a user $who is led to store entry with login, and the group stays folded', async ({ user }) => {
    if (user) signInWith(user.facInfo as UserInfo['facInfo'], user.level)
    const sheet = mountSheet()
    await revealed()
    await foldLine(sheet, 'app').trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-registration', {}, true)
    // The tap is spent on the jump to the registration page, so the fold must not change along
    // with it.
    expect(folded(sheet, 'app')).toBe(true)
    expect(openApp).not.toHaveBeenCalled()
  })

  it('opens each channel its own way', async () => {
    const sheet = mountSheet()
    await revealed()
    await rows(sheet, 'app')[0].trigger('click')
    expect(openApp).toHaveBeenCalledWith({ package: 'com.orvanta.demo.leadhub', appUrl: 'https://demo.orvanta.invalid/download/leadhub' })
    // The three mini-program rows cover three shapes of record: an id alone, an id with a url, and
    // one that is opened by its url in openUrl instead.
    await rows(sheet, 'min')[0].trigger('click')
    expect(openMiniProgram).toHaveBeenLastCalledWith({ miniId: 'gh_demo_finder', path: '', url: '' })
    await rows(sheet, 'min')[1].trigger('click')
    expect(openMiniProgram).toHaveBeenLastCalledWith({ miniId: 'gh_demo_quote', path: '', url: 'https://demo.orvanta.invalid/mini/quote' })
    await rows(sheet, 'min')[2].trigger('click')
    expect(openUrl).toHaveBeenLastCalledWith({ url: 'https://demo.orvanta.invalid/mini/cases' })
    await rows(sheet, 'web')[1].trigger('click')
    expect(openUrl).toHaveBeenLastCalledWith({ url: 'https://demo.orvanta.invalid/web/group-buy' })
    // Two calls from three taps show that the third row did not also try the mini program.
    expect(openMiniProgram).toHaveBeenCalledTimes(2)
  })

  it('stops its reveal timer when it is closed early', async () => {
    const sheet = mountSheet()
    await until(() => answers === 1)
    // The answer has been handled by now and the reveal timer is pending, so a count of zero
    // afterwards comes from the unmount clearing it.
    sheet.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
