// The browser's drawing of the carrier's one-click login page: a bottom sheet with the masked
// number, the login button, the switch entry, the consent row and the carrier's consent alert,
// laid out from the sheet configuration the app hands to getLoginToken. It only reports what the
// person does; one-click-login.ts turns that into the plugin's codes.
//
// Sizes are CSS pixels. Offsets of the sheet count from below its navigation bar; the alert's
// offsets count from its top on iOS and from the element above on Android.

export type PnsValue = string | number | boolean | string[]
export type PnsGroup = Record<string, PnsValue>
export interface PnsSheetConfig {
  /**
   * A group given as a plain boolean carries no settings: group() reads it as empty, the same as a
   * missing one.
   */
  uiConfig?: Record<string, PnsGroup | boolean>
}

/**
 * Apart from the consent tick and the alert's own closing, the page changes nothing after a call.
 * Closing, switching and the back key leave it on screen until the caller uses remove().
 */
export interface CarrierPageHandlers {
  close(): void
  switchWay(): void
  login(): void
  toggleConsent(checked: boolean): void
  openAgreement(url: string): void
  alertShown(): void
  alertConfirmed(): void
  alertDismissed(): void
  backKey(): void
  simulate(kind: 'result' | 'event' | 'widget', code: string): void
}

export interface CarrierPage {
  readonly consentGiven: boolean
  tickConsent(): void
  showAlert(): void
  setLoading(on: boolean): void
  remove(): void
}

/**
 * Serves twice, as the bar's height and as the top of the body below it; the two must stay equal
 * or the offsets shift.
 */
const NAV_HEIGHT = 44
/** Over the app's pages and sheets (the page comes later in the document), under its toasts and loading indicator. */
const ROOT_Z_INDEX = 999999

/** Codes a person can send by hand from the demo strip, beside what the page itself sends. */
const SIMULATED_ANSWERS: { kind: 'result' | 'event' | 'widget'; code: string; label: string }[] = [
  { kind: 'result', code: '600011', label: '取号失败' },
  { kind: 'event', code: '700008', label: '事件700008' },
  { kind: 'event', code: '700010', label: '事件700010' },
  { kind: 'event', code: '700011', label: '事件700011' },
  { kind: 'event', code: '700099', label: '未知事件' },
  { kind: 'widget', code: 'close', label: '控件close' },
  { kind: 'widget', code: 'banner', label: '其他控件' },
]

/**
 * Always gives an object, so callers can read any setting and let num() or text() supply the
 * default.
 */
function group(config: PnsSheetConfig, name: string): PnsGroup {
  const value = config.uiConfig?.[name]
  return typeof value === 'object' && value !== null ? value : {}
}

function num(value: PnsValue | undefined, fallback = 0): number {
  const n = typeof value === 'number' ? value : Number(value)
  // The empty string is tested by itself because Number('') is 0 and would hide the fallback. So
  // '12' gives 12, while '', undefined and 'abc' give the fallback.
  return value === '' || value === undefined || Number.isNaN(n) ? fallback : n
}

/**
 * Numbers and booleans count as absent here: only a non-empty string replaces the fallback.
 */
