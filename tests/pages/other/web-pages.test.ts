import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import AppPrivacy from '@/pages/other/app-privacy.vue'
import Protocol from '@/pages/other/protocol.vue'
import SignedProtocol from '@/pages/other/signed-protocol.vue'
import WebView from '@/pages/other/webView.vue'
import { openAppAuthorizeSetting } from '@/platform/native/permissions'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { blankPage, freshPageRuntime, inPage, layer, testPage, topPage, topRoute, waitFor } from '../page-runtime'

vi.mock('@/platform/native/permissions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/native/permissions')>()),
  openAppAuthorizeSetting: vi.fn(),
}))

const harness = useHarness()
const BASE = import.meta.env.VITE_BASE_URL

const frameOf = (route: string) => inPage(route)('iframe')

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  await freshPageRuntime(harness, [
    testPage('pages/other/protocol', Protocol, { systemBar: true }),
    testPage('pages/other/webView', WebView, { systemBar: true }),
    testPage('pages/other/app-privacy', AppPrivacy),
    testPage('pages/other/signed-protocol', SignedProtocol),
    testPage('pages/personal/feedback', blankPage),
  ])
})

describe('the agreement page', () => {
  it.each([
    { type: 'privacy_agree', address: new URL(import.meta.env.VITE_PRIVACY_POLICY_URL, location.href).href },
    { type: 'cannel_agree', address: `${BASE}/agree/agree.html?type=cannel_agree&software=105` },
    { type: import.meta.env.VITE_ICP_URL, address: import.meta.env.VITE_ICP_URL },
    { type: '', address: `${BASE}/agree/agree.html?type=&software=105` },
  ])('shows $address for the key "$type"', async ({ type, address }) => {
    await navigateTo({ url: `/pages/other/protocol${type ? `?type=${encodeURIComponent(type)}` : ''}` })
    await waitFor(() => frameOf('pages/other/protocol') !== null)
    expect(frameOf('pages/other/protocol')?.getAttribute('src')).toBe(new URL(address, location.href).href)
  })
})

describe('the web view page', () => {
  it('shows the address of its query, decoded once', async () => {
    const address = 'https://demo.orvanta.invalid/activity/spring?a=1&b=%E6%98%A5'
    await navigateTo({ url: `/pages/other/webView?url=${encodeURIComponent(address)}` })
    await waitFor(() => frameOf('pages/other/webView') !== null)
    expect(frameOf('pages/other/webView')?.getAttribute('src')).toBe(address)
    // A page of another site keeps its origin: the app's is another one.
    expect(frameOf('pages/other/webView')?.getAttribute('sandbox')).toContain('allow-same-origin')
  })

  it('runs a page of the app\'s own origin with an opaque origin, so that it cannot reach the app', async () => {
    await navigateTo({ url: `/pages/other/webView?url=${encodeURIComponent('/static/privacy.html')}` })
    await waitFor(() => frameOf('pages/other/webView') !== null)
    expect(frameOf('pages/other/webView')?.getAttribute('src')).toBe(new URL('/static/privacy.html', location.href).href)
    expect(frameOf('pages/other/webView')?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it.each([
    { case: 'no address and nothing stored', url: '' },
    { case: 'an address that is no web page', url: 'javascript:alert(1)' },
  ])('shows an empty web view for $case', async ({ url }) => {
    await navigateTo({ url: `/pages/other/webView${url ? `?url=${encodeURIComponent(url)}` : ''}` })
    await waitFor(() => layer('pages/other/webView') !== null)
    expect(frameOf('pages/other/webView')).toBeNull()
  })
})

describe('the privacy menu', () => {
  it.each([
    { row: '已签署协议', route: 'pages/other/signed-protocol', type: undefined },
    { row: '用户协议', route: 'pages/other/protocol', type: 'member_agree' },
    { row: '隐私政策', route: 'pages/other/protocol', type: 'privacy_agree' },
    { row: '个人信息收集清单', route: 'pages/other/protocol', type: 'single_info_agree' },
    { row: '第三方信息共享清单', route: 'pages/other/protocol', type: 'third_info_get_agree' },
  ])('"$row" opens its page without sign-in', async ({ row, route, type }) => {
    await navigateTo({ url: '/pages/other/app-privacy' })
    const rows = () => [...(layer('pages/other/app-privacy')?.querySelectorAll<HTMLElement>('.app-privacy__row') ?? [])]
    await waitFor(() => rows().length === 6)
    rows().find((element) => element.textContent?.trim() === row)!.click()
    await waitFor(() => topRoute() === route)
    expect(topPage().options.type).toBe(type)
  })

  it('"APP系统权限设置" opens the phone\'s settings of the app', async () => {
    await navigateTo({ url: '/pages/other/app-privacy' })
    await waitFor(() => inPage('pages/other/app-privacy')('.app-privacy__row') !== null)
    inPage('pages/other/app-privacy')('.app-privacy__row')!.click()
    expect(openAppAuthorizeSetting).toHaveBeenCalledTimes(1)
    expect(topRoute()).toBe('pages/other/app-privacy')
  })
})

describe('the signed agreements', () => {
  const rows = () =>
    [...(layer('pages/other/signed-protocol')?.querySelectorAll('.signed-protocol__row') ?? [])].map((row) => [
      row.querySelector('.signed-protocol__title')?.textContent,
      row.querySelector('.signed-protocol__state')?.textContent,
    ])

  it('marks each agreement by its state, the text "1" as the number 1', async () => {
    signInAs(harness.store, providerUser)
    server.use(
      apiRoute('post', '/user/getUserSignAgree', () =>
        ok([
          { title: '用户协议', state: 1 },
          { title: '隐私政策', state: '1' },
          { title: '充值协议', state: 0 },
          { title: '实名认证协议', state: 2 },
          { title: '作品发布协议', state: '' },
        ]),
      ),
    )
    await navigateTo({ url: '/pages/other/signed-protocol' })
    await waitFor(() => rows().length === 5)
    expect(rows()).toEqual([
      ['用户协议', '已签署'],
      ['隐私政策', '已签署'],
      ['充值协议', '未签署'],
      ['实名认证协议', '未签署'],
      ['作品发布协议', '未签署'],
    ])
  })

  it('lists what the account has accepted elsewhere in the app', async () => {
    signInAs(harness.store, providerUser)
    db.users.get(String(providerUser.profile.id))!.agreements.push('recharge_agree')
    await navigateTo({ url: '/pages/other/signed-protocol' })
    await waitFor(() => rows().length > 0)
    expect(rows()).toContainEqual(['充值协议', '已签署'])
    expect(rows()).toContainEqual(['用户协议', '未签署'])
  })

  it('an empty answer shows "还未签署协议"', async () => {
    signInAs(harness.store, providerUser)
    server.use(apiRoute('post', '/user/getUserSignAgree', () => ok([])))
    await navigateTo({ url: '/pages/other/signed-protocol' })
    await waitFor(() => inPage('pages/other/signed-protocol')('.custom-empty') !== null)
    expect(inPage('pages/other/signed-protocol')('.custom-empty')?.textContent).toContain('还未签署协议')
  })
})
