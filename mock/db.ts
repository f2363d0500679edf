// The stand-in server's data: every record its handlers read and write lives here, once, seeded
// from the fixtures; `resetDb` starts it afresh. Handlers shape these records into the server's
// answers but keep none of their own.
import type { AuthInfo, AuthPrefix } from '@/types/auth'
import type { CityAgentApplication } from '@/types/join-in'
import type { ScoreLog } from '@/types/recharge'
import type { PackageComment } from '@/types/store-entry'
import type { UserInfo } from '@/types/user'
import type { WorksEditCategory } from '@/types/works-form'
import type { WorksPromotion } from '@/types/works-own'
import { packageComments } from './fixtures/cost'
import { shopFacts, type ShopRecord } from './fixtures/facilitator'
import { heldLeadFixtures } from './fixtures/clue-details'
import { seededScoreLogs } from './fixtures/recharge'
import { signInDayBefore } from './fixtures/seed-dates'
import { seededWorks } from './fixtures/seed-works'
import { signedDaysBefore } from './fixtures/task'
import { userFixtures, type UserFixture } from './fixtures/users'

/** A user's order on a lead: made by the unlock, changed by the reveal and the appeal. */
export interface LeadOrder {
  taskOrderId: string
  leadId: string
  type: '1' | '2'
  createtime: string
  signTime: string
  returned: boolean
  appeal?: { content: string; images: string[] }
}

export interface MockUser {
  profile: UserInfo
  password: string
  pendingCancellation: boolean
  deviceNumber: string
  /** Agreement keys the user has signed. */
  agreements: string[]
  unread: UserFixture['unread']
  /** Changes of the lead balance, newest first. */
  scoreLog: ScoreLog[]
  /** Works ids the user has liked and collected. */
  praised: Set<string>
  collected: Set<string>
  /** Days ("YYYY-M-D") the user signed in at the task hall. */
  signedDays: Set<string>
  /** Orders on leads, by lead id. */
  leadOrders: Map<string, LeadOrder>
  /** The real-name state and last submission, once the user has one since the start. */
  auth?: AuthInfo
  /** The last real-name prefix the user registered. */
  authPrefix?: AuthPrefix
  /** The real-name fee has been paid. */
  authFeePaid: boolean
  /** The last signed shop agreement document. */
  signedContract?: string
  /** When the last signed agreement was sent (ms since the epoch), while it waits for its review. */
  contractSubmittedAt?: number
  /** Work types ("3" image, "4" video) whose beginner publishing task has paid its leads. */
  publishTasksCredited: Set<string>
  /** Feedback texts sent, oldest first. */
  feedback: string[]
}

export interface StoredUpload {
  file: Blob
  type: string
}

/** One picture or video of a work: a video carries its file and media id beside its cover. */
export interface MockWorkFile {
  image: string
  file?: string
  file_id?: string
}

/** One work, whichever list shows it: the feed, the creation centre, the ranking or a shop page. */
export interface MockWork {
  id: number
  /** The author's user id. */
  ownerId: string
  /** The author's shop. */
  facId: number
  /** "3" image, "4" video, "5" 3D. */
  type: string
  title: string
  /** "0" under review, "1" approved, "2" rejected. */
  audit: string
  files: MockWorkFile[]
  /** What the publish forms edit beside the title and the files. */
  acreage: string | number
  decorateType: string | number
  categories: WorksEditCategory[]
  /** Comma-separated platform ids, "all", or empty. */
  syncPlatforms: string
  /** Bookings, as the server sends the count (a number or a digit text). */
  taskNum: string | number
  /** Avatars of the owners who booked. */
  bookedBy: string[]
  browseNum: number
  shareNum: number
  praiseNum: number
  collectionNum: number
  isTop: number
  showTopTime: number
  /** When the top placement ends (ms since the epoch); 0 when it has run out. */
  topUntil: number
  promotions: WorksPromotion[] | null | undefined
  /** When the work was last sent (ms since the epoch), while it waits for its review. */
  submittedAt?: number
}

/** A work with nothing edited, booked, seen or bought yet; `fields` name it and say the rest. */
export function workRecord(fields: Pick<MockWork, 'id' | 'ownerId' | 'facId' | 'type' | 'title' | 'audit' | 'files'> & Partial<MockWork>): MockWork {
  return {
    acreage: '', decorateType: '1', categories: [], syncPlatforms: '', taskNum: 0, bookedBy: [], browseNum: 0, shareNum: 0, praiseNum: 0,
    collectionNum: 0, isTop: 0, showTopTime: 0, topUntil: 0, promotions: [],
    ...fields,
  }
}

export interface TransferOrder {
  userId: string
  costId: string
  orderType: string
  voucher: string
  /** When the voucher was sent (ms since the epoch). */
  submittedAt: number
}

export interface LeadReport {
  userId: string
  leadId: string
  content: string
}

/** An order created for WeChat Pay or Alipay, waiting for the payment app's word. */
export interface PayOrder {
  outTradeNo: string
  userId: string
  /** In yuan, two decimals. */
  amount: string
  /** The order record as the app sent it. */
  params: Record<string, unknown>
  paid: boolean
}

const FIRST_NEW_WORK_ID = 9500

/**
 * The shape of `db` and of its seed. The browser demo keeps its world across reloads, and a kept
 * world of another shape starts from the seed: bump this when a record's fields, a collection or
 * the seeded data (fixtures, `resetDb`, `newMockUser`) change.
 */
export const WORLD_SHAPE = 2