function text(value: PnsValue | undefined, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/**
 * Makes a path start at the site's root, so it does not depend on the current route:
 * 'static/a.png' becomes '/static/a.png'. An absent path stays empty.
 */
function asset(path: PnsValue | undefined): string {
  const p = text(path)
  return p === '' ? '' : p.startsWith('/') ? p : `/${p}`
}

/** Corner radii: Android lists them clockwise from the top left, iOS top left, bottom left, bottom right, top right. */
function radius(value: PnsValue | undefined, platform: string, fallback = '0'): string {
  if (!Array.isArray(value) || value.length !== 4) return fallback
  const [a, b, c, d] = value.map((r) => `${num(r)}px`)
  // CSS wants top left, top right, bottom right, bottom left. An iOS list of 10, 0, 0, 10
  // therefore becomes 10px 10px 0px 0px, rounding the two top corners.
  return platform === 'ios' ? [a, d, c, b].join(' ') : [a, b, c, d].join(' ')
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration> = {},
  content = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  Object.assign(node.style, style)
  // Setting the text replaces all children, so it has to happen here, before a caller appends any.
  node.textContent = content
  return node
}

function tap(node: HTMLElement, handler: () => void): HTMLElement {
  node.addEventListener('click', (event) => {
    // The click ends at this node, so bubbling listeners further up, the app's own on the document
    // included, do not see it. The node itself is returned so that calls can be nested inside
    // append().
    event.stopPropagation()
    handler()
  })
  return node
}

export function drawCarrierPage(
  config: PnsSheetConfig,
  maskedNumber: string,
  platform: string,
  handlers: CarrierPageHandlers,
  wholeConsentLineToggles = false,
): CarrierPage {
  const theme = group(config, 'setDialogTheme')
  const width = num(theme.width, 375)
  const height = num(theme.height, 400)
  const checkBox = group(config, 'setCheckBoxUi')
  const privacy = group(config, 'setPrivacyUi')
  // Only the string 'true' starts the box ticked; text() turns a boolean into an empty string.
  let checked = text(checkBox.defaultChecked) === 'true'
  // The open alert, or undefined when there is none; showAlert() relies on this to keep to one at
  // a time.
  let alert: HTMLElement | undefined

  // Covers the whole viewport, so the app beneath gets no clicks. The dimmed area has no handler
  // of its own: tapping beside the sheet does not close it.
  const root = el('div', { position: 'fixed', inset: '0', zIndex: String(ROOT_Z_INDEX), background: 'rgba(0,0,0,0.5)' })
  root.dataset.pns = 'page'
  const sheet = el('div', {
    position: 'absolute', bottom: '0', left: '50%', transform: 'translateX(-50%)',
    width: `${width}px`, height: `${height}px`, background: '#ffffff', overflow: 'hidden',
    borderRadius: radius(theme.radius, platform, '10px 10px 0 0'),
    fontFamily: 'sans-serif', color: '#333333',
  })
  root.append(drawDemoStrip(handlers, height), sheet)

  // navigation bar with the close icon
  const nav = group(config, 'setNavUi')
  const bar = el('div', {
    position: 'relative', height: `${NAV_HEIGHT}px`, lineHeight: `${NAV_HEIGHT}px`, textAlign: 'center',
    fontSize: '17px', fontWeight: 'bold', color: '#000000', background: text(nav.bgColor, '#ffffff'),
  }, text(nav.text))
  // Without a position the icon keeps 15px from the right edge: at width 375 it starts at 316 and,
  // 44 wide, ends at 360.
  const closeIcon = el('img', {
    position: 'absolute', left: `${num(nav.returnImgX, width - 59)}px`, top: `${num(nav.returnImgY, 0)}px`,
    width: `${num(nav.returnImgWidth, 44)}px`, height: `${num(nav.returnImgHeight, 44)}px`, cursor: 'pointer',
  })
  closeIcon.src = asset(nav.returnImgPath)
  closeIcon.alt = '关闭'
  closeIcon.dataset.pns = 'close'
  bar.append(tap(closeIcon, handlers.close))
  sheet.append(bar)

  const body = el('div', { position: 'absolute', top: `${NAV_HEIGHT}px`, left: '0', right: '0', bottom: '0' })
  sheet.append(body)
  // offsetY wins over y, and 0 stands in when neither is set. An offset of 100 puts the element
  // 144px below the sheet's top edge, since the body starts under the bar.
  const offset = (g: PnsGroup) => `${num(g.offsetY ?? g.y)}px`
  const line = (g: PnsGroup, size: number, color: string, content: string) =>
    el('div', { position: 'absolute', top: offset(g), width: '100%', textAlign: 'center', fontSize: `${num(g.textSize, size)}px`, color }, content)

  body.append(line(group(config, 'setSloganUi'), 12, '#999999', '本机号码认证服务由运营商提供'))
  const numberLine = line(group(config, 'setNumberUi'), 23, '#000000', maskedNumber)
  numberLine.style.fontWeight = 'bold'
  numberLine.dataset.pns = 'number'
  body.append(numberLine)

  const loginUi = group(config, 'setLoginBtnUi')
  // The colour lies under the image and still shows a button when no image is configured or it
  // fails to load.
  const loginButton = el('button', {
    position: 'absolute', top: offset(loginUi), left: '50%', transform: 'translateX(-50%)',
    width: `${num(loginUi.width, 300)}px`, height: `${num(loginUi.height, 45)}px`, border: 'none', borderRadius: '23px',
    color: '#FFFFFF', fontSize: `${num(loginUi.textSize, 16)}px`, cursor: 'pointer', backgroundColor: '#464ED5',
    backgroundImage: `url("${asset(loginUi.imgPath ?? loginUi.activeImgPath)}")`, backgroundSize: '100% 100%',
  }, text(loginUi.text))
  loginButton.type = 'button'
  loginButton.dataset.pns = 'login'
  body.append(tap(loginButton, handlers.login))

  const switchUi = group(config, 'setSwitchUi')
  const switchLine = line(switchUi, 15, '#666666', text(switchUi.text))
  switchLine.style.cursor = 'pointer'
  switchLine.dataset.pns = 'switch'
  body.append(tap(switchLine, handlers.switchWay))

  // consent row
  const consent = el('div', {
    position: 'absolute', bottom: '20px', left: '20px', right: '20px', display: 'flex', alignItems: 'center',
    justifyContent: 'center', fontSize: '12px', color: text(privacy.baseColor, '#333333'),
  })
  // A box with only a width given becomes square.
  const box = el('img', { width: `${num(checkBox.width, 25)}px`, height: `${num(checkBox.height ?? checkBox.width, 25)}px`, cursor: 'pointer' })
  box.alt = '同意协议'
  box.dataset.pns = 'consent'
  // Has to run after every change of the tick; the image and the data attribute do not follow the
  // variable by themselves.
  const paintBox = () => {
    box.src = asset(checked ? checkBox.checkedImgPath : checkBox.unCheckedImgPath)
    box.dataset.checked = String(checked)
  }
  paintBox()
  // The state changes before the handler runs, so consentGiven already reads the new value inside
  // it.
  const toggle = () => {
    checked = !checked
    paintBox()
    handlers.toggleConsent(checked)
  }
  consent.append(tap(box, toggle))
  const lead = el('span', {}, '我已阅读并同意')
  // The agreement titles stay outside the toggle even when the lead text takes part, since a tap
  // on them opens the agreement.
  consent.append(wholeConsentLineToggles ? tap(lead, toggle) : lead)
  consent.append(...agreementLinks(config, text(privacy.protocolColor, '#464ED5'), handlers))
  body.append(consent)

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handlers.backKey()
  }
  // Listens on the document because the key press may land outside the sheet. It outlives the
  // page's elements, so remove() has to take it off or backKey would go on being called.
  document.addEventListener('keydown', onKey)
  document.body.append(root)

  return {
    // A getter, so the caller reads the current tick and not the one from when the page was drawn.
    get consentGiven() {
      return checked
    },
    // Ticks the box on the caller's behalf: toggleConsent is not called, as the person did not tap
    // it.
    tickConsent() {
      checked = true
      paintBox()
    },
    showAlert() {
      // A second call while the alert is open does nothing and reports no second alertShown.
      if (alert) return
      alert = drawConsentAlert(config, platform, {
        confirm: () => {
          // The alert is removed and forgotten before the handler is told, so the handler may show
          // a new one or remove the page.
          alert?.remove()
          alert = undefined
          handlers.alertConfirmed()
        },
        dismiss: () => {
          alert?.remove()
          alert = undefined
          handlers.alertDismissed()
        },
        openAgreement: handlers.openAgreement,
      })
      root.append(alert)
      handlers.alertShown()
    },
    setLoading(on) {
      // A disabled button gets no clicks, so login cannot be sent twice while loading; close and
      // switch still work.
      loginButton.disabled = on
      loginButton.textContent = on ? '登录中...' : text(loginUi.text)
    },
    remove() {
      document.removeEventListener('keydown', onKey)
      // An open alert goes too, being a child of the root, and neither alertConfirmed nor
      // alertDismissed is called for it.
      root.remove()
    },
  }
}

