// What the phone's own screens (system dialogs, the settings app, another app coming to the
// front) look like in the browser: plain DOM above every page, popup and toast of the app.
import { SYSTEM_LAYER_Z_INDEX } from './system-sheets'

export interface SheetButton {
  text: string
  value: string
  primary?: boolean
}

export interface SheetOptions {
  title: string
  message?: string
  buttons: SheetButton[]
  /** false: no dimming of its own, for a sheet over the app's own dimmed explanation. */
  dim?: boolean
}

export interface SwitchRow {
  label: string
  value: boolean
  onChange(value: boolean): void
}

export { SYSTEM_LAYER_Z_INDEX }

const STYLE_ID = 'native-stand-in-style'

const CSS = `
.native-stand-in { position: fixed; inset: 0; z-index: ${SYSTEM_LAYER_Z_INDEX}; display: flex;
  align-items: flex-end; justify-content: center; background: rgba(0,0,0,0.35);
  font: 15px/1.4 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
.native-stand-in--clear { background: transparent; }
.native-stand-in__tap-guard { position: fixed; inset: 0; z-index: ${SYSTEM_LAYER_Z_INDEX}; }
.native-stand-in__card { width: min(100%, 480px); box-sizing: border-box; background: #fff;
  border-radius: 14px 14px 0 0; padding: 18px 16px calc(16px + env(safe-area-inset-bottom)); }
.native-stand-in__title { font-weight: 600; font-size: 16px; margin-bottom: 6px; color: #111; }
.native-stand-in__message { color: #555; white-space: pre-wrap; word-break: break-all; margin-bottom: 14px; }
.native-stand-in__buttons { display: flex; flex-direction: column; gap: 8px; }
.native-stand-in__button { border: 0; border-radius: 8px; padding: 11px; font-size: 15px;
  background: #f0f0f3; color: #222; }
.native-stand-in__button--primary { background: #07c160; color: #fff; }
.native-stand-in__row { display: flex; justify-content: space-between; align-items: center;
  padding: 10px 0; border-bottom: 1px solid #eee; }
.native-stand-in__notice { position: fixed; top: 8px; left: 50%; transform: translateX(-50%);
  width: min(calc(100% - 16px), 464px); box-sizing: border-box; z-index: ${SYSTEM_LAYER_Z_INDEX};
  background: rgba(250,250,250,0.97); border-radius: 12px; padding: 10px 12px;
  box-shadow: 0 4px 16px rgba(0,0,0,0.2); font: 14px/1.4 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; }
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  document.head.appendChild(style)
}

export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

/** A dimmed layer with a card at the bottom; removing the layer closes it. */
export function openLayer(testId: string, dim = true): { layer: HTMLElement; card: HTMLElement } {
  ensureStyle()
  const layer = element('div', dim ? 'native-stand-in' : 'native-stand-in native-stand-in--clear')
  layer.dataset.testid = testId
  const card = element('div', 'native-stand-in__card')
  layer.appendChild(card)
  document.body.appendChild(layer)
  return { layer, card }
}

/** A phone's double-tap window: taps closer together than this belong to one sequence. */
const TAP_SEQUENCE_MS = 300

const GUARDED_EVENTS = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click', 'dblclick'] as const

/**
 * Closes a layer that a tap answered. A clear guard takes its place until the tap sequence has
 * ended, so that a quick second tap of the same finger does not reach the page below.
 */
function closeByTap(layer: HTMLElement): void {
  const guard = element('div', 'native-stand-in__tap-guard')
  let timer = setTimeout(() => guard.remove(), TAP_SEQUENCE_MS)
  for (const type of GUARDED_EVENTS) {
    guard.addEventListener(type, (event) => {
      event.stopPropagation()
      if (type !== 'pointerdown') return
      clearTimeout(timer)
      timer = setTimeout(() => guard.remove(), TAP_SEQUENCE_MS)
    })
  }
  layer.replaceWith(guard)
}

export function headed(card: HTMLElement, title: string, message?: string): void {
  card.appendChild(element('div', 'native-stand-in__title', title))
  if (message) card.appendChild(element('div', 'native-stand-in__message', message))
}

export function button(text: string, primary = false): HTMLButtonElement {
  const node = element('button', `native-stand-in__button${primary ? ' native-stand-in__button--primary' : ''}`, text)
  node.type = 'button'
  return node
}

/** A system sheet with a few answers; resolves with the value of the tapped button. */
export function askSystemSheet(options: SheetOptions, testId = 'system-sheet'): Promise<string> {
  return new Promise((resolve) => {
    const { layer, card } = openLayer(testId, options.dim !== false)
    headed(card, options.title, options.message)
    const row = element('div', 'native-stand-in__buttons')
    for (const choice of options.buttons) {
      const node = button(choice.text, choice.primary)
      node.addEventListener('click', () => {
        closeByTap(layer)
        resolve(choice.value)
      })
      row.appendChild(node)
    }
    card.appendChild(row)
  })
}

/** A system settings screen: a list of switches and a way back. */
export function showSettingsScreen(title: string, rows: SwitchRow[], testId = 'system-settings'): Promise<void> {
  return new Promise((resolve) => {
    const { layer, card } = openLayer(testId)
    headed(card, title)
    for (const row of rows) {
      const line = element('label', 'native-stand-in__row')
      line.appendChild(element('span', '', row.label))
      const toggle = document.createElement('input')
      toggle.type = 'checkbox'
      toggle.checked = row.value
      toggle.setAttribute('aria-label', row.label)
      toggle.addEventListener('change', () => row.onChange(toggle.checked))
      line.appendChild(toggle)
      card.appendChild(line)
    }
    const back = button('返回应用', true)
    back.style.marginTop = '14px'
    back.style.width = '100%'
    back.addEventListener('click', () => {
      closeByTap(layer)
      resolve()
    })
    card.appendChild(back)
  })
}

/** A system notice at the top of the screen; a tap runs onTap. It goes by itself after a while. */
export function showSystemNotice(title: string, body: string, onTap: () => void, durationMs = 4000): void {
  ensureStyle()
  const notice = element('div', 'native-stand-in__notice')
  notice.dataset.testid = 'system-notice'
  notice.appendChild(element('div', 'native-stand-in__title', title))
  notice.appendChild(element('div', '', body))
  const timer = setTimeout(() => notice.remove(), durationMs)
  notice.addEventListener('click', () => {
    clearTimeout(timer)
    notice.remove()
    onTap()
  })
  document.body.appendChild(notice)
}
