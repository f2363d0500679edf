/*
 * Checks how push notices become pages, banners and badge counts. `jumpPage` is fed payloads
 * directly, and `arrive` sends the same kind of payload through the simulated push service for a
 * given platform and way of delivery. Navigation, login and the mini program are mocked, and
 * `performed` turns their recorded calls into one list of outcomes. The last tests cover the
 * device id and the notification switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { constant } from '@/app/constant'
import { aliPush, clueChannelId, jumpPage, type PushPayload } from '@/config/aliPush'
import { judgeLogin } from '@/config/login'
import { getCurrentRoute, onPageJump, onRoute } from '@/config/navigation'
import { openMiniProgram } from '@/config/utils/wechat'
import { getBadgeNumber, setBadgeNumber } from '@/platform/native/badge'
import { deliverNotice, resetNoticeSwitches, setNoticeSwitch, type NoticeDelivery } from '@/platform/native/push'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'
import { server, useHarness } from '../harness'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn(), onRoute: vi.fn(), getCurrentRoute: vi.fn(() => 'pages/home/home') }))
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))
vi.mock('@/config/utils/wechat', () => ({ openMiniProgram: vi.fn() }))

const harness = useHarness()

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.mocked(openMiniProgram).mockReset()
  vi.mocked(judgeLogin).mockReset()
  vi.mocked(getCurrentRoute).mockReturnValue('pages/home/home')
  // The badge and the notice switches live outside the store, so they are set back by hand before
  // each test.
  setBadgeNumber(0)
  resetNoticeSwitches()
})

afterEach(() => {
  setSimulatedPlatform()
  // System notices and the settings view are drawn into the document body; emptying it keeps them
  // from being found by a later test.
  document.body.innerHTML = ''
})

/**
 * One tuple per kind of outcome, so that a table row can name its expected result together with
 * its page and parameters.
 */
type Expected =
  | ['open', string, Record<string, unknown>]
  | ['switch', string]
  | ['publish']
  | ['mini program']
  | ['nothing']

/**
 * Collects all outcomes instead of looking for one, so an unexpected second action makes the
 * comparison fail. The explicit 'nothing' keeps a row without effect comparable in the same way.
 */
function performed(): Expected[] {
  const done: Expected[] = []
  for (const [url, params = {}, needLogin] of vi.mocked(onPageJump).mock.calls) {
    // A page opened from a notice must pass through the login check.
    expect(needLogin).toBe(true)
    done.push(['open', url, params])
  }
  for (const [options] of vi.mocked(onRoute).mock.calls) {
    expect(options).toMatchObject({ type: 'switchTab' })
    // Tab pages, by contrast, are switched to without asking for a login.
    expect(options.needLogin).toBeFalsy()
    done.push(['switch', options.url])
  }
  if (harness.store.state.publishPopupShow) done.push(['publish'])
  if (vi.mocked(openMiniProgram).mock.calls.length) done.push(['mini program'])
  return done.length ? done : [['nothing']]
}

