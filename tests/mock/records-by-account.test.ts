import { afterEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/config/request'
import type { ScoreLog } from '@/types/recharge'
import type { SignConfig, SignDay } from '@/types/task'
import { db, resetDb } from '@mock/db'
import { heldLeadFixtures } from '@mock/fixtures/clue-details'
import { clueFixtures } from '@mock/fixtures/clues'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { seededScoreLogs } from '@mock/fixtures/recharge'
import { newUser, providerUser, userFixtures, type UserFixture } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const h = useHarness()

const scoreLog = async () => (await get<ScoreLog[]>('/score/getUserScoreList', { page: 1, limit: 50 })).data
const taskCounts = async () => {
  const { data } = await post<SignConfig>('/user/getSignConfigData')
  return [data.user_push_image_case_num, data.user_push_video_case_num]
}
/** Days of the strip that are signed, from three days ago (0) to three days ahead (6). */
const signedCells = async () => (await post<SignDay[]>('/user/getSignDay')).data.flatMap((day, index) => (day.is_sign ? [index] : []))

function seeded(slug: string): UserFixture {
  const fixture = permissionUserFixtures.find((user) => user.token === `demo-token-${slug}`)
  // A mistyped slug fails here with its name, and not later as a puzzling sign-in error.
  if (!fixture) throw new Error(`no seeded user ${slug}`)
  return fixture
}

/**
 * The number serves as both the cover's file number and its weight, so the three pictures of the
 * work below weigh 1, 2 and 3.
 */
const picture = (n: number) => ({ img_url: `/demo-images/works/cover_${n}.png`, weigh: n })
const imageWork = {
  files: encodeURIComponent(JSON.stringify([picture(1), picture(2), picture(3)])),
  remark: encodeURIComponent('新房全屋整装'),
  acreage: '88',
  category_type: '1',
  category_id: '101',
  asyn_software: '',
  case_id: '',
}

describe('lead balance record by account', () => {
  it.each([
    ['the demo provider', providerUser, ['每日签到', '每日签到', '分享作品', '解锁线索', '购买线索包']],
    ['a new user', newUser, []],
    ['a provider of the gate accounts', seeded('no-balance'), []],
  ])('%s reads its own record', async (_, fixture, titles) => {
    // The titles are compared in the order the server answers them, so the seeded entries must
    // keep their order too.
    signInAs(h.store, fixture)
    expect((await scoreLog()).map((entry) => entry.title)).toEqual(titles)
  })

  it('adds up, for every seeded record, to its account\'s balance', () => {
    for (const [userId, entries] of Object.entries(seededScoreLogs(new Date()))) {
      const fixture = userFixtures.find((user) => String(user.profile.id) === userId)
      // Type 0 is an outlay and is subtracted; other types are added. An entry of 10 earned and
      // one of 3 spent would give 7.
      const total = entries.reduce((sum, entry) => sum + (Number(entry.type) === 0 ? -1 : 1) * Number(entry.score), 0)
      // The sum starts at zero, so a seeded balance must be explained fully by its entries.
      // Changing a fixture's score means changing its record as well.
      expect(String(total), `record of ${userId}`).toBe(String(fixture?.profile.score))
    }
  })

  it('names, in each seeded unlock, a lead the account unlocked then at its cost', () => {
    // Both fixture builders get the same date object, because the match below compares their
    // creation times as exact strings.
    const today = new Date()
    for (const [userId, entries] of Object.entries(seededScoreLogs(today))) {
      for (const unlock of entries.filter((entry) => entry.title === '解锁线索')) {
        const held = heldLeadFixtures(today).find((order) => order.userId === userId && order.createtime === unlock.createtime)
        const lead = clueFixtures.find((clue) => String(clue.id) === held?.leadId)
        // An unlock without a matching held lead gives undefined here and fails with the account
        // and time in the message.
        expect(held?.type, `unlock of ${userId} at ${unlock.createtime}`).toBe('1')
        // The remark must carry the lead's name and the entry's score must equal the lead's cost.
        expect([unlock.remark, unlock.score]).toEqual([`查看线索：${String(lead?.name)}`, lead?.score])
      }
    }
  })

  it('keeps a change where it was earned: a new user\'s sign-in leaves the provider\'s record as it was', async () => {
    signInAs(h.store, newUser)
    await post('/user/setSignDay')
    // The amount is left open, since this test is about whose record the entry lands in.
    expect((await scoreLog()).map((entry) => [entry.title, entry.score])).toEqual([['每日签到', expect.any(Number)]])
    signInAs(h.store, providerUser)
    // The provider's record is measured against a fresh seeding, so an entry added by the other
    // account would make it one too long.
    expect(await scoreLog()).toHaveLength(seededScoreLogs(new Date())[String(providerUser.profile.id)].length)
  })
})

describe('task hall by account', () => {
  it.each([
    ['the demo provider', providerUser, [1, 2]],
    ['a new user', newUser, []],
    ['a provider of the gate accounts', seeded('no-balance'), []],
  ])('%s sees the days it signed itself', async (_, fixture, cells) => {
    signInAs(h.store, fixture)
    expect(await signedCells()).toEqual(cells)
  })

  it('signs today for the one who signs only', async () => {
    signInAs(h.store, newUser)
    await post('/user/setSignDay')
    // Cell 3 is today, the middle of the seven-day strip.
    expect(await signedCells()).toEqual([3])
    signInAs(h.store, providerUser)
    expect(await signedCells()).toEqual([1, 2])
  })

  it('counts a new user\'s published image work, and no one else\'s, towards the publishing tasks', async () => {
    signInAs(h.store, newUser)
    expect(await taskCounts()).toEqual([0, 0])
    // Another account publishes first, and the new user's count must stay at zero before its own
    // work moves it to one.
    signInAs(h.store, seeded('no-balance'))
    await post('/cases/addOrEditCase', imageWork)
    signInAs(h.store, newUser)
    expect(await taskCounts()).toEqual([0, 0])
    await post('/cases/addOrEditCase', imageWork)
    expect(await taskCounts()).toEqual([1, 0])
  })

  it('counts no more works than a task counts', async () => {
    signInAs(h.store, providerUser)
    const { data } = await post<SignConfig>('/user/getSignConfigData')
    // The counts shown stop at the goals of 3 image and 2 video works, even for an account that
    // holds more.
    expect(data).toMatchObject({ user_push_image_case_num: 3, sign_image_score_num: 3, user_push_video_case_num: 2, sign_video_score_num: 2 })
  })
})

describe('seeded records dated from the day the world is seeded', () => {
  afterEach(() => {
    // The real clock returns even when a test fails, so a faked date cannot leak into the next
    // one.
    vi.useRealTimers()
  })

  // The dates are picked where day arithmetic tends to break: a week boundary, a year boundary and
  // a month boundary. Month numbers start at 0, so 2 is March.
  it.each([
    ['a Sunday', new Date(2027, 2, 14, 9)],
    ['New Year\'s Day, the sign-ins in the year before', new Date(2027, 0, 1, 0, 5)],
    ['the first of March, the sign-ins in February', new Date(2027, 2, 1, 23, 55)],
  ])('on %s the balance record\'s sign-ins fall on the days the task hall shows signed', async (_, today) => {
    // Faking the date alone leaves timers running, which lets the requests below still complete.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    // The seeding takes its dates from the clock, so the database is reset after the time is set
    // and before the sign-in.
    resetDb()
    signInAs(h.store, providerUser)
    const strip = (await post<SignDay[]>('/user/getSignDay')).data
    const signedDays = strip.filter((day) => day.is_sign).map((day) => day.day)
    // Characters 8 and 9 of the creation time are the day of the month. With the clock on 14 March
    // 2027, the signed days are 12 and 13.
    const signInDays = (await scoreLog()).filter((entry) => entry.title === '每日签到').map((entry) => String(entry.createtime).slice(8, 10))
    expect(signedDays).toHaveLength(2)
    // Both lists are sorted as copies, because the record and the strip need not run in the same
    // direction.
    expect([...signInDays].sort()).toEqual([...signedDays].sort())
    // Every seeded change lies before the day the world was seeded.
    const before = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // Zero-padded dates sort as text in time order. An entry from the day itself would be the
    // longer string and so not smaller, which makes it fail.
    expect((await scoreLog()).every((entry) => String(entry.createtime) < before)).toBe(true)
  })
})

describe('permission check after a signed shop agreement', () => {
  const signed = encodeURIComponent('<p>签字：<signature><img src="/s.png" alt="signature"></signature></p>')
  const check = async (type: string) => (await post<{ code: string }>('/user/getUserPowerStatusV2', { type })).data.code

  /** The new user once its shop is open and its profile complete, the agreement not signed yet. */
  function newUserWithShop() {
    // This is the live profile in the server's database, so the changes made next are what the
    // permission check sees.
    const profile = db.users.get(String(newUser.profile.id))!.profile
    Object.assign(profile, { level: 2, fac_id: profile.id, facInfo: { fac_id: profile.id, is_complete_info: 1, enter_type: 2 } })
    // The sign-in gets a clone, so that later changes on the client side do not reach into the
    // database object.
    signInAs(h.store, { ...newUser, profile: structuredClone(profile) })
  }

  // Before signing, 30003 stands for an agreement not signed and 30005 for a rejected one; signing
  // must move both to 30004. Sign-ins are passed as functions so that they run inside the test.
  it.each([
    ['the new user with a shop, for the real-name task', newUserWithShop, '2', '30003'],
    ['an unsigned provider, for publishing', () => signInAs(h.store, seeded('contract-unsigned')), '3', '30003'],
    ['a provider whose agreement was rejected', () => signInAs(h.store, seeded('contract-rejected')), '3', '30005'],
  ])('%s is under review once the agreement is signed', async (_, signIn, type, before) => {
    signIn()
    expect(await check(type)).toBe(before)
    await post('/user/setUserSignImage', { sign_html: signed })
    expect(await check(type)).toBe('30004')
  })

  it('leaves the agreement of an account that did not sign as it was', async () => {
    signInAs(h.store, seeded('contract-unsigned'))
    await post('/user/setUserSignImage', { sign_html: signed })
    signInAs(h.store, seeded('contract-rejected'))
    // The rejected account is checked after another one signed, and must keep its own code.
    expect(await check('3')).toBe('30005')
  })
})

describe('lead hall', () => {
  it('opens the default city on a lead a provider may open and unlock', async () => {
    signInAs(h.store, providerUser)
    const { data } = await post<{ id: number }[]>('/receipt/getReceiptTaskList', { page: 1, limit: 10, city_id: '440300', category_id: '', decorate_type: '' })
    const first = String(data[0].id)
    const codes = []
    // The receipt number is 80000 plus the lead's id, so lead 12 would have receipt 80012. Type 14
    // is asked with the lead's id alone, type 11 with both numbers.
    for (const body of [{ type: '14', id: first }, { type: '11', task_id: first, receipt_id: String(80000 + data[0].id) }]) {
      codes.push((await post<{ code: string }>('/user/getUserPowerStatusV2', { ...body, city_id: '440300' })).data.code)
    }
    // Both checks have to pass before the unlock is sent.
    expect(codes).toEqual(['10000', '10000'])
    await post('/Receipt/grabsingle', { task_id: first, receipt_id: String(80000 + data[0].id) })
    // The newest entry comes first in the record, and type 0 marks the unlock as an outlay.
    expect((await scoreLog())[0]).toMatchObject({ title: '解锁线索', type: 0 })
  })
})
