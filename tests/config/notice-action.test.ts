/*
 * Checks which page, mini program or nothing at all a notice key leads to when performNoticeAction
 * gets the key and its subject. Navigation, the login gate and the mini program opener are mocks,
 * so a case reads the outcome from their calls and no page really opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { constant } from '@/app/constant'
import { judgeLogin } from '@/config/login'
import { getCurrentRoute, onPageJump, onRoute } from '@/config/navigation'
import { performNoticeAction } from '@/config/notice-action'
import { openMiniProgram } from '@/config/utils/wechat'
import { useHarness } from '../harness'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn(), onRoute: vi.fn(), getCurrentRoute: vi.fn(() => 'pages/personal/message') }))
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))
vi.mock('@/config/utils/wechat', () => ({ openMiniProgram: vi.fn() }))

useHarness()

beforeEach(() => {
  // The negative checks below rely on empty call lists, so they are emptied before each case.
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.mocked(openMiniProgram).mockReset()
  vi.mocked(judgeLogin).mockReset()
})

// The keys where the message centre's own table differs from push's variants.
describe('notice actions without push variants', () => {
  it('"get_fac" opens provider registration from any page', () => {
    vi.mocked(getCurrentRoute).mockReturnValue('pages/personal/message')
    performNoticeAction('get_fac', {})
    // The third argument asks onPageJump to pass the login gate first.
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-registration', {}, true)
    expect(onRoute).not.toHaveBeenCalled()
  })

  it('"bind_wechat" opens the official-account mini program at once, without the login gate', () => {
    performNoticeAction('bind_wechat', {})
    expect(judgeLogin).not.toHaveBeenCalled()
    expect(openMiniProgram).toHaveBeenCalledWith(constant.CSWxMiniProgram('oa'))
  })

  it.each([
    [{ auth_type: '2' }, '/pages/personal/real-name-personal', { type: '2' }],
    [{ auth_type: 1 }, '/pages/personal/real-name-company', { type: '1' }],
  ])('"edit_cert" follows the authentication kind handed in (%o)', (subject, url, params) => {
    // The kind may be text or a number but is handed on as text: 1 opens the company page with
    // type "1".
    performNoticeAction('edit_cert', subject)
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith(url, params, true)
  })

  it.each([
    ['edit_cert', { auth_type: '' }],
    ['edit_case', { task_type: '5', from_id: '9' }],
    ['', {}],
    [undefined, {}],
    ['toString', {}],
  ])('"%s" with %o does nothing', (key, subject) => {
    // "toString" exists on every plain object through its prototype, so a bare table lookup would
    // find a function there. An unknown key, a missing key and an empty kind must all end quietly.
    performNoticeAction(key, subject)
    expect(onPageJump).not.toHaveBeenCalled()
    expect(onRoute).not.toHaveBeenCalled()
    expect(openMiniProgram).not.toHaveBeenCalled()
  })
})
