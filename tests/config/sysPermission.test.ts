import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/components/dialog/common-dialog'
import {
  breakExplainLines,
  closePopup,
  judgePermission,
  layoutPermissionExplain,
  showPermissionExplain,
  type SysPermissionResult,
} from '@/config/sysPermission'
import { resetPermissions, setAndroidGrant, setIOSAuthorization } from '@/platform/native/permissions'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'

vi.mock('@/components/dialog/common-dialog', () => ({ dialog: { confirm: vi.fn(), alert: vi.fn() } }))

const confirm = vi.mocked(dialog.confirm)
const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const CALL = 'android.permission.CALL_PHONE'

function panelShown(): boolean {
  const mask = document.querySelector<HTMLElement>('[data-native-view="MaskLayer"]')
  const panel = document.querySelector<HTMLElement>('[data-native-view="PopupView"]')
  return mask?.style.display === 'block' && panel?.style.display === 'block'
}

function viewCount(): number {
  return document.querySelectorAll('[data-native-view]').length
}

/** Answers the stand-in's system permission sheet, once it shows. */
async function systemAnswers(text: '允许' | '拒绝' | '拒绝且不再询问') {
  const button = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="permission-request"] button')].find(
      (node) => node.textContent === text,
    )
    if (!found) throw new Error('the system did not ask')
    return found
  })
  button.click()
}

function ask(kind: string, platform: Platform) {
  setSimulatedPlatform(platform)
  const callback = vi.fn<(result: SysPermissionResult) => void>()
  judgePermission(kind, '使用手机存储、相机权限说明', '为您提供上传文件功能', callback)
  return callback
}

beforeEach(() => {
  vi.useFakeTimers()
  resetPermissions()
  confirm.mockReset()
})

afterEach(() => {
  closePopup()
  document.body.innerHTML = ''
  vi.useRealTimers()
  setSimulatedPlatform()
})

