// The stand-in's mutable records. Each stand-in (server or MSW test server) has its own; `reset()`
// brings it back to the sample data.
import { HOME_ARTWORKS, generatedArtworks, type ArtworkSeed } from './data/artworks'
import { BANNERS } from './data/banners'
import { BLACKLISTS } from './data/blacklist'
import { COLLECTS, type CollectSeed } from './data/collects'
import { PROFILE_ARTWORKS, PROFILE_COLLECTS } from './data/profile'
import type { CommentSeed } from './data/commenters'
import { COMMENTS, FIRST_NEW_COMMENT } from './data/comments'
import { CONFIGS } from './data/configs'
import { EXHIBITION_NEWS, FIRST_NEW_COLLECT, type ExhibitionNewsSeed } from './data/exhibitionNews'
import { NEWS_DRAFTS } from './data/exhibitionNewsPublish'
import { EXHIBITIONS, storeExhibition, type ExhibitionSeed } from './data/exhibitions'
import { EXHIBITION_DRAFTS } from './data/exhibitionDrafts'
import { ITEMS, type ItemSeed } from './data/items'
import { MALL_GOODS, type MallGoodsSeed } from './data/mallGoods'
import { BALANCES, FIRST_ORDER_ID, orderSeeds, type Balance, type OrderSeed } from './data/mallOrders'
import { FOLLOWS } from './data/follows'
import { GRADUATION_WORKS, type GraduationSeed } from './data/graduation'
import { FAVORITES, FIRST_NEW_FOLDER } from './data/sharing'
import { DEFAULT_AVATAR, USERS, type UserSeed } from './data/users'
import { GRADUATION_DETAILS, RANKED_DETAILS, WORKS, type WorkSeed } from './data/works'
import { POSTS } from './data/posts'
import { POST_DRAFTS } from './data/postDrafts'
import { FIRST_NEW_ARTWORK, PUBLISH_DRAFTS, type PublishedSeed } from './data/publish'
import { FIRST_NEW_TOPIC, TOPICS } from './data/topics'
import { PLAZA_ITEMS, type PlazaSeed } from './data/topicPage'
import { RANKED_WORKS, type RankedSeed } from './data/leaderboard'
import { APPROVALS, FIRST_NEW_AUTH_ID, IDENTITIES } from './data/identity'
import { activityPostSeeds, pinchingSeeds, type ActivityPostSeed, type PinchingSeed } from './data/pinching'
import { memberPinchingSeeds, pinchingApplicationSeeds, type PinchingApplicationSeed } from './data/pinchingMembers'
import { pinchingDraftSeeds } from './data/pinchingDrafts'
import { SessionStore } from './sessions'
import { ADDRESSES, FIRST_NEW_ADDRESS } from './data/addresses'
import { FIRST_NEW_CASH_OUT, walletSeeds, type WalletSeed } from './data/wallet'
import { billSeeds, exchangeSeeds, FIRST_NEW_EXCHANGE } from './data/points'
import type { PointsBillRecord, PointsExchangeRecord } from './types'
import type { AddressRecord } from './types'
import { CHAT_PEOPLE, dialogSeeds, type DialogSeed, type Sender } from './data/dialogs'
import { dialogSettingSeeds, GROUP_ROSTERS, ROSTER_PEOPLE, type DialogSettingsSeed } from './data/dialogSettings'
import { COMMENT_NOTICES, NOTICE_OWNER } from './data/notices'
import type { NoticeRecord } from './types'
import type { TopicRecord } from './types'
import type { Banner, BlacklistEntry, ConfigEntry, FavoritesFolder, RecordedEvent } from './types'
import type { UserApproval, UserIdentity } from './types'

const FIRST_NEW_UID = 30001
const FIRST_NEW_ITEM = 4001

