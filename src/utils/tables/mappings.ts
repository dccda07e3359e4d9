// Mapping tables of the share and report panels, by share kind.

/** The text key a page passes to the share sheets for the item it shares. */
export type ShareKind =
  | 'exhibition' | 'exhibitionNews' | 'pinching' | 'works' | 'artCircle' | 'topic' | 'artwork' | 'goods'
  | 'credit' | 'curriculum' | 'news' | 'othersHome' | 'collegeDetail' | 'ranking' | 'user'

/**
 * A share card sent into a chat: its codes, and the dotted paths of the shared record's fields
 * that fill it (an empty path fills nothing).
 */
export interface ShareChatEntry {
  /** 1 exhibition, 2 pinching meet-up, 3 work, 5 topic, 6 artwork, 7 goods; also the share count's code. */
  readonly shareType: number
  /** 2 online exhibition, 4 exhibition news. */
  readonly exhibitionType?: number
  /** 1 graduation work, 2 art-circle work, 3 topic. */
  readonly workType?: number
  readonly title: string
  readonly cover: string
  readonly uid: string
  readonly avatar: string
  readonly nickname: string
  /** Path of a list of avatar paths, sent joined by ",". */
  readonly avatars?: string
  readonly peopleNum?: string
}

function card(e: ShareChatEntry): ShareChatEntry {
  return Object.freeze(e)
}

const NO_FIELDS = { title: '', cover: '', uid: '', avatar: '', nickname: '' } as const

export const SHARE_CHAT_MAPPING: Readonly<Record<string, ShareChatEntry>> = Object.freeze({
  exhibition: card({
    shareType: 1, exhibitionType: 2,
    title: 'exhibitionName', cover: 'cover', uid: 'uid', avatar: 'avatar', nickname: 'createdName',
  }),
  exhibitionNews: card({
    shareType: 1, exhibitionType: 4,
    title: 'exhibitionName', cover: 'cover', uid: 'uid', avatar: 'avatar', nickname: 'createdName',
    avatars: 'exhibitionHallResponseVO.avatars', peopleNum: 'exhibitionHallResponseVO.peopleNum',
  }),
  pinching: card({
    shareType: 2,
    title: 'savingsBoardName', cover: 'cover', uid: 'createdId', avatar: 'avatar', nickname: 'nickname',
  }),
  works: card({
    shareType: 3, workType: 1,
    title: 'worksName', cover: 'worksCover', uid: 'uid', avatar: 'avatar', nickname: 'nickname',
  }),
  artCircle: card({
    shareType: 3, workType: 2,
    title: 'worksName', cover: 'worksCover', uid: 'uid', avatar: 'avatar', nickname: 'nickname',
  }),
  topic: card({ shareType: 5, workType: 3, ...NO_FIELDS, title: 'topicName', peopleNum: 'topicHeatNumber' }),
  artwork: card({ shareType: 6, ...NO_FIELDS }),
  goods: card({ shareType: 7, ...NO_FIELDS }),
  // Credit-bank works and curriculum items travel as graduation works.
  credit: card({
    shareType: 3, workType: 1,
    title: 'workTitle', cover: 'workCover', uid: '', avatar: 'avatar', nickname: 'nickname',
  }),
  curriculum: card({
    shareType: 3, workType: 1,
    title: 'title', cover: 'cover', uid: '', avatar: 'avatar', nickname: 'nickname',
  }),
})

/** Report type code (`beReportType`) by kind. Callers pass 7 for a comment and 8 for a chat message. */
export const REPORT_MAPPING: Readonly<Record<string, number>> = Object.freeze({
  user: 3,
  otherHome: 3,
  exhibition: 4,
  exhibitionNews: 4,
  pinching: 5,
  works: 6,
  artwork: 9,
  goods: 10,
})

/** Fields of the shared record that give a share to an outside platform its title, summary and picture. */
export interface SharePlatformEntry {
  readonly title: string
  /** Field of the summary; absent where the summary is the fixed `summaryText`. */
  readonly summary?: string
  readonly summaryText?: string
  readonly picture: string
}

function share(title: string, summary: string, picture: string): SharePlatformEntry {
  return Object.freeze({ title, summary, picture })
}

export const SHARE_PLATFORM_MAPPING: Readonly<Record<string, SharePlatformEntry>> = Object.freeze({
  exhibition: share('exhibitionName', 'introduce', 'cover'),
  exhibitionNews: share('exhibitionName', 'introduce', 'cover'),
  works: share('worksName', 'worksIntroduce', 'worksCover'),
  news: share('title', 'introduce', 'cover'),
  pinching: share('savingsBoardName', 'description', 'cover'),
  othersHome: share('nickname', 'signature', 'avatar'),
  collegeDetail: share('shareName', 'shareIntro', 'shareLogo'),
  topic: share('topicName', 'summary', 'avatar'),
  ranking: share('title', 'summary', 'cover'),
  user: share('nickname', 'signature', 'avatar'),
  artwork: share('title', 'description', 'cover'),
  goods: Object.freeze({ title: 'itemTitle', summaryText: '我在Lumora艺术发现了一个好物，快来看看吧！', picture: 'mainPicture' }),
  curriculum: share('title', 'description', 'cover'),
  credit: share('title', 'description', 'cover'),
})
