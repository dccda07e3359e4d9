// What a user does to an item: likes, shares, collecting into folders.

/** The body of /like/likeAndUnlike: 2 a graduation work, 3 a comment, 5 an artwork or post. */
export type LikeParams = {
  id: string
  type: number
}

/**
 * The body of /share/shareToChat: a share card the server puts into the conversation with a
 * friend. The codes come from the share kind's row of `SHARE_CHAT_MAPPING`, the texts from the
 * shared record (the empty text where the kind names no field or the record lacks it).
 */
export type ShareToChatParams = {
  /** 1 exhibition, 2 meet-up, 3 work, 5 topic, 6 artwork, 7 goods. */
  shareType: number
  /** 2 online exhibition, 4 exhibition news. */
  exhibitionType?: number
  /** 1 graduation work, 2 art-circle work, 3 topic. */
  workType?: number
  /** The friend's uid: the conversation the card goes into. */
  dialogId: string
  beShareId: string | number
  title: string
  cover: string
  /** The shared item's author. */
  uid: string
  avatar: string
  nickname: string
  /** Avatar paths joined by ",". */
  avatars: string
  peopleNum: string
}

/** The body of /share/addShareNumber: one more share of the item, by its share code. */
export type ShareCountParams = {
  beShareId: string | number
  shareType: number
}

/** A favourites folder of the signed-in user. */
export type FavoritesFolder = {
  favoritesId: string
  /** At most 20 characters. */
  favoritesName: string
  /** The folder's items, oldest first; `cover` is the stored path of each item's cover picture. */
  exhibitionList: { exhibitionId: string; cover: string }[]
}

/** The body of /collect/edit: files a collected item into a folder. */
export type CollectEditParams = {
  favoritesId: string
  /** The collected item. */
  beCollectId: string
  /** The item's collect record ("0": the item is not collected). */
  collectId: string
}

/** The body of /collect/add: 1 exhibition news or online exhibition, 2 works, 3 artwork. */
export type CollectAddParams = {
  beCollectId: string
  type: number
  /** The folder to file it in; the first folder when absent. */
  favoritesId?: string
}
