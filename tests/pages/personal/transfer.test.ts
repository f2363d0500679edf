/*
 * Drives the bank transfer page in a page runtime against the mock server, from opening it by
 * route to submitting an order with a voucher picture. Before each test the mocks are cleared, a
 * provider is signed in, request recording restarts and the runtime is rebuilt. openTransfer then
 * brings the page to the point where its account request has gone out, and pickVoucher feeds file
 * names to the mocked picker through pickedNames. Outcomes are read from the DOM, the recorded
 * requests, the toast mock and the transferResult event handler passed in by the opener.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pickImageCameraFirst } from '@/config/utils/pick-image'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import TransferPage from '@/pages/personal/transfer.vue'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { bodiesTo, freshPageRuntime, inPage, recordRequests, testPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/config/utils/pick-image', () => ({ pickImageCameraFirst: vi.fn() }))

const harness = useHarness()
const ROUTE = 'pages/personal/transfer'
const find = inPage(ROUTE)
const PICTURES = `${import.meta.env.VITE_BASE_URL}/local`

let sent: SentRequest[]
let transferResult: ReturnType<typeof vi.fn<(result: unknown) => void>>
let pickedNames: string[]

/**
 * Collapsing whitespace makes a row without a value read as label, space and copy word, such as
 * "开户名称 复制", which the tests use to recognise an empty row.
 */
const rows = () => [...document.querySelectorAll(`[data-route="${ROUTE}"] .transfer__row`)].map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function openTransfer() {
  await navigateTo({
    url: `/${ROUTE}?payment_id=1&channel_type=transfer&cost_id=4&order_type=2&from_id=w7&top_day=3&city_id=110100`,
    events: { transferResult },
  })
  await waitFor(() => find('.transfer__row') !== null)
  // Waits until the request is sent, not answered, so a test that needs the account values has to
  // wait for them itself.
  await waitFor(() => sent.some((request) => request.path === '/Bankpayment/getBankPayment'))
}

/**
 * The name is pushed before the tap because the mocked picker reads the last entry when it is
 * called. While no image is shown, the fallback equals the old src, so the wait ends only on a
 * real change: from none to a first picture, or from one picture to the next.
 */
async function pickVoucher(name: string) {
  pickedNames.push(name)
  const before = find('.transfer__voucher-image')?.getAttribute('src')
  find('[data-test="voucher"]')!.click()
  await waitFor(() => (find('.transfer__voucher-image')?.getAttribute('src') ?? before) !== before)
}

beforeEach(async () => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  transferResult = vi.fn()
  pickedNames = []
  signInAs(harness.store, providerUser)
  vi.mocked(pickImageCameraFirst).mockImplementation((callback) => callback?.({ path: `${PICTURES}/${pickedNames.at(-1)}` }))
  // Gives the picked path a PNG body whatever the file name, so reading the picture needs no file
  // on disk.
  server.use(http.get(`${PICTURES}/:name`, () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))))
  sent = recordRequests(server)
  await freshPageRuntime(harness, [testPage(ROUTE, TransferPage)])
})

afterEach(() => server.events.removeAllListeners())

describe('bank transfer', () => {
  it('shows the company account; a tap on a value copies it', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await openTransfer()
    // The rows render before the answer arrives; this holds until the first one has its value.
    await waitFor(() => rows()[0] !== '开户名称 复制')
    expect(rows()).toEqual([
      '开户名称欧万塔网络科技有限公司 复制',
      '汇款账号6222 0210 0109 8765 432 复制',
      '开户银行中国工商银行杭州西湖支行 复制',
      '汇款备注手机号+店铺入驻 复制',
    ])
    expect(find('.transfer__remark')?.textContent).toContain('汇款备注')
    expect(find('.transfer__example')?.getAttribute('src')).toContain('img_transfer_example.png')
    find('.transfer__row-value')!.click()
    await waitFor(() => toasts().includes('复制成功'))
    expect(writeText).toHaveBeenCalledWith('欧万塔网络科技有限公司')
  })

  // The first answer succeeds and carries an account, yet with type 2 the rows stay as empty as
  // after a failure.
  it.each([
    ['an account of another kind', () => apiRoute('post', '/Bankpayment/getBankPayment', () => ok({ type: 2, account: '个人账户', remark: '注意' }))],
    ['a failed request', () => apiRoute('post', '/Bankpayment/getBankPayment', () => fail('服务繁忙'))],
  ])('%s leaves every value empty and copies nothing', async (_case, route) => {
    server.use(route())
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await openTransfer()
    expect(rows()).toEqual(['开户名称 复制', '汇款账号 复制', '开户银行 复制', '汇款备注 复制'])
    expect(find('.transfer__remark')).toBeNull()
    expect(find('.transfer__example')).toBeNull()
    find('.transfer__row-value')!.click()
    await waitFor(() => true)
    expect(writeText).not.toHaveBeenCalled()
  })

  it('asks for a voucher before submitting', async () => {
    await openTransfer()
    find('.transfer__submit')!.click()
    await waitFor(() => toasts().includes('请上传转账凭证'))
    expect(bodiesTo(sent, '/Payment/createOrderByPublicTransfer')).toEqual([])
  })

  it('sends the last voucher as an encoded path with the order only, tells the opener and goes back', async () => {
    await openTransfer()
    await pickVoucher('first.png')
    await pickVoucher('second.png')
    expect(pickImageCameraFirst).toHaveBeenCalledTimes(2)
    const shown = find('.transfer__voucher-image')!.getAttribute('src')!
    expect(shown.startsWith(`${import.meta.env.VITE_IMAGE_URL}/uploads/`)).toBe(true)

    find('.transfer__submit')!.click()
    await waitFor(() => transferResult.mock.calls.length === 1)
    const [order] = bodiesTo(sent, '/Payment/createOrderByPublicTransfer')
    // Cutting off the image host leaves a path such as /uploads/a.png, which goes out as
    // %2Fuploads%2Fa.png. The exact match below also proves that channel_type, from_id, top_day
    // and city_id from the page address are not sent.
    const path = shown.slice(import.meta.env.VITE_IMAGE_URL.length)
    expect(order).toEqual({ cost_id: '4', payment_id: '1', order_type: '2', back_recharge_image: encodeURIComponent(path) })
    expect(String(order.back_recharge_image)).toMatch(/^%2Fuploads%2F/)
    // The mock server stores the decoded path, so the encoding is undone exactly once.
    expect(db.transferOrders.at(-1)?.voucher).toBe(path)
    expect(transferResult).toHaveBeenCalledWith({ state: 'review' })
    await waitFor(() => topRoute() !== ROUTE)
  })

  it('a refused order sends no event and keeps the page', async () => {
    server.use(apiRoute('post', '/Payment/createOrderByPublicTransfer', () => fail('凭证无效')))
    await openTransfer()
    await pickVoucher('voucher.png')
    find('.transfer__submit')!.click()
    await waitFor(() => bodiesTo(sent, '/Payment/createOrderByPublicTransfer').length === 1)
    // The line above sees only the request leave; this extra wait gives the refusal time to reach
    // the page before the negative checks.
    await waitFor(() => true)
    expect(transferResult).not.toHaveBeenCalled()
    expect(topRoute()).toBe(ROUTE)
  })
})
