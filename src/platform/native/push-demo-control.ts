// The demo's push sender: a small handle at the left edge that opens a form for one notice and
// sends it the way a person picks (in the foreground, as a tap from outside, as a message).
import { getSystemInfoSync } from '../system-info'
import { deliverNotice, openNoticeList, type NoticeDelivery } from './push'
import { SYSTEM_LAYER_Z_INDEX, button, element, headed, openLayer } from './stand-in-ui'

/**
 * The order here is the order of the form's rows, and each name is both the row's label and the
 * payload key. A name added here also needs an entry in SAMPLE, or the type check fails.
 */
const FIELDS = ['title', 'content', 'btn_name', 'type', 'from_id', 'task_type', 'auth_type'] as const

const SAMPLE: Record<(typeof FIELDS)[number], string> = {
  title: '新线索提醒',
  content: '您所在城市有一条新的装修线索',
  btn_name: '',
  type: 'cat_task',
  from_id: '12',
  task_type: '',
  auth_type: '',
}

/**
 * Suggestions for the type field only; a datalist doesn't restrict input, so a key missing here
 * can still be typed and sent.
 */
const ACTION_KEYS = [
  'share_case', 'edit_case', 'add_cert', 'edit_cert', 'show_task', 'edit_fac', 'add_fac', 'get_fac', 'new_clue',
  'cat_task', 'publish_works', 'reminder_sign', 'check_case', 'edit_ht', 'watch_tutorial', 'bind_wechat',
]

/**
 * Builds a new form on each opening, so the fields start from SAMPLE again and earlier edits are
 * not kept.
 */
function openForm(): void {
  const { layer, card } = openLayer('push-demo-form')
  headed(card, '模拟推送', getSystemInfoSync().platform)
  const list = element('datalist', '')
  list.id = 'push-demo-keys'
  for (const key of ACTION_KEYS) list.appendChild(Object.assign(document.createElement('option'), { value: key }))
  card.appendChild(list)
  const inputs = new Map<string, HTMLInputElement>()
  for (const field of FIELDS) {
    const row = element('label', 'native-stand-in__row', field)
    const input = document.createElement('input')
    input.name = field
    input.value = SAMPLE[field]
    input.setAttribute('aria-label', field)
    // The browser finds the suggestions by this id, so the datalist has to be in the same document
    // as the input.
    if (field === 'type') input.setAttribute('list', list.id)
    input.style.width = '60%'
    row.appendChild(input)
    card.appendChild(row)
    inputs.set(field, input)
  }
  // Runs at the click, so it reads the edited values. Empty fields are left out rather than sent
  // as '': the untouched sample gives title, content, type and from_id, with from_id as the text
  // '12'.
  const payload = (): Record<string, string> => {
    const record: Record<string, string> = {}
    for (const [field, input] of inputs) if (input.value !== '') record[field] = input.value
    return record
  }
  const buttons = element('div', 'native-stand-in__buttons')
  buttons.style.marginTop = '12px'
  const send = (text: string, how: NoticeDelivery) => {
    const node = button(text, how === 'foreground')
    node.addEventListener('click', () => {
      // The form goes first so that it can't cover what the delivery shows. The inputs map still
      // holds the detached fields, so payload() can read them afterwards.
      layer.remove()
      deliverNotice(payload(), how)
    })
    buttons.appendChild(node)
  }
  send('前台到达', 'foreground')
  send('从通知栏点击', 'tap')
  send('透传消息', 'message')
  if (getSystemInfoSync().platform === 'android') {
    send('厂商通道点击', 'maker-tap')
    const tray = button('通知栏')
    // Opens the list without sending; what was typed in the form is dropped.
    tray.addEventListener('click', () => {
      layer.remove()
      void openNoticeList()
    })
    buttons.appendChild(tray)
  }
  const close = button('关闭')
  close.addEventListener('click', () => layer.remove())
  buttons.appendChild(close)
  card.appendChild(buttons)
}

/**
 * Needs document.body to exist, and should be called once, since each call adds another handle.
 */
export function mountPushDemoControl(): void {
  const handle = element('button', '', '推')
  handle.type = 'button'
  handle.dataset.testid = 'push-demo-handle'
  handle.setAttribute('aria-label', '模拟推送')
  Object.assign(handle.style, {
    position: 'fixed', left: '0', bottom: '32%', width: '18px', height: '40px', padding: '0', border: '0',
    borderRadius: '0 8px 8px 0', background: 'rgba(70,78,213,0.55)', color: '#fff', fontSize: '11px',
    zIndex: String(SYSTEM_LAYER_Z_INDEX - 1),
  })
  handle.addEventListener('click', openForm)
  document.body.appendChild(handle)
}
