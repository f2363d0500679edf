// The demo's server runs in the browser as a service worker. Where the browser allows none (a
// private window, a blocked setting), the app could not load anything: say so instead.
export function showStandInUnavailable(root: HTMLElement): void {
  const page = document.createElement('div')
  page.className = 'stand-in-unavailable'
  page.setAttribute('role', 'alert')
  const title = document.createElement('h1')
  title.textContent = '演示版需要 Service Worker'
  const text = document.createElement('p')
  text.textContent = '演示版的数据由浏览器中的 Service Worker 提供，当前浏览器未允许它运行（例如无痕窗口或已被设置禁用）。请在允许 Service Worker 的普通窗口中重新打开。'
  page.append(title, text)
  root.replaceChildren(page)
}
