import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { constant } from '@/app/constant'
import { judgeLogin } from '@/config/login'
import {
  buildPermissionPopup,
  checkUserPermission,
  openPermissionPopup,
  permissionResultPopups,
  type PermissionPopupSpec,
  type PermissionStatus,
} from '@/config/userPermission'
import { showToast } from '@/platform/feedback'
import type { PromptPopupOptions } from '@/components/popup-prompt/types'
import { API_ROOT } from '@mock/protocol'
import { providerUser } from '@mock/fixtures/users'
import { noShopUser, permissionUserFixtures } from '@mock/fixtures/permission-users'
import { server, signInAs, useHarness } from '../harness'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))

const harness = useHarness()
beforeEach(() => {
  vi.clearAllMocks()
})
const CHECK_URL = `${API_ROOT}/user/getUserPowerStatusV2`

function packaged(name: string): string {
  return `/static/appimage/${name}`
}

function promptOf(spec: PermissionPopupSpec): PromptPopupOptions {
  expect(spec.popupName).toBe('promptPopup')
  return spec.popupOptions as PromptPopupOptions
}

function buttons(options: PromptPopupOptions): [string, string | undefined][] {
  return (options.actions ?? []).map((action) => [action.type, action.title])
}

interface StandardRow {
  codes: string[]
  icon: string
  title: string
  message: string
  close: boolean
  actions: [string, string][]
  centred?: boolean
}

const AUTH_PAIR: [string, string][] = [['real-auth-personal', '个人认证'], ['real-auth-company', '企业认证']]

const standardRows: StandardRow[] = [
  { codes: ['10006', '10004', '10005'], icon: 'ic_dialog_in.png', title: '开通店铺', message: '查看该公装线索<br/>需要升级服务商', close: true, actions: [['provider-in', '立即开通']] },
  { codes: ['40101'], icon: 'ic_dialog_tip.png', title: '数量上限', message: '您的发布数量已达上限', close: true, actions: [['provider-upgrade', '升级店铺']] },
  { codes: ['40110'], icon: 'ic_dialog_tip.png', title: '数量上限', message: '您的发布数量已达上限', close: true, centred: true, actions: [['provider-upgrade', '升级店铺'], ['back', '明日再来']] },
  { codes: ['10001', '10008'], icon: 'ic_dialog_perfect.png', title: '完善店铺', message: '请先完善自己的店铺信息后操作', close: true, actions: [['perfect-store', '去完善']] },
  { codes: ['10002'], icon: 'ic_dialog_tip.png', title: '店铺审核中', message: '您的店铺信息审核中<br/>请审核通过后操作', close: false, actions: [['cancel', '好的']] },
  { codes: ['10012', '10011'], icon: 'ic_dialog_tip.png', title: '店铺审核驳回', message: '您的提交的店铺信息已被驳回<br/>驳回原因：<br/>请重新提交', close: true, actions: [['perfect-store', '重新提交']] },
  { codes: ['20001'], icon: 'ic_dialog_auth.png', title: '实名认证', message: '请先完成实名认证<br/>才可以查看哦', close: true, centred: true, actions: [['real-auth-personal-pay', '个人认证'], ['real-auth-company-pay', '企业认证']] },
  { codes: ['20006', '20005', '20004'], icon: 'ic_dialog_auth.png', title: '实名认证', message: '请先完成实名认证<br/>才可以查看哦', close: true, centred: true, actions: AUTH_PAIR },
  { codes: ['20002'], icon: 'ic_dialog_auth.png', title: '认证审核中', message: '您提交的认证信息正在审核中<br/>审核需要1~3个工作日，请耐性等待', close: false, actions: [['cancel', '知道了']] },
  { codes: ['20007', '20008'], icon: 'ic_dialog_auth.png', title: '认证失败', message: '您的提交的认证信息已被驳回<br/>驳回原因：<br/>请重新提交', close: true, centred: true, actions: AUTH_PAIR },
  { codes: ['20009'], icon: 'ic_dialog_tip.png', title: '认证过期', message: '您的认证信息已过期<br/>请重新上传认证', close: true, centred: true, actions: AUTH_PAIR },
  { codes: ['10009'], icon: 'ic_dialog_tip.png', title: '线索不足', message: '您当前线索不足，无法查看', close: true, centred: true, actions: [['publish', '方式一：发布获客'], ['provider-upgrade', '方式二：升级查看']] },
  { codes: ['10015'], icon: 'ic_dialog_tip.png', title: '温馨提示', message: '该线索已被抢完，请去查看其它线索', close: false, actions: [['back', '知道了']] },
  {
    codes: ['40005'], icon: 'ic_dialog_tip.png', title: '发布作品', close: true, actions: [['publish', '发布作品']],
    message: '您的店铺创建成功啦！<br/>还需要发布<span style="color:#00C6D9">1</span>条视频案例和<span style="color:#00C6D9">1</span>图片案例<br/>开启获客旺铺',
  },
  { codes: ['30003'], icon: 'ic_dialog_tip.png', title: '温馨提示', message: '为保障您的权益须签署店铺协议', close: true, actions: [['signature-contract', '签署店铺协议']] },
  { codes: ['30004'], icon: 'ic_dialog_tip.png', title: '店铺协议审核中', message: '您签署的店铺协议审核中<br/>请审核通过后操作', close: false, actions: [['cancel', '好的']] },
  { codes: ['30005'], icon: 'ic_dialog_tip.png', title: '店铺协议被驳回', message: '您签署的店铺协议已被驳回<br/>驳回原因：<br/>请重新提交', close: true, actions: [['signature-contract', '重新签署']] },
  { codes: ['10018'], icon: 'ic_dialog_tip.png', title: '温馨提示', message: '该单为历史发布的信息，时效性欠佳', close: false, centred: true, actions: [['continue-check-clue', '继续查看'], ['back', '放弃查看']] },
  { codes: ['30001'], icon: 'ic_dialog_tip.png', title: '温馨提示', message: '暂无此权限，<br/>升级店铺后可继续操作。', close: true, actions: [['provider-upgrade', '升级店铺']] },
  { codes: ['50005'], icon: 'ic_dialog_tip.png', title: '无权查看', message: '该业主线索属于该服务商，您可通过发布作品获得自己的客户', close: true, actions: [['publish', '发布作品']] },
]