export class StandInState {
  readonly sessions = new SessionStore()
  users: UserSeed[] = []
  items: ItemSeed[] = []
  banners: Banner[] = []
  /** The recommended feed, in order, with who likes each work. */
  artworks: ArtworkSeed[] = []
  events: RecordedEvent[] = []
  /** Push client id per uid. */
  pushClientIds = new Map<string, string>()
  /** Favourites folders per uid, first folder first. */
  favorites = new Map<string, FavoritesFolder[]>()
  /** Who each uid follows, in the order followed. */
  follows = new Map<string, Set<string>>()
  /** Every target's comments and replies, in the order written. */
  comments: CommentSeed[] = []
  /** Every user's collects, in the order made. */
  collects: CollectSeed[] = []
  /** The graduation feed's works, with who likes each. */
  graduationWorks: GraduationSeed[] = []
  /** Follower uid → the followed authors whose new works they have looked at. */
  seenNewWorks = new Map<string, Set<string>>()
  /** How many batches of suggested creators each uid (the empty text: a visitor) has had. */
  suggestionTurns = new Map<string, number>()
  /** The works of the works detail page, with who likes each. */
  works: WorkSeed[] = []
  /** Whom each uid has blocked, latest first. */
  blacklists = new Map<string, BlacklistEntry[]>()
  /** The platform's configuration groups by `pkey`. */
  configs = new Map<string, ConfigEntry[]>()
  /** Every topic, hottest first; users add theirs at the end. */
  topics: TopicRecord[] = []
  /** What the users wrote through the artwork publisher, drafts and published, by id. */
  published = new Map<string, PublishedSeed>()
  /** The topics' plaza items (posts, meet-ups, works, exhibitions, news, artworks). */
  plazaItems: PlazaSeed[] = []
  /** The ranking's works beyond the graduation feed's, with who likes each. */
  rankedWorks: RankedSeed[] = []
  /** Each uid's certification applications, in the order listed. */
  identities = new Map<string, UserIdentity[]>()
  /** Each uid's last application. */
  approvals = new Map<string, UserApproval>()
  private nextAuthId = FIRST_NEW_AUTH_ID
  private nextTopic = FIRST_NEW_TOPIC
  private nextArtwork = FIRST_NEW_ARTWORK
  /** The exhibition news items, with who wants to go, who joined the chat and who collected. */
  exhibitionNews: ExhibitionNewsSeed[] = []
  /** Online exhibitions, published and drafts (mock/data/exhibitions.ts writes them). */
  exhibitions: ExhibitionSeed[] = []
  /** The pinching meet-ups with their members and applicants, timed from the last reset. */
  pinchings: PinchingSeed[] = []
  /** The pinchings' activity posts. */
  activityPosts: ActivityPostSeed[] = []
  /** Applications to the pinchings, with the creators' decisions. */
  pinchingApplications: PinchingApplicationSeed[] = []
  /** The conversations with their members, unread counts and histories. */
  dialogs: DialogSeed[] = []
  /** Each conversation's notice place and date and its members' switches, names and remarks. */
  dialogSettings = new Map<string, DialogSettingsSeed>()
  /** Each uid's comment notices, latest first, with their new marks. */
  commentNotices = new Map<string, NoticeRecord[]>()
  /** The mall's goods, with their sale status; a deleted one is gone. */
  mallGoods: MallGoodsSeed[] = []
  /** Each uid's shipping addresses, in the order stored. */
  addresses = new Map<string, AddressRecord[]>()
  /** The mall's orders, newest first. */
  mallOrders: OrderSeed[] = []
  /** What each uid can spend on points and credits goods. */
  balances = new Map<string, Balance>()
  private nextOrder = FIRST_ORDER_ID
  /** Each uid's wallet: balances in cents and withdrawal applications, latest first. */
  wallets = new Map<string, WalletSeed>()
  private nextCashOut = FIRST_NEW_CASH_OUT
  /** Each uid's points bill and points exchanges, latest first. */
  pointsBills = new Map<string, PointsBillRecord[]>()
  pointsExchanges = new Map<string, PointsExchangeRecord[]>()
  private nextExchange = FIRST_NEW_EXCHANGE
  private nextAddress = FIRST_NEW_ADDRESS
  private nextMessage = 1
  private nextCollect = FIRST_NEW_COLLECT
  private nextUid = FIRST_NEW_UID
  private nextItem = FIRST_NEW_ITEM
  private nextFolder = FIRST_NEW_FOLDER
  private nextComment = FIRST_NEW_COMMENT