describe('judgePermission', () => {
  it.each<[string, Platform, () => void]>([
    ['album', 'android', () => setAndroidGrant(STORAGE, 'granted')],
    ['camera', 'android', () => setAndroidGrant(CAMERA, 'granted')],
    ['call', 'android', () => setAndroidGrant(CALL, 'granted')],
    ['camera', 'ios', () => setIOSAuthorization('camera', 'authorized')],
    ['call', 'ios', () => undefined],
    ['camera', 'web', () => undefined],
  ])('%s on %s, already granted: 1 at once, no panel', async (kind, platform, grant) => {
    grant()
    const callback = ask(kind, platform)
    await vi.advanceTimersByTimeAsync(0)
    expect(callback).toHaveBeenCalledWith(1)
    expect(viewCount()).toBe(0)
  })

  it('Android, refused this time: the panel shows while the system asks and goes 500 ms after the answer; result 2', async () => {
    const callback = ask('album', 'android')
    await vi.advanceTimersByTimeAsync(0)
    expect(panelShown()).toBe(true)
    expect(callback).not.toHaveBeenCalled()

    await systemAnswers('拒绝')
    await vi.advanceTimersByTimeAsync(0)
    expect(callback).toHaveBeenCalledWith(2)
    await vi.advanceTimersByTimeAsync(499)
    expect(panelShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(viewCount()).toBe(0)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('Android, granted when asked: result 1', async () => {
    const callback = ask('camera', 'android')
    await systemAnswers('允许')
    await vi.advanceTimersByTimeAsync(500)
    expect(callback).toHaveBeenCalledWith(1)
    expect(viewCount()).toBe(0)
  })

  it('Android, refused for good: the "提示" dialog and 3 at once; "去开通" opens the app\'s permission settings', async () => {
    const callback = ask('camera', 'android')
    await systemAnswers('拒绝且不再询问')
    await vi.advanceTimersByTimeAsync(0)
    expect(callback).toHaveBeenCalledWith(3)
    expect(confirm).toHaveBeenCalledWith('提示', '您还未开通操作此功能的权限,是否去应用设置里开通~', expect.any(Function), undefined, '去开通', '先不了')

    confirm.mock.calls[0][2]!()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="app-settings"]')).not.toBeNull())
  })

  it('Android, asked again after a refusal for good: no system question, the dialog and 3', async () => {
    setAndroidGrant(CALL, 'never')
    const callback = ask('call', 'android')
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('[data-testid="permission-request"]')).toBeNull()
    expect(callback).toHaveBeenCalledWith(3)
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('Android: the panel stays while the system question waits, however long, and goes 500 ms after the answer', async () => {
    const callback = ask('microp', 'android')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(panelShown()).toBe(true)
    expect(document.querySelector('[data-testid="permission-request"]')).not.toBeNull()

    await systemAnswers('允许')
    await vi.advanceTimersByTimeAsync(499)
    expect(panelShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(viewCount()).toBe(0)
    expect(callback).toHaveBeenCalledWith(1)
  })

  it('iOS, camera never asked: result 1 at once and the panel for 5000 ms', async () => {
    const callback = ask('camera', 'ios')
    expect(callback).toHaveBeenCalledWith(1)
    expect(panelShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(4999)
    expect(panelShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(viewCount()).toBe(0)
    expect(confirm).not.toHaveBeenCalled()
  })

  it('iOS, refused: the dialog and 3 right after it opens', () => {
    setIOSAuthorization('album', 'denied')
    const callback = ask('album', 'ios')
    expect(confirm).toHaveBeenCalledWith('提示', expect.any(String), expect.any(Function), undefined, '去开通', '先不了')
    expect(callback).toHaveBeenCalledWith(3)
  })

  it('"location" has its own dialog texts', () => {
    ask('location', 'ios')
    expect(confirm).toHaveBeenCalledWith('开启定位服务', '开启后，将为您精准推荐附近装修服务', expect.any(Function), undefined, '快速开启定位', '取消')
  })

  it('overlapping requests leave no mask behind', async () => {
    ask('camera', 'android')
    ask('microp', 'android')
    await vi.advanceTimersByTimeAsync(0)
    expect(viewCount()).toBe(2)
    for (const sheet of document.querySelectorAll('[data-testid="permission-request"]')) {
      ;[...sheet.querySelectorAll('button')].find((b) => b.textContent === '拒绝')!.click()
    }
    await vi.advanceTimersByTimeAsync(500)
    expect(viewCount()).toBe(0)
  })
})

describe('the explanation panel', () => {
  it.each([
    ['a text within the width is one line', '为您提供', 100, [['为您提供', false]]],
    ['ideographs wrap at the width', '一二三四五六七', 60, [['一二三四', false], ['五六七', false]]],
    ['a line feed breaks the line', '第一行\n第二行', 300, [['第一行', true], ['第二行', false]]],
    ['a written-out backslash-n breaks too and is skipped', '第一行\\n第二行', 300, [['第一行', true], ['第二行', false]]],
    ['blanks and punctuation are 7 wide', '、、、、、、、、、', 60, [['、、、、、、、、', false], ['、', false]]],
    ['a run of letters that overflows starts the next line', '一二abcdefgh', 60, [['一二', false], ['abcdefgh', false]]],
    ['pending letters stay before an ideograph that wraps', '一二三ab四', 60, [['一二三ab', false], ['四', false]]],
    ['an absent text draws no line', '', 300, []],
  ])('%s', (_case, content, width, expected) => {
    expect(breakExplainLines(content, width).map((line) => [line.text, line.endsAtBreak])).toEqual(expected)
  })

  it('lays the lines 20 apart, 30 after a break, and grows the panel with them', () => {
    const { panelHeight, tags } = layoutPermissionExplain('标题', '第一行\n第二行很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长很长', 360, true)
    const lines = tags.filter((tag) => tag.tag === 'font').slice(1)
    expect(lines.map((tag) => tag.position.top)).toEqual([105, 135, 155])
    expect(lines[0].position).toMatchObject({ left: 20, width: 320, height: 20 })
    expect(panelHeight).toBe(150 + 20 * 2 + 10)
    expect(tags[0]).toMatchObject({ tag: 'rect', position: { top: 40, height: panelHeight - 40 }, rectStyles: { color: '#FFFFFF', radius: 8 } })
    expect(tags[1]).toMatchObject({ tag: 'font', text: '标题', position: { top: 60, left: 20, width: 320, height: 30 } })
  })

  it('is 60 narrower than the screen on iOS', () => {
    const { tags } = layoutPermissionExplain('标题', '文字', 390, false)
    expect(tags[1].position.width).toBe(330)
  })

  it('draws an empty title and no line when both are left out', () => {
    showPermissionExplain({ title: '', content: '' })
    const panel = document.querySelector('[data-native-view="PopupView"]')!
    expect(panel.textContent).toBe('')
    expect((panel as HTMLElement).style.height).toBe('150px')
    closePopup()
    expect(viewCount()).toBe(0)
  })
})