describe('jumpPage', () => {
  // Codes may arrive as text or number: `task_type` '3' and 3 open the same page. `from_id` is
  // passed on with its type unchanged, while `auth_type` 1 becomes '1'. An unlisted or absent code
  // opens nothing. The key 'constructor' matters because plain objects inherit a property of that
  // name, which must not be taken for a known key.
  it.each<[PushPayload, Expected]>([
    [{ type: 'share_case' }, ['open', '/pages/personal/my-publish', {}]],
    [{ type: 'edit_case', task_type: '3', from_id: '21' }, ['open', '/pages/publish/publish-image', { id: '21' }]],
    [{ type: 'edit_case', task_type: 3, from_id: 21 }, ['open', '/pages/publish/publish-image', { id: 21 }]],
    [{ type: 'edit_case', task_type: '4', from_id: '22' }, ['open', '/pages/publish/publish-video', { id: '22' }]],
    [{ type: 'edit_case', task_type: '5', from_id: '23' }, ['nothing']],
    [{ type: 'edit_case', from_id: '23' }, ['nothing']],
    [{ type: 'add_cert' }, ['open', '/pages/personal/real-name-base', {}]],
    [{ type: 'edit_cert', auth_type: '2' }, ['open', '/pages/personal/real-name-personal', { type: '2' }]],
    [{ type: 'edit_cert', auth_type: 1 }, ['open', '/pages/personal/real-name-company', { type: '1' }]],
    [{ type: 'edit_cert', auth_type: '' }, ['nothing']],
    [{ type: 'show_task' }, ['switch', '/pages/home/home']],
    [{ type: 'edit_fac' }, ['open', '/pages/personal/perfect-store', {}]],
    [{ type: 'add_fac' }, ['open', '/pages/personal/provider-registration', {}]],
    [{ type: 'get_fac' }, ['open', '/pages/personal/provider-registration', {}]],
    [{ type: 'new_clue' }, ['switch', '/pages/clue/my-clue']],
    [{ type: 'cat_task', from_id: 12 }, ['open', '/pages/home/clue-detail', { id: 12 }]],
    [{ type: 'publish_works' }, ['publish']],
    [{ type: 'reminder_sign' }, ['open', '/pages/home/task-hall', {}]],
    [{ type: 'check_case', from_id: '31' }, ['open', '/pages/home/works-detail-app', { caseId: '31' }]],
    [{ type: 'edit_ht' }, ['open', '/pages/personal/signed-contract', {}]],
    [{ type: 'watch_tutorial' }, ['open', '/pages/personal/tutorial-list', {}]],
    [{ type: 'bind_wechat' }, ['nothing']],
    [{ type: 'unknown_key' }, ['nothing']],
    [{ type: 'constructor' }, ['nothing']],
    [{}, ['nothing']],
  ])('%o', (payload, expected) => {
    jumpPage(payload)
    expect(performed()).toEqual([expected])
  })

  it('"get_fac" on another page than the lead hall switches to the lead hall and opens nothing more', () => {
    // The default route is the lead hall, where the same key opens the registration page, as in
    // the table above. Elsewhere the switch comes alone.
    vi.mocked(getCurrentRoute).mockReturnValue('pages/personal/setting')
    jumpPage({ type: 'get_fac' })
    expect(performed()).toEqual([['switch', '/pages/home/home']])
  })

  it('"bind_wechat" opens the official-account mini program only behind the login gate', () => {
    jumpPage({ type: 'bind_wechat' })
    expect(openMiniProgram).not.toHaveBeenCalled()
    // The mocked `judgeLogin` never runs its callback, so the test takes it from the recorded call
    // and runs it as a passed login would.
    const action = vi.mocked(judgeLogin).mock.calls[0][0]!
    action()
    expect(openMiniProgram).toHaveBeenCalledWith(constant.CSWxMiniProgram('oa'))
    expect(vi.mocked(openMiniProgram).mock.calls[0][0]?.path).toBe('pages/index/index?type=qarlu&module=oa&uid=&city=')
    expect(vi.mocked(openMiniProgram).mock.calls[0]).toHaveLength(1)
  })

  it('does nothing without a payload', () => {
    jumpPage(undefined)
    expect(performed()).toEqual([['nothing']])
  })
})

/**
 * The platform is set before `init`, so start-up already runs as on that system, and the notice is
 * delivered last.
 */
function arrive(platform: Platform, payload: Record<string, unknown>, how: NoticeDelivery) {
  setSimulatedPlatform(platform)
  aliPush.init()
  deliverNotice(payload, how)
}

const leadNotice = { title: '新线索提醒', content: '南山区有新线索', type: 'cat_task', from_id: 12 }