  constructor() {
    this.reset()
  }

  reset(): void {
    this.sessions.clear()
    this.users = structuredClone(USERS) as UserSeed[]
    this.items = structuredClone(ITEMS) as ItemSeed[]
    this.banners = structuredClone(BANNERS) as Banner[]
    this.artworks = structuredClone([...HOME_ARTWORKS, ...PROFILE_ARTWORKS]) as ArtworkSeed[]
    this.events = []
    this.pushClientIds = new Map()
    this.favorites = new Map(Object.entries(structuredClone(FAVORITES) as Record<string, FavoritesFolder[]>))
    this.nextFolder = FIRST_NEW_FOLDER
    this.follows = new Map(Object.entries(FOLLOWS).map(([uid, to]) => [uid, new Set(to)]))
    this.comments = structuredClone(COMMENTS) as CommentSeed[]
    this.graduationWorks = structuredClone(GRADUATION_WORKS) as GraduationSeed[]
    this.seenNewWorks = new Map()
    this.suggestionTurns = new Map()
    this.works = structuredClone([...WORKS, ...POSTS, ...GRADUATION_DETAILS, ...RANKED_DETAILS, ...POST_DRAFTS]) as WorkSeed[]
    this.nextComment = FIRST_NEW_COMMENT
    this.collects = structuredClone([...COLLECTS, ...PROFILE_COLLECTS]) as CollectSeed[]
    this.blacklists = new Map(Object.entries(structuredClone(BLACKLISTS) as Record<string, BlacklistEntry[]>))
    this.configs = new Map(Object.entries(structuredClone(CONFIGS) as Record<string, ConfigEntry[]>))
    this.topics = structuredClone(TOPICS) as TopicRecord[]
    this.nextTopic = FIRST_NEW_TOPIC
    this.plazaItems = structuredClone(PLAZA_ITEMS) as PlazaSeed[]
    this.rankedWorks = structuredClone(RANKED_WORKS) as RankedSeed[]
    this.identities = new Map(Object.entries(structuredClone(IDENTITIES) as Record<string, UserIdentity[]>))
    this.approvals = new Map(Object.entries(structuredClone(APPROVALS) as Record<string, UserApproval>))
    this.nextAuthId = FIRST_NEW_AUTH_ID
    this.published = new Map((structuredClone(PUBLISH_DRAFTS) as PublishedSeed[]).map(a => [a.id, a]))
    this.nextArtwork = FIRST_NEW_ARTWORK
    this.exhibitionNews = structuredClone([...EXHIBITION_NEWS, ...NEWS_DRAFTS]) as ExhibitionNewsSeed[]
    const now = Date.now()
    this.pinchings = [...pinchingSeeds(now), ...pinchingDraftSeeds(now), ...memberPinchingSeeds(now)]
    this.pinchingApplications = pinchingApplicationSeeds(now)
    this.activityPosts = activityPostSeeds(now)
    this.dialogs = dialogSeeds(now, uid => this.chatSender(uid))
    for (const d of this.dialogs) d.members.push(...(GROUP_ROSTERS[d.dialogId] ?? []))
    this.dialogSettings = dialogSettingSeeds()
    this.mallGoods = structuredClone(MALL_GOODS) as MallGoodsSeed[]
    this.commentNotices = new Map([[NOTICE_OWNER, structuredClone(COMMENT_NOTICES) as NoticeRecord[]]])
    this.nextMessage = 1
    this.addresses = new Map(Object.entries(structuredClone(ADDRESSES) as Record<string, AddressRecord[]>))
    this.nextAddress = FIRST_NEW_ADDRESS
    this.wallets = new Map(Object.entries(walletSeeds()))
    this.nextCashOut = FIRST_NEW_CASH_OUT
    this.pointsBills = new Map(Object.entries(billSeeds()))
    this.pointsExchanges = new Map(Object.entries(exchangeSeeds()))
    this.nextExchange = FIRST_NEW_EXCHANGE
    this.mallOrders = orderSeeds(now)
    this.balances = new Map(Object.entries(structuredClone(BALANCES) as Record<string, Balance>))
    this.nextOrder = FIRST_ORDER_ID
    this.nextCollect = FIRST_NEW_COLLECT
    this.nextUid = FIRST_NEW_UID
    this.nextItem = FIRST_NEW_ITEM
    // After the works: each group of works is also a works.
    this.exhibitions = []
    for (const e of structuredClone([...EXHIBITIONS, ...EXHIBITION_DRAFTS]) as ExhibitionSeed[]) storeExhibition(this, e)
  }

