// The stand-in's mutable records. Each stand-in (server or MSW test server) has its own; `reset()`
// brings it back to the sample data.
import { HOME_ARTWORKS, generatedArtworks, type ArtworkSeed } from './data/artworks'
import { BANNERS } from './data/banners'
import { COMMENTS, FIRST_NEW_COMMENT, type CommentSeed } from './data/comments'
import { ITEMS, type ItemSeed } from './data/items'
import { FOLLOWS } from './data/follows'
import { FAVORITES, FIRST_NEW_FOLDER } from './data/sharing'
import { DEFAULT_AVATAR, USERS, type UserSeed } from './data/users'
import { SessionStore } from './sessions'
import type { Banner, FavoritesFolder, RecordedEvent } from './types'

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
    this.artworks = structuredClone(HOME_ARTWORKS) as ArtworkSeed[]
    this.events = []
    this.pushClientIds = new Map()
    this.favorites = new Map(Object.entries(structuredClone(FAVORITES) as Record<string, FavoritesFolder[]>))
    this.nextFolder = FIRST_NEW_FOLDER
    this.follows = new Map(Object.entries(FOLLOWS).map(([uid, to]) => [uid, new Set(to)]))
    this.comments = structuredClone(COMMENTS) as CommentSeed[]
    this.nextComment = FIRST_NEW_COMMENT
    this.nextUid = FIRST_NEW_UID
    this.nextItem = FIRST_NEW_ITEM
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

  /** The feed's artworks: a generated list of `count` (the bench's long list), or the home's own 25 without one. */
  useArtworks(count?: number): void {
    this.artworks = count ? generatedArtworks(count) : (structuredClone(HOME_ARTWORKS) as ArtworkSeed[])
  }

  newFolderId(): string {
    return String(this.nextFolder++)
  }

  newCommentId(): string {
    return String(this.nextComment++)
  }

  newItemId(): string {
    return String(this.nextItem++)
  }
}