/**
 * Shared by the consent row and the alert, so both show the same titles and addresses and differ
 * only in colour.
 */
function agreementLinks(config: PnsSheetConfig, color: string, handlers: Pick<CarrierPageHandlers, 'openAgreement'>): HTMLElement[] {
  return ['setAppPrivacyOne', 'setAppPrivacyTwo'].map((name) => {
    const agreement = group(config, name)
    const link = el('span', { color, cursor: 'pointer' }, `《${text(agreement.title)}》`)
    return tap(link, () => handlers.openAgreement(text(agreement.url)))
  })
}

function drawConsentAlert(
  config: PnsSheetConfig,
  platform: string,
  actions: { confirm(): void; dismiss(): void; openAgreement(url: string): void },
): HTMLElement {
  const ui = group(config, 'setPrivacyAlertUi')
  const maskUi = group(config, 'setPrivacyAlertMaskUi')
  const titleUi = group(config, 'setPrivacyAlertTitleUi')
  const contentUi = group(config, 'setPrivacyAlertContentUi')
  const confirmUi = group(config, 'setPrivacyAlertConfirmUi')
  const absolute = platform === 'ios'
  // With tops of 20 and 10, the second element sits 10px from the card's top on iOS but 10px below
  // the first on Android. An empty string as left means centred, so a width of 300 in a 375 card
  // leaves 37.5px each side; a missing left means the edge.
  const place = (g: PnsGroup, node: HTMLElement) => {
    const top = num(g.top, 20)
    Object.assign(node.style, absolute
      ? { position: 'absolute', top: `${top}px`, left: g.left === '' ? `calc((100% - ${num(g.width)}px) / 2)` : `${num(g.left)}px` }
      : { position: 'relative', margin: g.left === '' ? `${top}px auto 0` : `${top}px 0 0 ${num(g.left)}px` })
    // Sizes are set only when configured, so an element keeps those it was created with, such as
    // the confirm button's height of 50.
    if (g.width !== undefined) node.style.width = `${num(g.width)}px`
    if (num(g.height) > 0) node.style.height = `${num(g.height)}px`
    return node
  }

  // needShow false only takes the colour away: the mask still covers the page and catches its
  // clicks.
  const mask = el('div', { position: 'absolute', inset: '0', background: maskUi.needShow === false ? 'transparent' : text(maskUi.color, '#000000') })
  // The opacity goes on the mask, not on the wrapper, where it would fade the card as well.
  mask.style.opacity = String(num(maskUi.alpha, 0.8))
  const wrap = el('div', { position: 'absolute', inset: '0' })
  wrap.dataset.pns = 'alert'
  wrap.append(mask)
  if (maskUi.tapMaskClosed === true) tap(mask, actions.dismiss)

  // A flex column, in which margins do not collapse, so on Android each top offset counts in full.
  const card = el('div', {
    position: 'absolute', top: `${num(ui.top)}px`, left: '50%', transform: 'translateX(-50%)',
    width: `${num(ui.width, 375)}px`, height: `${num(ui.height, 250)}px`, borderRadius: radius(ui.radius, platform),
    background: text(ui.backgroundColor, '#FFFFFF'), opacity: String(num(ui.alpha, 1)), display: 'flex', flexDirection: 'column',
  })
  card.append(place(titleUi, el('div', {
    textAlign: num(titleUi.alignment) === 1 ? 'center' : 'left', fontSize: `${num(titleUi.textSize, 18)}px`,
    fontWeight: 'bold', color: '#000000',
  }, text(titleUi.text))))

  const content = el('div', { fontSize: `${num(contentUi.textSize, 16)}px`, color: text(contentUi.baseColor, '#000000'), textAlign: num(contentUi.alignment) === 1 ? 'center' : 'left' })
  content.append(el('span', {}, text(contentUi.privacyAlertBeforeText)))
  // Opening an agreement from here leaves the alert in place.
  content.append(...agreementLinks(config, text(contentUi.protocolColor, '#464ED5'), actions))
  content.append(el('span', {}, text(contentUi.privacyAlertEndText)))
  card.append(place(contentUi, content))

  const confirm = el('button', {
    height: `${num(confirmUi.height, 50)}px`, border: 'none', borderRadius: '25px', color: '#FFFFFF', cursor: 'pointer',
    fontSize: `${num(confirmUi.textSize, 18)}px`, backgroundColor: text(confirmUi.color, '#464ED5'),
    backgroundImage: confirmUi.imgPath ? `url("${asset(confirmUi.imgPath)}")` : 'none', backgroundSize: '100% 100%',
  }, text(confirmUi.text))
  confirm.type = 'button'
  confirm.dataset.pns = 'alert-confirm'
  card.append(place(confirmUi, tap(confirm, actions.confirm)))
  wrap.append(card)
  return wrap
}

/** The stand-in's own controls, on a dark strip just above the sheet, clear of the page's header. */
function drawDemoStrip(handlers: Pick<CarrierPageHandlers, 'simulate'>, sheetHeight: number): HTMLElement {
  const strip = el('div', {
    position: 'absolute', bottom: `${sheetHeight + 8}px`, left: '8px', right: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px',
    padding: '6px', borderRadius: '6px', background: 'rgba(0,0,0,0.6)', fontSize: '11px', color: '#ffffff',
  }, '运营商模拟：')
  strip.dataset.pns = 'demo'
  for (const answer of SIMULATED_ANSWERS) {
    const button = el('span', { border: '1px solid rgba(255,255,255,0.6)', borderRadius: '4px', padding: '1px 4px', cursor: 'pointer' }, answer.label)
    button.dataset.pnsSimulate = `${answer.kind}:${answer.code}`
    // The code goes straight to the caller; the tick, the alert and the login button stay as they
    // are.
    strip.append(tap(button, () => handlers.simulate(answer.kind, answer.code)))
  }
  return strip
}
