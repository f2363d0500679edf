import { afterEach, describe, expect, it, vi } from 'vitest'
import { post } from '@/config/request'
import { passwordLoginRequest, postLogin } from '@/config/login-api'
import { getStorageSync } from '@/platform/storage'
import type { UserInfo } from '@/types/user'
import { db, resetDb, workRecord, WORLD_SHAPE } from '@mock/db'
import { noShopUser } from '@mock/fixtures/permission-users'
import { providerUser } from '@mock/fixtures/users'
import { KEEPING_REFUSED_TEXT } from '@mock/keeping-refused-notice'
import { restoreWorld, saveWorld, WORLD_KEY, type KeyValueStore } from '@mock/world-keeper'
import { useHarness } from '../harness'

const h = useHarness()

/**
 * Answers null for a missing key, as browser storage does. Each call has its own Map, so cases
 * cannot see each other's entries, and a case may replace `setItem` to play a full storage.
 */
function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const held = new Map(Object.entries(entries))
  return {
    getItem: (key) => held.get(key) ?? null,
    setItem: (key, value) => void held.set(key, value),
    removeItem: (key) => void held.delete(key),
  }
}

/** Every collection of the world but the uploaded files' contents, as a copy. */
function worldNow() {
  // The deep copy matters: holding the live Maps would make every later comparison one of the
  // world with itself.
  return structuredClone({ ...db, uploads: undefined })
}

/**
 * Saves the present world with no uploads listed, so the text depends on what `db` holds at the
 * moment of the call.
 */
function keptText(): string {
  const store = memoryStore()
  saveWorld(store, [])
  return store.getItem(WORLD_KEY)!
}

/** The kept text with one change made to its parsed form. */
function keptWith(change: (kept: { shape: number; uploads: unknown; world: Record<string, unknown> }) => void): string {
  // The change is made to a parsed copy, so damaging the text leaves `db` as it was.
  const kept = JSON.parse(keptText())
  change(kept)
  return JSON.stringify(kept)
}

describe('the kept world', () => {
  it('comes back whole: Maps and Sets inside records, nested records, sessions, SMS codes and counters', () => {
    const provider = db.users.get(String(providerUser.profile.id))!
    provider.profile.nickname = '改过的昵称'
    provider.praised.add('7001')
    // Replaces the whole Set, while `praised` above is added to in place; both forms have to
    // survive being turned into text.
    provider.signedDays = new Set(['2027-1-3', '2027-1-4'])
    provider.leadOrders.set('3001', {
      taskOrderId: '66100', leadId: '3001', type: '1', createtime: '2027-01-04 10:00:00', signTime: '', returned: true,
      appeal: { content: '号码空号', images: ['/uploads/1-proof.png'] },
    })
    db.works.set('9501', workRecord({ id: 9501, ownerId: '1001', facId: 501, type: '3', title: '新作品', audit: '0', files: [{ image: '/uploads/1-proof.png' }] }))
    db.sessions.set('demo-session', '1001')
    db.smsCodes.set('mobilelogin:13800000001', 1_800_000_000_000)
    db.counters.upload = 1
    const before = worldNow()

    const store = memoryStore()
    // Only the path is handed over. The contents of the file are not in this store, which is why
    // `restoreWorld` returns the paths for someone else to load.
    expect(saveWorld(store, ['/uploads/1-proof.png'])).toBe(true)
    // Goes back to the seed first; otherwise the comparison below would hold even if nothing was
    // restored.
    resetDb()
    expect(restoreWorld(store)).toEqual(['/uploads/1-proof.png'])
    expect(worldNow()).toEqual(before)
    expect(db.users.get('1001')!.signedDays).toBeInstanceOf(Set)
    // Restoring the text does not fill the uploads, even though a path was listed.
    expect(db.uploads.size).toBe(0)
  })

  // Each row is a function so that its text is made when the case runs, from the world of that
  // moment, and not while the table is being read. The rows damage the text at different depths:
  // no JSON, the wrong shape number, a missing or mistyped collection, and wrong entries inside a
  // collection.
  it.each([
    ['no kept world', () => null],
    ['a text that is no JSON', () => 'world'],
    ['a text cut short, as a write that stopped half way', () => keptText().slice(0, keptText().length / 2)],
    ['a world of an older shape', () => keptWith((kept) => void (kept.shape = WORLD_SHAPE - 1))],
    ['a world without its works', () => keptWith((kept) => void delete kept.world.works)],
    ['a world whose users are a list', () => keptWith((kept) => void (kept.world.users = []))],
    ['a world without a counter', () => keptWith((kept) => void delete (kept.world.counters as Record<string, unknown>).upload)],
    ['sessions that are no pairs', () => keptWith((kept) => void (kept.world.sessions = { $map: [1, 2] }))],
    ['uploads listed as no texts', () => keptWith((kept) => void (kept.uploads = [{}]))],
    ['a kept value that is no record', () => 'null'],
  ])('%s leaves the seed in place', (_case, text) => {
    const kept = text()
    const store = memoryStore(kept === null ? {} : { [WORLD_KEY]: kept })
    // Changed after the text was made, so the kept nickname and the present one differ. A restore
    // that copied some collections before meeting the damaged one would bring the old name back
    // and fail the comparison.
    db.users.get('1001')!.profile.nickname = '种子'
    const before = worldNow()
    expect(restoreWorld(store)).toBeUndefined()
    expect(worldNow()).toEqual(before)
  })

  it('takes no collection beside those of the stand-in, the uploaded files above all', () => {
    const store = memoryStore({ [WORLD_KEY]: keptWith((kept) => void Object.assign(kept.world, { uploads: [], extra: 1 })) })
    // An empty list, unlike undefined, means the world was accepted: the two foreign entries are
    // passed over and do not spoil the rest.
    expect(restoreWorld(store)).toEqual([])
    expect(db.uploads).toBeInstanceOf(Map)
    expect(db).not.toHaveProperty('extra')
  })

  it('that the storage refuses to write is kept nowhere, and the stand-in answers from memory', async () => {
    // Starts with a world already kept, to show that a refused write also removes the older one.
    const store = memoryStore({ [WORLD_KEY]: keptText() })
    store.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
    const { data } = await postLogin('/user/login', passwordLoginRequest(String(providerUser.profile.mobile), providerUser.password), { toast: false })
    expect(saveWorld(store, [])).toBe(false)
    // An older world would come back at the next start, without the session just opened.
    expect(store.getItem(WORLD_KEY)).toBeNull()
    h.store.commit('setUserInfo', data as UserInfo)
    expect((await post<UserInfo>('/user/getUserInfo')).data.id).toBe(providerUser.profile.id)
  })
})

