/*
 * Checks the sheet whose single switch decides whether a work is distributed to the listed
 * platforms. The host passes the chosen ids in, and the switch answers with a change event
 * carrying the new ids and then a cancel event. The ids to report come from the channel list
 * fetched on mounting, so most steps wait for that answer first. As in the lead-channel tests, a
 * counter fed by the mock server tells when it is there.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupSyncPlatform from '@/components/popup-sync-platform/popup-sync-platform.vue'
import { networkImage } from '@/app/global-mixin'
import { apiRoute, fail } from '@mock/protocol'
import { channelGroups } from '@mock/fixtures/popups'
import { server, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

let answers: number

beforeEach(() => {
  answers = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server.events.on('response:mocked', () => {
    answers += 1
  })
})

// The listener is added anew for each test, so an old one would make a single answer count twice
// and listArrived() would never see exactly one.
afterEach(() => server.events.removeAllListeners())

function mountSheet(platformIds: string[] = ['all']) {
  return mount(PopupSyncPlatform, { props: { platformIds }, global: { plugins: [h.store] } })
}

type Sheet = ReturnType<typeof mountSheet>

/**
 * Timers are real here, so vi.waitFor can poll; the flush afterwards lets the sheet take in the
 * answer before anything is read.
 */
async function listArrived() {
  await vi.waitFor(() => expect(answers).toBe(1))
  await flushPromises()
}

const switchIsOn = (sheet: Sheet) => sheet.find('.van-switch').classes('van-switch--on')

async function flip(sheet: Sheet) {
  await sheet.find('.van-switch').trigger('click')
}

describe('popup-sync-platform', () => {
  it.each([
    { ids: ['all'], on: true },
    { ids: ['1', '3'], on: true },
    { ids: [], on: false },
  ])('shows the switch on for $ids: $on, and follows the form', async ({ ids, on }) => {
    const sheet = mountSheet(ids)
    expect(switchIsOn(sheet)).toBe(on)
    // Passing new ids without a tap must move the switch too: the prop, not the last tap, decides
    // its position.
    await sheet.setProps({ platformIds: on ? [] : ['all'] })
    expect(switchIsOn(sheet)).toBe(!on)
    // Waits the request out, as a late answer could otherwise be counted for the next test.
    await listArrived()
  })

  it('switched off reports no platforms, switched on every group id (never "all"), each time followed by cancel', async () => {
    const sheet = mountSheet(['all'])
    await listArrived()
    await flip(sheet)
    await flip(sheet)
    // Ids are compared as strings whatever type the fixture has. The sheet began with "all", yet
    // switching back on reports the single ids.
    expect(sheet.emitted('change')).toEqual([[{ platformIds: [] }], [{ platformIds: channelGroups.map((group) => String(group.id)) }]])
    expect(sheet.emitted('cancel')).toHaveLength(2)
  })

  it.each([
    { case: 'before the list has arrived', failing: false },
    { case: 'after a failed load', failing: true },
  ])('moving the switch $case leaves it off and reports nothing', async ({ failing }) => {
    if (failing) server.use(apiRoute('post', '/common/getChannelList', () => fail('服务繁忙'), { session: 'optional' }))
    // Starts switched off, so a successful flip would show as an on switch and a change event.
    const sheet = mountSheet([])
    if (failing) await listArrived()
    await flip(sheet)
    // In the early case the answer comes after the tap. Checking only now proves that the late
    // list does not complete the ignored tap.
    if (!failing) await listArrived()
    expect(switchIsOn(sheet)).toBe(false)
    expect(sheet.emitted('change')).toBeUndefined()
    expect(sheet.emitted('cancel')).toBeUndefined()
  })

  it('lists the platforms as the lead-source sheet does, under its own title', async () => {
    const sheet = mountSheet()
    await listArrived()
    expect(sheet.find('.popup-sync-platform__title').text()).toBe('分发至以下业主端APP和小程序')
    expect(sheet.find('.popup-source-channel__title').exists()).toBe(false)
    expect(sheet.findAll('.popup-source-channel__group')).toHaveLength(channelGroups.length)
  })

  it('explains distribution with the server\'s help text until "我知道了"', async () => {
    // The help text is read from the store as HTML and has to be there before the help icon is
    // tapped.
    h.store.commit('setSysConfigInfo', { sync_platform_help: '<p>同步后作品会展示在业主端小程序。</p>' })
    const sheet = mountSheet()
    await sheet.find('.popup-sync-platform__help').trigger('click')
    const prompt = sheet.find('.popup-prompt')
    expect(prompt.find('.popup-prompt__title').text()).toBe('分发提醒')
    expect(prompt.text()).toContain('同步后作品会展示在业主端小程序。')
    expect(prompt.find('.popup-prompt__button').text()).toBe('我知道了')
    expect(prompt.find('.popup-prompt__background').attributes('src')).toBe(networkImage('img_dialog_bg.png'))
    expect(prompt.find('.popup-prompt__close').exists()).toBe(false)
    await prompt.find('.popup-prompt__button').trigger('click')
    // Reads the sheet's own flag, so the check does not depend on when the prompt leaves the
    // document.
    expect(sheet.vm.promptPopup.show).toBe(false)
    await listArrived()
  })
})