interface PictureRow {
  codes: string[]
  picture: string
  size: [number, number]
  close: boolean
  actions: [string, string][]
}

const pictureRows: PictureRow[] = [
  { codes: ['10020'], picture: 'img_dialog_receive_bg.png', size: [600, 700], close: true, actions: [['receive-store', '免费领取']] },
  { codes: ['10010', '10013'], picture: 'img_dialog_upgrade_bg.png', size: [600, 700], close: true, actions: [['provider-upgrade', '升级店铺']] },
  { codes: ['10019'], picture: 'img_dialog_signed.png', size: [670, 665], close: false, actions: [['back', '']] },
]

const flagRows: { code: string; popupName: string }[] = [
  { code: '10014', popupName: 'showOfficialAccountPopup' },
  { code: '40001', popupName: 'showKFPopup' },
]

/** Each code as the server may send it: a digit text or a number. */
function asSent(codes: string[]): [string | number][] {
  return codes.flatMap((code) => [[code], [Number(code)]] as [string | number][])
}

describe('result table', () => {
  it('has a row for every refusal code of the constants table', () => {
    const refusals = Object.entries(constant)
      .filter(([name]) => name.startsWith('kPermission_Result_') && name !== 'kPermission_Result_Passed')
      .map(([, code]) => code)
    const tableCodes = permissionResultPopups.flatMap((row) => row.codes)
    expect([...tableCodes].sort()).toEqual([...refusals].sort())
  })

  describe.each(standardRows)('standard card $codes', (row) => {
    it.each(asSent(row.codes))('code %j', (code) => {
      const options = promptOf(buildPermissionPopup({ code, msg: '', reason: '' }))
      expect(options).toMatchObject({ show: true, ident: 'prompt', icon: row.icon, title: row.title, message: row.message, showClose: row.close })
      expect(buttons(options)).toEqual(row.actions)
      expect(options.backgroundImage).toBe(packaged('img_dialog_bg.png'))
      expect(options.customStyle).toContain(`url(${packaged('img_dialog_bg.png')})`)
      expect(options.buttonBoxJustifyContent).toBe(row.centred ? 'center' : undefined)
      expect(options).not.toHaveProperty('tipText')
      expect(options).not.toHaveProperty('buttonBoxFixedBottom')
    })
  })

  describe.each(pictureRows)('picture card $codes', (row) => {
    it.each(asSent(row.codes))('code %j shows only its picture and buttons, whatever msg says', (code) => {
      const options = promptOf(buildPermissionPopup({ code, msg: '服务器的说明', reason: '' }))
      expect(options).toMatchObject({ show: true, ident: 'prompt', showClose: row.close, buttonBoxFixedBottom: true, backgroundImage: packaged(row.picture) })
      expect(options.customStyle).toContain(`width:${row.size[0]}rpx;height:${row.size[1]}rpx;`)
      expect(options).not.toHaveProperty('icon')
      expect(options).not.toHaveProperty('title')
      expect(options).not.toHaveProperty('message')
      expect(buttons(options)).toEqual(row.actions)
    })
  })

  it.each(flagRows.flatMap((row) => [{ ...row, sent: row.code }, { ...row, sent: Number(row.code) }]))(
    'code $sent opens $popupName',
    ({ sent, popupName }) => {
      expect(buildPermissionPopup({ code: sent, msg: '不显示' })).toEqual({ popupName, popupOptions: true })
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('draws the pair buttons on their pictures and the signed card button as a picture', () => {
    const [personal, company] = promptOf(buildPermissionPopup({ code: '20001' })).actions ?? []
    expect(personal.backgroundImage).toBe(packaged('img_auth_p_btn_bg.png'))
    expect(company.backgroundImage).toBe(packaged('img_auth_c_btn_bg.png'))
    const [signed] = promptOf(buildPermissionPopup({ code: '10019' })).actions ?? []
    expect(signed).toMatchObject({ title: '', backgroundImage: packaged('img_dialog_signed_btn.png') })
    expect(signed.customStyle).toContain('width:264rpx;height:84rpx;')
  })

  it('puts a non-empty server text in place of the default message', () => {
    expect(promptOf(buildPermissionPopup({ code: '10002', msg: '审核<br/>预计今天完成' })).message).toBe('审核<br/>预计今天完成')
    expect(promptOf(buildPermissionPopup({ code: '10002', msg: '  ' })).message).toBe('您的店铺信息审核中<br/>请审核通过后操作')
  })

  it.each([
    ['10011', '您的提交的店铺信息已被驳回'],
    ['20008', '您的提交的认证信息已被驳回'],
    ['30005', '您签署的店铺协议已被驳回'],
  ])('code %s inserts the rejection reason as text, not markup', (code, subject) => {
    const reason = '照片<img src=x onerror="alert(1)">不清晰 & 模糊'
    expect(promptOf(buildPermissionPopup({ code, reason })).message).toBe(
      `${subject}<br/>驳回原因：照片&lt;img src=x onerror=&quot;alert(1)&quot;&gt;不清晰 &amp; 模糊<br/>请重新提交`,
    )
  })

  describe('renewal wording', () => {
    function withIsHigh(isHigh: unknown) {
      signInAs(harness.store, providerUser)
      harness.store.commit('setUserInfo', { facInfo: { cost_info: { is_high: isHigh } } })
    }

    it.each([1, '1'])('is_high %j says renew', (isHigh) => {
      withIsHigh(isHigh)
      expect(buttons(promptOf(buildPermissionPopup({ code: '40101' })))).toEqual([['provider-upgrade', '店铺续费']])
      expect(buttons(promptOf(buildPermissionPopup({ code: '40110' })))[0]).toEqual(['provider-upgrade', '店铺续费'])
      expect(buttons(promptOf(buildPermissionPopup({ code: '10009' })))[1]).toEqual(['provider-upgrade', '方式二：续费查看'])
      const noPublish = promptOf(buildPermissionPopup({ code: '30001' }))
      expect(noPublish.message).toBe('暂无此权限，<br/>店铺续费后可继续操作。')
      expect(buttons(noPublish)).toEqual([['provider-upgrade', '店铺续费']])
      expect(buttons(promptOf(buildPermissionPopup({ code: '10010' })))).toEqual([['provider-upgrade', '升级店铺']])
    })

    it.each([0, '0', undefined])('is_high %j says upgrade', (isHigh) => {
      withIsHigh(isHigh)
      expect(buttons(promptOf(buildPermissionPopup({ code: '40101' })))).toEqual([['provider-upgrade', '升级店铺']])
    })

    it('a user without a shop, or nobody signed in, gets the upgrade wording', () => {
      signInAs(harness.store, noShopUser)
      expect(buttons(promptOf(buildPermissionPopup({ code: '40101' })))).toEqual([['provider-upgrade', '升级店铺']])
      harness.store.commit('emptyUserInfo')
      expect(promptOf(buildPermissionPopup({ code: '30001' })).message).toBe('暂无此权限，<br/>升级店铺后可继续操作。')
    })
  })

  it.each<[PermissionStatus, string]>([
    [{ code: '99999', msg: '请更新到最新版本' }, '请更新到最新版本'],
    [{ code: '99999', msg: '' }, '操作异常'],
    [{ code: '99999' }, '操作异常'],
    [{ code: '010020', msg: '' }, '操作异常'],
    [{ code: '10020 ', msg: '' }, '操作异常'],
  ])('a code outside the table (%j) toasts for 5 s and names no popup', (status, toast) => {
    expect(buildPermissionPopup(status)).toEqual({})
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 5000 })
  })
})