  user(uid: string): UserSeed | undefined {
    return this.users.find(u => u.uid === uid)
  }

  findUser(test: (u: UserSeed) => boolean): UserSeed | undefined {
    return this.users.find(test)
  }

  /** Registers a user on first sign-in, the way the platform does for new numbers and accounts. */
  register(fields: Partial<UserSeed>): UserSeed {
    const uid = String(this.nextUid++)
    const user: UserSeed = {
      uid, mqttId: `mq${uid}`, storeId: '10000', nickname: `用户${uid.slice(-4)}`, avatar: DEFAULT_AVATAR,
      mobile: '', email: '', userType: 4, sex: 0, signature: '', studentNo: '',
      password: '', idCardTail: '', wechatUnionId: '', appleOpenId: '', dingTalkCode: '',
      preferenceChosen: false, dciId: '', isMerchant: false, graduationStudentBackgroundUrl: '', dciAccount: null,
      notices: { msgCount: 0, applyCount: 0, commentCount: 0, likeOrCollectCount: 0, newSystemCount: 0, attentionCount: 0 },
      ...fields,
    }
    this.users.push(user)
    return user
  }

  /** The artworks: a generated list of `count` (the bench's long list), or the home's own 25 and the profile's without one. */
  useArtworks(count?: number): void {
    this.artworks = count ? generatedArtworks(count) : (structuredClone([...HOME_ARTWORKS, ...PROFILE_ARTWORKS]) as ArtworkSeed[])
  }

  newAuthId(): string {
    return String(this.nextAuthId++)
  }

  newFolderId(): string {
    return String(this.nextFolder++)
  }

  newCommentId(): string {
    return String(this.nextComment++)
  }

  newTopicId(): string {
    return String(this.nextTopic++)
  }

  newArtworkId(): string {
    return String(this.nextArtwork++)
  }

  /** A member as a chat shows them: a sample user's record, else the chat people's table. */
  chatSender(uid: string): Sender {
    const u = this.user(uid)
    if (u) {
      return {
        uid, nickname: u.nickname, avatar: u.avatar, userType: u.userType,
        userCopywriting: u.userCopywriting ?? '', graduationStudentBackgroundUrl: u.graduationStudentBackgroundUrl,
      }
    }
    const p = CHAT_PEOPLE[uid] ?? ROSTER_PEOPLE[uid]
    return { uid, nickname: p?.nickname ?? `用户${uid.slice(-4)}`, avatar: p?.avatar ?? DEFAULT_AVATAR, ...p }
  }

  newMessageId(): string {
    return `s${Date.now()}${this.nextMessage++}`
  }

  newCollectId(): string {
    return String(this.nextCollect++)
  }

  newAddressId(): string {
    return String(this.nextAddress++)
  }

  newCashOutId(): string {
    return String(this.nextCashOut++)
  }

  newExchangeId(): string {
    return String(this.nextExchange++)
  }

  newOrderId(): string {
    return String(this.nextOrder++)
  }

  /** A user's points and credits; a user without a seeded balance has none. */
  balanceOf(uid: string): Balance {
    let b = this.balances.get(uid)
    if (!b) {
      b = { gold: 0, credit: 0 }
      this.balances.set(uid, b)
    }
    return b
  }

  newItemId(): string {
    return String(this.nextItem++)
  }
}