export const db = {
  /** By user id (as text). */
  users: new Map<string, MockUser>(),
  /** Session token to user id. */
  sessions: new Map<string, string>(),
  /** Uploaded files by their path relative to the image host. */
  uploads: new Map<string, StoredUpload>(),
  /** Every work by its id (as text), in the order the ids were given. */
  works: new Map<string, MockWork>(),
  /** The works ranking, best first, by works id. */
  ranking: [] as string[],
  /** Shops by shop id (as text). */
  shops: new Map<string, ShopRecord>(),
  packageComments: [] as PackageComment[],
  /** Bank transfers waiting for review, oldest first. */
  transferOrders: [] as TransferOrder[],
  leadReports: [] as LeadReport[],
  cityAgentApplications: [] as (CityAgentApplication & { user_id: string })[],
  /** Payment orders by their trade number. */
  payOrders: new Map<string, PayOrder>(),
  /** WeChat prepay id to the trade number of its order. */
  prepayIds: new Map<string, string>(),
  /** SMS codes sent and not yet used: their expiry by "event:number". */
  smsCodes: new Map<string, number>(),
  /** The last number handed out of each kind. */
  counters: { work: FIRST_NEW_WORK_ID, leadOrder: 0, upload: 0, video: 0, payOrder: 0 },
}

export function newMockUser(profile: UserInfo, fixture?: Omit<UserFixture, 'profile'>): MockUser {
  return {
    profile,
    password: fixture?.password ?? '',
    pendingCancellation: fixture?.pendingCancellation ?? false,
    deviceNumber: '',
    agreements: [],
    unread: { ...(fixture?.unread ?? { messagenumber: 0, tasknumber: 0 }) },
    scoreLog: [],
    praised: new Set(),
    collected: new Set(),
    signedDays: new Set(),
    leadOrders: new Map(),
    authFeePaid: false,
    publishTasksCredited: new Set(),
    feedback: [],
  }
}

/** "yyyy-mm-dd hh:mm:ss", as the server writes its times. */
export function serverTime(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function shopOfProfile(profile: UserInfo) {
  const facInfo = profile.facInfo
  return facInfo && !Array.isArray(facInfo) && typeof facInfo === 'object' && Object.keys(facInfo).length ? facInfo : undefined
}

export function emptyShop(facId: string): ShopRecord {
  return {
    facId, userId: '', images: undefined, logo: '', defaultLogo: '', title: '', defaultTitle: '', wechat: '', price: '', telephone: '',
    tagIds: [], serviceIds: [], decorateType: '', categories: [],
    region: { province_id: '', province_name: '', city_id: '', city_name: '', area_id: '', area_name: '' },
  }
}

/** Every seeded shop: those of seeded accounts from their user records, and the works authors'. */
function seedShops(): void {
  for (const user of db.users.values()) {
    const facInfo = shopOfProfile(user.profile)
    if (!facInfo) continue
    const facId = text(facInfo.fac_id ?? user.profile.fac_id)
    db.shops.set(facId, {
      ...emptyShop(facId),
      userId: user.profile.id ?? '',
      logo: text(facInfo.logo),
      defaultLogo: text(facInfo.default_logo),
      title: text(facInfo.title),
      defaultTitle: text(facInfo.default_title),
      ...structuredClone(shopFacts[facId] ?? {}),
    })
  }
  for (const [facId, facts] of Object.entries(shopFacts)) {
    if (!db.shops.has(facId)) db.shops.set(facId, { ...emptyShop(facId), ...structuredClone(facts) })
  }
}

export function nextLeadOrderId(): string {
  db.counters.leadOrder += 1
  return String(66000 + db.counters.leadOrder)
}

/** What seeded accounts did before the world was seeded, dated from that day: sign-ins, balance changes, leads held. */
function seedAccountHistory(today: Date): void {
  const scoreLogs = seededScoreLogs(today)
  for (const [userId, user] of db.users) {
    user.scoreLog = scoreLogs[userId] ?? []
    user.signedDays = new Set((signedDaysBefore[userId] ?? []).map((before) => signInDayBefore(today, before)))
  }
  for (const held of heldLeadFixtures(today)) {
    db.users.get(held.userId)?.leadOrders.set(held.leadId, {
      taskOrderId: nextLeadOrderId(),
      leadId: held.leadId,
      type: held.type,
      createtime: held.createtime,
      signTime: held.signTime ?? '',
      returned: held.returned ?? false,
    })
  }
}

export function resetDb(): void {
  for (const store of [db.users, db.sessions, db.uploads, db.works, db.shops, db.payOrders, db.prepayIds, db.smsCodes]) store.clear()
  for (const list of [db.ranking, db.transferOrders, db.leadReports, db.cityAgentApplications]) list.length = 0
  db.packageComments = structuredClone(packageComments)
  db.counters = { work: FIRST_NEW_WORK_ID, leadOrder: 0, upload: 0, video: 0, payOrder: 0 }
  for (const { profile, token, ...fixture } of userFixtures) {
    const id = String(profile.id)
    db.users.set(id, newMockUser(structuredClone(profile), fixture))
    if (token) db.sessions.set(token, id)
  }
  const { works, ranking } = seededWorks()
  for (const work of works) db.works.set(String(work.id), work)
  db.ranking.push(...ranking.map(String))
  seedShops()
  seedAccountHistory(new Date())
}

export function findUserByMobile(mobile: unknown): MockUser | undefined {
  return [...db.users.values()].find((user) => user.profile.mobile === mobile)
}

/** Opens a session and returns its token. */
export function openSession(user: MockUser): string {
  const token = `demo-${crypto.randomUUID()}`
  db.sessions.set(token, String(user.profile.id))
  return token
}

/** The record the server sends for a signed-in user. */
export function publicUser(user: MockUser, token: string): UserInfo {
  return { ...structuredClone(user.profile), token }
}

resetDb()