describe('checkUserPermission against the stand-in server', () => {
  const sent: Request[] = []

  beforeEach(() => {
    sent.length = 0
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => {
      sent.push(request.clone())
    })
    vi.mocked(judgeLogin).mockImplementation((action) => action?.())
  })

  function check(type: string, extra: Record<string, string> = {}) {
    const outcome = { pass: vi.fn(), blocked: vi.fn(), error: vi.fn() }
    checkUserPermission({ type, ...extra }, outcome.pass, outcome.blocked, outcome.error)
    return outcome
  }

  function checkPath(): string[] {
    return sent.map((request) => new URL(request.url).pathname)
  }

  it('passes a provider in good standing with the answer as sent, under the loading overlay', async () => {
    signInAs(harness.store, providerUser)
    const outcome = check(constant.kPermission_Key_Publish_Image)
    await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(true))
    await vi.waitFor(() => expect(outcome.pass).toHaveBeenCalledTimes(1))
    expect(outcome.pass.mock.calls[0][0]).toMatchObject({ code: '10000' })
    expect(outcome.blocked).not.toHaveBeenCalled()
    expect(outcome.error).not.toHaveBeenCalled()
    expect(await sent[0].json()).toEqual({ type: '3' })
  })

  it.each<[string | number, boolean]>([
    [10000, true],
    ['10000', true],
    ['010000', false],
    ['10000 ', false],
  ])('code %j passes: %s', async (code, passes) => {
    server.use(http.post(CHECK_URL, () => HttpResponse.json({ code: 1, msg: '', data: { code, msg: '' } })))
    const outcome = check('3')
    if (passes) {
      await vi.waitFor(() => expect(outcome.pass).toHaveBeenCalledWith({ code, msg: '' }))
    } else {
      await vi.waitFor(() => expect(outcome.blocked).toHaveBeenCalledWith({}))
      expect(outcome.pass).not.toHaveBeenCalled()
      expect(showToast).toHaveBeenCalledWith({ title: '操作异常', icon: 'none', duration: 5000 })
    }
  })

  it.each([
    ['no-shop', '3', '10006'],
    ['no-shop-company', '14', '10004'],
    ['no-shop-personal', '4', '10005'],
    ['free-shop', '4', '10020'],
    ['shop-incomplete', '3', '10001'],
    ['shop-review', '3', '10002'],
    ['shop-rejected', '3', '10012'],
    ['contract-unsigned', '3', '30003'],
    ['contract-review', '4', '30004'],
    ['contract-rejected', '3', '30005'],
    ['shop-expired', '3', '10010'],
    ['shop-trial', '3', '10013'],
    ['publish-forbidden', '3', '30001'],
    ['publish-total-limit', '3', '40101'],
    ['publish-day-limit', '4', '40110'],
    ['auth-unpaid', '4', '20001'],
    ['auth-none', '14', '20006'],
    ['auth-review', '2', '20002'],
    ['auth-rejected', '14', '20007'],
    ['auth-expired', '10', '20009'],
    ['no-balance', '11', '10009'],
    ['no-works', '15', '40005'],
    ['no-official-account', '14', '10014'],
    ['service-desk', '3', '40001'],
  ])('seeded user %s checking key %s is refused with %s', async (slug, type, code) => {
    const fixture = permissionUserFixtures.find((user) => user.token === `demo-token-${slug}`)
    if (!fixture) throw new Error(`no seeded user ${slug}`)
    signInAs(harness.store, fixture)
    const outcome = check(type)
    await vi.waitFor(() => expect(outcome.blocked).toHaveBeenCalledTimes(1))
    expect(outcome.blocked.mock.calls[0][0]).toEqual(buildPermissionPopup({ code, reason: fixture.permission.rejectReason }))
    expect(outcome.pass).not.toHaveBeenCalled()
  })

  it.each([
    ['9001', '11', '10015'],
    ['9002', '11', '10019'],
    ['9003', '11', '10018'],
    ['9003', '16', '10000'],
    ['9004', '14', '50005'],
  ])('lead %s under key %s answers %s', async (lead, type, code) => {
    signInAs(harness.store, providerUser)
    const outcome = check(type, { id: lead, task_id: lead, receipt_id: '1', city_id: '' })
    const handler = code === '10000' ? outcome.pass : outcome.blocked
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1))
  })

  it('without a blocked handler a refusal shows nothing, not even the unknown-code toast', async () => {
    signInAs(harness.store, permissionUserFixtures.find((user) => user.permission.unknownAnswer)!)
    const pass = vi.fn()
    checkUserPermission({ type: '3' }, pass)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(pass).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a transport failure reaches onError only: no prompt, no toast of the gate', async () => {
    server.use(http.post(CHECK_URL, () => HttpResponse.error()))
    const outcome = check('3')
    await vi.waitFor(() => expect(outcome.error).toHaveBeenCalledTimes(1))
    expect(outcome.blocked).not.toHaveBeenCalled()
    expect(outcome.pass).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '操作异常' }))
  })

  it('a failed envelope leaves the toast to the request client and reaches onError', async () => {
    server.use(http.post(CHECK_URL, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const outcome = check('3')
    await vi.waitFor(() => expect(outcome.error).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })))
    expect(outcome.blocked).not.toHaveBeenCalled()
  })

  it.each([{ data: [] }, { data: { msg: 'x' } }, { data: { code: '' } }, { data: null }])(
    'an answer without a code (%j) is a failure',
    async ({ data }) => {
      server.use(http.post(CHECK_URL, () => HttpResponse.json({ code: 1, msg: '', data })))
      const outcome = check('3')
      await vi.waitFor(() => expect(outcome.error).toHaveBeenCalledTimes(1))
      expect(outcome.pass).not.toHaveBeenCalled()
      expect(outcome.blocked).not.toHaveBeenCalled()
      expect(showToast).not.toHaveBeenCalled()
    },
  )

  it('with forced login off, a signed-out check is sent at once without a token', async () => {
    const outcome = check('3')
    await vi.waitFor(() => expect(outcome.blocked).toHaveBeenCalledTimes(1))
    expect(judgeLogin).not.toHaveBeenCalled()
    expect(sent[0].headers.has('token')).toBe(false)
  })

  it('with forced login on, the check waits for the login, then refreshes the user record and asks', async () => {
    harness.store.commit('setForceLogin', 1)
    let continueAfterLogin: (() => void) | undefined
    vi.mocked(judgeLogin).mockImplementation((action) => {
      continueAfterLogin = action
    })
    const outcome = check('3')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(sent).toHaveLength(0)

    signInAs(harness.store, providerUser)
    continueAfterLogin?.()
    await vi.waitFor(() => expect(outcome.pass).toHaveBeenCalledTimes(1))
    expect(checkPath()).toEqual(expect.arrayContaining(['/api/user/getUserInfo', '/api/user/getUserPowerStatusV2']))
  })

  it('with forced login on and a login that never completes, nothing is asked and nothing called back', async () => {
    harness.store.commit('setForceLogin', '1')
    vi.mocked(judgeLogin).mockImplementation(() => undefined)
    const outcome = check('3')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(sent).toHaveLength(0)
    expect(Object.values(outcome).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })
})

describe('openPermissionPopup', () => {
  it('sets the property the refusal names, replacing the whole prompt', () => {
    const host = { promptPopup: { show: false, ident: 'prompt', title: '旧的', tipText: '旧提示' } as PromptPopupOptions, showKFPopup: false }
    const spec = buildPermissionPopup({ code: '10002' })
    openPermissionPopup(host, spec)
    expect(host.promptPopup).toBe(spec.popupOptions)
    expect(host.promptPopup).not.toHaveProperty('tipText')
    openPermissionPopup(host, buildPermissionPopup({ code: '40001' }))
    expect(host.showKFPopup).toBe(true)
  })

  it('opens nothing for a popup the host does not keep, or a refusal that names none', () => {
    const host = { promptPopup: { show: false, ident: 'prompt' } as PromptPopupOptions }
    openPermissionPopup(host, buildPermissionPopup({ code: '10014' }))
    openPermissionPopup(host, {})
    expect(host).toEqual({ promptPopup: { show: false, ident: 'prompt' } })
  })
})
