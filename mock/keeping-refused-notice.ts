// The stand-in's own word to the person trying the demo, above the app: where the browser refuses
// to keep the stand-in's world, everything done in this page (payments too) is gone at the next
// start. Taps pass through the notice to the page under it, but for its close button.
export const KEEPING_REFUSED_TEXT = '演示版无法在此浏览器中保存数据：刷新或重新打开后，所做的操作（包括支付）将不会保留。'

const NOTICE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  right: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'flex-start',
  gap: '8px',
  width: 'var(--app-width, 100%)',
  margin: '0 auto',
  padding: '6px 8px 6px 12px',
  boxSizing: 'border-box',
  background: 'rgba(51, 51, 51, 0.9)',
  color: '#ffffff',
  font: '12px/1.5 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
  pointerEvents: 'none',
}

const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  flex: 'none',
  padding: '0 4px',
  border: '0',
  background: 'transparent',
  color: 'inherit',
  font: '16px/18px sans-serif',
  pointerEvents: 'auto',
}

/** Shows the notice at the top of the page until it is closed. */
export function showKeepingRefusedNotice(): void {
  const notice = document.createElement('div')
  notice.setAttribute('role', 'alert')
  notice.dataset.testid = 'stand-in-keeping-refused'
  Object.assign(notice.style, NOTICE_STYLE)
  const text = document.createElement('span')
  text.textContent = KEEPING_REFUSED_TEXT
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '×'
  close.setAttribute('aria-label', '关闭')
  Object.assign(close.style, CLOSE_STYLE)
  close.addEventListener('click', () => notice.remove())
  notice.append(text, close)
  document.body.append(notice)
}
