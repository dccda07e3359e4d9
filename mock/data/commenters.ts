// The comment record as the stand-in keeps it and the people who write comments: shared by every
// sample file that carries comments (works, posts, news, pinchings), which mock/data/comments.ts
// gathers. Kept apart so that no sample file imports the file that gathers it.

/** A comment as the stand-in keeps it: the answer's fields less the viewer's and the author's. */
export interface CommentSeed {
  commentId: string
  /** The target: its kind (the `type`, or `commentType` of a reply) and its id. */
  targetType: number
  targetId: string
  /** The thread's top-level comment; "" for a top-level comment. */
  firstCommentId: string
  /** The author. */
  uid: string
  /** Whom a reply to a reply answers; "" otherwise. */
  toUid: string
  content: string
  createdTimeStr: string
  /** Order of writing: larger is newer. */
  seq: number
  isTop: boolean
  /** Sample users who like it; `otherLikes` counts everyone else. */
  likedBy: string[]
  otherLikes: number
}

/** How a commenter is shown. The sample users' names and avatars come from their records. */
export interface Commenter {
  username?: string
  avatar?: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
}

const PENDANT = {
  laurel: 'lumora/pendant/laurel@w284_h284.png',
  graduation: 'lumora/pendant/graduation@w284_h284.png',
  starlight: 'lumora/pendant/starlight@w284_h284.png',
}

export const COMMENTERS: Readonly<Record<string, Commenter>> = {
  20001: { userType: 1, userCopywriting: '艺术学生', graduationStudentBackgroundUrl: PENDANT.graduation },
  20002: { userType: 11, userCopywriting: '美育学员', graduationStudentBackgroundUrl: '' },
  20003: { userType: 4, userCopywriting: '', graduationStudentBackgroundUrl: '' },
  20004: { userType: 3, userCopywriting: '校友', graduationStudentBackgroundUrl: '' },
  20005: { userType: 2, userCopywriting: '艺术教师', graduationStudentBackgroundUrl: '' },
  21001: { username: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userType: 4, userCopywriting: '艺术家身份', graduationStudentBackgroundUrl: PENDANT.starlight },
  21002: { username: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 8, userCopywriting: '创作者身份', graduationStudentBackgroundUrl: PENDANT.laurel },
  21003: { username: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userType: 5, userCopywriting: '公司机构', graduationStudentBackgroundUrl: '' },
  21004: { username: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 1, userCopywriting: '', graduationStudentBackgroundUrl: '' },
  21005: { username: '青禾', avatar: 'lumora/avatar/default@w200_h200.png', userType: 0, userCopywriting: '', graduationStudentBackgroundUrl: '' },
  21006: { username: '阿岚', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 1, userCopywriting: '国画系在读', graduationStudentBackgroundUrl: '' },
}