describe('the browser demo', () => {
  /** The stand-in's modules as a new start of the tab loads them. */
  async function newStart() {
    // Clearing the module cache makes the imports below build a new `db` and a new keeper, while
    // localStorage and the document stay, as they do when a tab reloads. The `db` imported at the
    // top is a different object, so these cases must use the returned `world`.
    vi.resetModules()
    const [{ db: world }, kept, { signInFromAddress }] = await Promise.all([import('@mock/db'), import('@mock/kept-world'), import('@mock/demo-sign-in')])
    // Waits for the kept files to be read back, so that a case does not change the world in the
    // middle of its start.
    await kept.uploadsRestored
    return { world, keepWorld: kept.keepWorld, takeUpKeptWorld: kept.takeUpKeptWorld, signInFromAddress }
  }

  const provider = (world: typeof db) => world.users.get(String(providerUser.profile.id))!

  function keepingRefusedNotices(): HTMLElement[] {
    // Other alerts may be on the page, so the notice is recognised by its text as well as its
    // role.
    return [...document.querySelectorAll<HTMLElement>('[role="alert"]')].filter((notice) => notice.textContent?.includes(KEEPING_REFUSED_TEXT))
  }

  afterEach(() => {
    // The document is shared by all the cases, so a notice left open would be counted in the next
    // one.
    for (const notice of keepingRefusedNotices()) notice.remove()
    vi.restoreAllMocks()
  })

  it('has the kept world in place before the demo sign-in opens its session, and keeps that session', async () => {
    const first = await newStart()
    first.world.users.get(String(noShopUser.profile.id))!.profile.nickname = '改过的昵称'
    first.keepWorld()

    const second = await newStart()
    expect(second.world.users.get(String(noShopUser.profile.id))!.profile.nickname).toBe('改过的昵称')
    // Signs in by the mobile number in the address. The stored user info then carries the changed
    // nickname, which is only possible if the kept world was in place before the sign-in read the
    // record.
    expect(second.signInFromAddress(`?demoLogin=${noShopUser.profile.mobile}`)).toBe(true)
    second.keepWorld()
    const { token, nickname } = getStorageSync<UserInfo>('userInfo')!
    expect(nickname).toBe('改过的昵称')

    const third = await newStart()
    // The session was opened in the second start and is looked up in the third, so it must have
    // travelled in the kept text.
    expect(third.world.sessions.get(String(token))).toBe(String(noShopUser.profile.id))
  })

  it('where IndexedDB refuses an uploaded file, keeps the world in the page only, and the next start is the seed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = await newStart()
    first.world.counters.upload = 1
    first.world.uploads.set('/uploads/1-a.png', { file: new Blob(['png']), type: 'image/png' })
    first.keepWorld()
    // The refusal arrives after `keepWorld` has returned, so the removal of the text has to be
    // waited for.
    await vi.waitFor(() => expect(localStorage.getItem(WORLD_KEY)).toBeNull())
    // A further call must neither write the world again nor warn a second time: a text naming a
    // file that was never stored would come back incomplete.
    first.keepWorld()
    expect(localStorage.getItem(WORLD_KEY)).toBeNull()
    expect(warn).toHaveBeenCalledOnce()
    expect(first.world.uploads.has('/uploads/1-a.png')).toBe(true)

    // The counter was raised to 1 before the refusal, so 0 shows that the new start began from the
    // seed.
    expect((await newStart()).world.counters.upload).toBe(0)
  })

  it('gives two tabs one world: each takes up what the other kept since before it answers, in either order', async () => {
    const first = await newStart()
    const second = await newStart()
    provider(first.world).profile.score = '22'
    first.keepWorld()

    // The second tab started before the first one kept its change, so it sees 22 only by taking up
    // the newer text. The exchange then runs the other way with 20 and a new lead order.
    second.takeUpKeptWorld()
    expect(provider(second.world).profile.score).toBe('22')
    provider(second.world).leadOrders.set('1001', {
      taskOrderId: '66100', leadId: '1001', type: '1', createtime: '2027-01-04 10:00:00', signTime: '', returned: false,
    })
    provider(second.world).profile.score = '20'
    second.keepWorld()

    first.takeUpKeptWorld()
    expect(provider(first.world).profile.score).toBe('20')
    expect(provider(first.world).leadOrders.has('1001')).toBe(true)
    // In step now: the records a handler of this tab holds stay the world's.
    const users = first.world.users
    // With nothing newer to take up, the collections must remain the very same objects. Replacing
    // them would leave a handler writing to records that no longer belong to the world.
    first.takeUpKeptWorld()
    expect(first.world.users).toBe(users)
  })

  it("leaves a tab's world as it is where the kept text became unreadable, and keeps it again at the next answer", async () => {
    const tab = await newStart()
    provider(tab.world).profile.score = '22'
    tab.keepWorld()
    localStorage.setItem(WORLD_KEY, 'kept world')

    tab.takeUpKeptWorld()
    expect(provider(tab.world).profile.score).toBe('22')
    // The world has not changed since it was last kept, yet it must be written again, because the
    // stored text is no longer the one this tab wrote.
    tab.keepWorld()
    expect((await newStart()).world.users.get(String(providerUser.profile.id))!.profile.score).toBe('22')
  })

  it('leaves the world of a tab that keeps nothing to that tab, whatever another tab keeps', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const refused = await newStart()
    const keeping = await newStart()
    refused.world.uploads.set('/uploads/1-a.png', { file: new Blob(['png']), type: 'image/png' })
    provider(refused.world).profile.score = '22'
    refused.keepWorld()
    // The tab counts as refused only once the asynchronous failure is in, so the other tab's write
    // has to come after this wait.
    await vi.waitFor(() => expect(keepingRefusedNotices()).toHaveLength(1))

    provider(keeping.world).profile.nickname = '另一个标签页'
    keeping.keepWorld()
    refused.takeUpKeptWorld()
    // Both values matter: the tab keeps its own score of 22, and the nickname set in the other tab
    // does not reach it.
    expect(provider(refused.world).profile).toMatchObject({ score: '22', nickname: providerUser.profile.nickname })
  })

  it.each([
    ['local storage refuses the world', () => {
      // The real method is bound before the spy takes its place; calling `localStorage.setItem`
      // from inside the mock would run the mock again without end.
      const setItem = localStorage.setItem.bind(localStorage)
      vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
        // Only the world's key is refused, so other entries are still stored as usual.
        if (key === WORLD_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        setItem(key, value)
      })
    }],
    ['IndexedDB refuses an uploaded file', (world: typeof db) => {
      world.uploads.set('/uploads/1-a.png', { file: new Blob(['png']), type: 'image/png' })
    }],
  ])('where %s, the page says once that the demo cannot keep its data, until the notice is closed', async (_case, refuse) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const tab = await newStart()
    refuse(tab.world)
    tab.keepWorld()
    // One row fails at once and the other only later, and waiting covers both.
    await vi.waitFor(() => expect(keepingRefusedNotices()).toHaveLength(1))
    tab.keepWorld()
    expect(keepingRefusedNotices()).toHaveLength(1)

    keepingRefusedNotices()[0].querySelector('button')!.click()
    // Closing the notice settles the matter for this start: a later attempt to keep the world must
    // not bring it back.
    tab.keepWorld()
    expect(keepingRefusedNotices()).toHaveLength(0)
  })
})