describe('notices as they arrive', () => {
  it('Android, in the foreground: the badge turns 1 and the banner shows; nothing opens', () => {
    arrive('android', leadNotice, 'foreground')
    expect(getBadgeNumber()).toBe(1)
    // The banner receives the whole payload, including `type` and `from_id`, with `show` added to
    // it.
    expect(harness.store.state.notifyPopup).toEqual({ ...leadNotice, show: true })
    expect(performed()).toEqual([['nothing']])
  })

  it.each<[Platform, NoticeDelivery]>([
    ['android', 'tap'],
    ['android', 'maker-tap'],
    ['ios', 'tap'],
  ])('%s, tapped (%s): opens the page its key names, without a banner', (platform, how) => {
    // A tap means the user has seen the notice, so the page opens directly and the banner stays
    // hidden.
    arrive(platform, leadNotice, how)
    expect(performed()).toEqual([['open', '/pages/home/clue-detail', { id: 12 }]])
    expect(harness.store.state.notifyPopup.show).toBe(false)
  })

  it.each<Platform>(['android', 'ios'])('%s, a message without a notice shows the banner', (platform) => {
    arrive(platform, leadNotice, 'message')
    expect(harness.store.state.notifyPopup).toEqual({ ...leadNotice, show: true })
  })

  it('iOS, in the foreground: only the system shows the notice', async () => {
    arrive('ios', leadNotice, 'foreground')
    expect(harness.store.state.notifyPopup.show).toBe(false)
    // Unlike Android, iOS in the foreground leaves the badge at 0 and the banner closed.
    expect(getBadgeNumber()).toBe(0)
    // The system notice appears in the document with a delay, so the check is repeated until it is
    // there.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="system-notice"]')?.textContent).toContain('新线索提醒'))
  })

  it('a payload whose text is not JSON is dropped', () => {
    setSimulatedPlatform('android')
    // Three ways to be unusable: text that does not parse, text that parses to a string instead of
    // a record, and an `extra` that is no record. None may throw, open a page or raise the badge.
    aliPush.handleResult('registerPush', { event: 'onNotificationOpened', data: { extraStr: '{not json' } })
    aliPush.handleResult('registerPush', { event: 'onMessage', data: { content: '"a text"' } })
    aliPush.handleResult('registerPush', { event: 'onNotification', data: { extra: 'not a record' } })
    expect(performed()).toEqual([['nothing']])
    expect(getBadgeNumber()).toBe(0)
  })
})

describe('device id and notification switches', () => {
  it('hands the push device id to the registration request', async () => {
    setSimulatedPlatform('android')
    aliPush.init()
    const sent: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body of a request can be read once, so a clone is read here and the original is left
      // for the handler.
      if (request.url.endsWith('/user/setUserDeviceNumber')) sent.push(await request.clone().json())
    })
    // What counts is the request that was sent, so a failing answer is ignored.
    await harness.store.dispatch('registerPushDeviceId').catch(() => undefined)
    // Otherwise this listener would go on collecting requests from later tests.
    server.events.removeAllListeners()
    expect(aliPush.getDeviceId()).toMatch(/^push-/)
    expect(sent).toEqual([expect.objectContaining({ device_number: aliPush.getDeviceId() })])
  })

  it('Android: answers for the app and for the lead channel', () => {
    setSimulatedPlatform('android')
    // Turning off the lead channel leaves the app's own switch on, so the two questions get
    // different answers.
    setNoticeSwitch(false, clueChannelId)
    expect(aliPush.isNotificationEnabled()).toBe(true)
    expect(aliPush.isNotificationEnabled(clueChannelId)).toBe(false)
    // Without a channel the call changes the switch for the whole app.
    setNoticeSwitch(false)
    expect(aliPush.isNotificationEnabled()).toBe(false)
  })

  it('other systems answer false and open nothing', () => {
    setSimulatedPlatform('ios')
    expect(aliPush.isNotificationEnabled()).toBe(false)
    // The call has to be harmless on iOS: no settings view appears, even with a channel given.
    aliPush.goNotificationSettings(clueChannelId)
    expect(document.querySelector('[data-testid="notice-settings"]')).toBeNull()
  })

  it('Android: opens the lead channel\'s notification settings', async () => {
    setSimulatedPlatform('android')
    aliPush.init()
    aliPush.goNotificationSettings(clueChannelId)
    // The view names the lead channel, which shows that the channel id reached the settings and
    // not just the app's general page.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="notice-settings"]')?.textContent).toContain('线索消息通知'))
  })
})
