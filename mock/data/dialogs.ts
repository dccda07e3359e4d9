// The conversations: 林间画师's 25 (two pages of the messages tab), their members and each one's
// latest messages, timed back from the reset. Private chats show the other member; groups their
// own name and picture. A person outside the sample users is shown as `CHAT_PEOPLE` says.
import { DEFAULT_CDN_BASE } from '../config'

/** How a member outside the sample users appears in a chat. */
export interface ChatPerson {
  /**
   * Required, as is the avatar, because `storedMessage` copies both onto each message without a
   * fallback. The fields below may be left out and are then stored as null.
   */
  nickname: string
  avatar: string
  userType?: number
  userCopywriting?: string
  graduationStudentBackgroundUrl?: string
}

/** A message as the stand-in keeps it in a conversation's history. */
export interface StoredChatMessage {
  /**
   * Seeded messages get "h" and a number that runs on through all conversations, so an id is
   * unique across one whole `dialogSeeds` result, not just within its dialog.
   */
  msgId: string
  /**
   * Decides how `content` and `extend` are to be read. In the seeds, 1 is text, 2 a picture, 3 a
   * sound, 4 a video, 6 HTML, 8 a shared card and 9 the line that opens a friendship.
   */
  type: number
  /**
   * Plain text, a file path, HTML or the JSON text of a card, depending on `type`. Type 8 keeps
   * its card here and leaves `extend` null.
   */
  content: string
  /** JSON text, or null. */
  extend: string | null
  uid: string
  /**
   * The sender's name, picture and caption are copied in when the message is stored, so a later
   * change to the sender's record does not reach messages already in the history.
   */
  nickname: string
  avatar: string
  userType: number | null
  userCopywriting: string | null
  graduationStudentBackgroundUrl: string | null
  /** The time label the sender asked for (ISO text), or null. */
  createdTime: string | null
  /** When the stand-in took it, in ms. */
  sentAt: number
}

/**
 * One conversation in its working form, with every field filled in. `dialogSeeds` builds it from a
 * `Plan`, and its arrays and unread map are fresh on each call.
 */
export interface DialogSeed {
  /**
   * The prefix goes with the type: pc_ 1, sb_ 2, gc_ 3, pl_ 4, ex_ 5, tp_ 6. Both private kinds
   * append the two uids. mock/data/dialogSettings.ts keys its settings and rosters by the same
   * ids, so renaming one here cuts it off from them.
   */
  dialogId: string
  /** 1 private, 2 pinching group, 3 group, 4 private letter, 5 news group, 6 topic group. */
  type: number
  /** A group's name and picture; a private chat's come from the other member. */
  title: string
  icon: string
  /**
   * Uids of the seed's own members. `GROUP_ROSTERS` adds more for three groups: gc_3001 has 4 here
   * and 116 there, which makes its 120, so adding a member here shifts that total.
   */
  members: string[]
  /** Unread messages per member. */
  unread: Record<string, number>
  /** Oldest first. */
  history: StoredChatMessage[]
  /** -1 once a group has been dissolved. */
  status: number
  /** A group's owner (none for private chats). */
  owner: string
  /** A group's notice as HTML. */
  description: string
  /** A group's meet-up, news item or topic. */
  sourceFromId: string
}

/**
 * 21001 to 21004 also appear in `COMMENTERS` with the same names, avatars, types and captions;
 * keep the two tables in step, or a person will look different in chats and comments. This
 * constant must stay above `SHARE_CARD`, which reads it while the module loads.
 */
export const CHAT_PEOPLE: Record<string, ChatPerson> = {
  '21001': { nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userType: 4, userCopywriting: '艺术家身份' },
  '21002': { nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 8, userCopywriting: '创作者身份' },
  '21003': { nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userType: 5, userCopywriting: '公司机构' },
  '21004': { nickname: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 1 },
  '21011': { nickname: '小满', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
  '21012': { nickname: '顾一舟', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userType: 1, userCopywriting: '艺术学生' },
  '21013': { nickname: '阿野', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
  '21014': { nickname: '许知秋', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 2, userCopywriting: '艺术教师' },
}

/**
 * The uid of 林间画师, a member of every plan below and the only one given unread counts.
 */
const ME = '20001'
/**
 * Milliseconds, to match the `now` that ages are subtracted from. `LETTER` and `PLANS` compute
 * with these units while the module loads, so the units have to be declared first.
 */
const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * The size in a file name does not bind the size a message claims: `LETTER` sends `hall`, named
 * 750 by 500, with an extend of 4000 by 500, and `cover2`, named 300 by 300, as 500 by 4000.
 */
const PICTURE = {
  xihu: 'lumora/works/xihu-1@w600_h800.png',
  xihu2: 'lumora/works/xihu-2@w600_h800.png',
  poster: 'lumora/exhibition/poster-shanhai@w600_h800.png',
  moon: 'lumora/exhibition/poster-moon@w600_h800.png',
  stillLife: 'lumora/works/still-life@w600_h800.png',
  dusk: 'lumora/works/dusk@w600_h800.png',
  scroll: 'lumora/works/scroll-1@w600_h800.png',
  scroll2: 'lumora/works/scroll-2@w600_h800.png',
  cover1: 'lumora/artwork/cover-1@w300_h400.png',
  cover2: 'lumora/artwork/cover-2@w300_h300.png',
  cover4: 'lumora/artwork/cover-4@w400_h300.png',
  hall: 'lumora/exhibition/detail-hall@w750_h500.png',
  bench: 'lumora/exhibition/detail-bench@w750_h500.png',
}

/** One message of a seed: who, what (type 1 unless told), how long before the reset, its extend (else by type). */
type Line = [uid: string, content: string, ago: number, type?: number, extend?: Record<string, unknown>]

/**
 * The short form in which conversations are written down. `dialogSeeds` turns an omitted text
 * field into '', an omitted `status` into 1 and an omitted `unread` into an empty map.
 */
interface Plan {
  dialogId: string
  type: number
  title?: string
  icon?: string
  members: string[]
  /**
   * Set by hand and not derived from `lines`: gc_3001 has 120 unread but a single line. A member
   * left out has no key at all, rather than a 0.
   */
  unread?: Record<string, number>
  /**
   * Must run from oldest to newest, so the ages shrink down the list. The label rule subtracts
   * neighbouring ages, and a line out of order would give a negative gap and lose its label.
   */
  lines: Line[]
  status?: number
  /**
   * Some groups omit it as well, such as ex_4001 and gc_3005, so an empty owner does not prove
   * that a chat is private.
   */
  owner?: string
  /**
   * Only the notice's text. Its date and place are kept under the same `dialogId` in
   * mock/data/dialogSettings.ts, so a new notice needs an entry there too.
   */
  description?: string
  sourceFromId?: string
}

/**
 * The blanks come first and `card` is spread over them, so given values win and every card still
 * has all five common fields. Reversing the order would wipe out the sharer's name and avatar.
 */
const share = (card: Record<string, unknown>) => JSON.stringify({ uid: '', avatar: '', nickname: '', avatars: '', peopleNum: 0, ...card })
const APPLE = '20004'
/**
 * `LETTER` sends this with an explicit time of 6; a type 3 line without an extend gets 8.
 */
const VOICE = 'lumora/chat/voice-greeting.wav'

/**
 * The private letter of 林间画师 and 苹果用户: three pages of every kind of message, oldest first,
 * labelled where six minutes or more passed, ending in the three lines the messages tab shows.
 */
const LETTER: Line[] = [
  [APPLE, '你好，我们已经是好友了', 9 * DAY, 9],
  [APPLE, '林老师好！在春季联展上看到您的油画，特别喜欢', 9 * DAY - MINUTE],
  [ME, '谢谢你，欢迎常来交流', 9 * DAY - 2 * MINUTE],
  [APPLE, PICTURE.xihu, 9 * DAY - 3 * MINUTE, 2, { width: 600, height: 800 }],
  [APPLE, '这幅是在哪里画的呀？', 9 * DAY - 4 * MINUTE],
  [ME, '西湖边，早上六点多的光最好', 9 * DAY - 5 * MINUTE],
  [APPLE, '/emoji/xiaomiao/emoji_01.gif', 9 * DAY - 6 * MINUTE, 2, { width: 160, height: 160 }],
  [ME, share({ shareType: 1, exhibitionType: 2, beShareId: '2001', title: '湖山之间——林间画师油画线上展', cover: PICTURE.hall, uid: ME, avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师' }), 8 * DAY, 8],
  [APPLE, '线上展我看完了，第三展厅的灯光设计很妙', 8 * DAY - 10 * MINUTE],
  [ME, share({ shareType: 1, exhibitionType: 4, beShareId: '4001', title: '山海之间——青年版画邀请展', cover: PICTURE.poster, avatars: 'lumora/avatar/avatar-2@w200_h200.png,lumora/avatar/avatar-3@w200_h200.png,lumora/avatar/avatar-4@w200_h200.png,lumora/avatar/avatar-1@w200_h200.png', peopleNum: 25678 }), 7 * DAY, 8],
  [APPLE, '这个展讯我也收藏了，周末一起去吗？', 7 * DAY - MINUTE],
  [ME, '好呀，周六下午？', 7 * DAY - 2 * MINUTE],
  [APPLE, VOICE, 7 * DAY - 3 * MINUTE, 3, { time: 6 }],
  [ME, '收到，那就周六两点美术馆门口见', 7 * DAY - 4 * MINUTE],
  [APPLE, share({ shareType: 3, workType: 1, beShareId: '7001', title: '凝视 · 人体写生组画', cover: PICTURE.dusk, uid: '21012', avatar: 'lumora/avatar/avatar-3@w200_h200.png', nickname: '顾一舟' }), 6 * DAY, 8],
  [APPLE, '这是我学长的毕业作品，您觉得怎么样', 6 * DAY - MINUTE],
  [ME, '人体结构很扎实，色调再统一一些会更好', 6 * DAY - 3 * MINUTE],
  [ME, share({ shareType: 3, workType: 2, beShareId: '8101', title: '秋日写生小记：颐和园的三个清晨', cover: PICTURE.scroll, uid: ME, avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师' }), 6 * DAY - 4 * MINUTE, 8],
  [APPLE, share({ shareType: 5, workType: 3, beShareId: '1001', title: '#水彩 画出你眼中的春天，分享湿画法与干画法的小技巧', cover: PICTURE.xihu2, peopleNum: 12345 }), 5 * DAY, 8],
  [APPLE, '这个话题下好多人在发水彩练习', 5 * DAY - MINUTE],
  [ME, share({ shareType: 2, beShareId: '5001', title: '周末写生：颐和园秋色', cover: PICTURE.scroll2 }), 5 * DAY - 2 * MINUTE, 8],
  [ME, '我组了个写生局，要不要一起？', 5 * DAY - 3 * MINUTE],
  [APPLE, '要！我报名了', 5 * DAY - 4 * MINUTE],
  [ME, share({ shareType: 6, beShareId: '60002', title: '晨雾里的湖', cover: PICTURE.xihu }), 4 * DAY, 8],
  [APPLE, '就是这幅！太喜欢了', 4 * DAY - MINUTE],
  [ME, share({ shareType: 7, beShareId: '92001', title: '柴烧手作茶杯', cover: PICTURE.stillLife }), 4 * DAY - 2 * MINUTE, 8],
  [APPLE, '茶杯也好看，是朋友做的吗', 4 * DAY - 3 * MINUTE],
  [ME, '是的，景德镇的一位陶艺师', 4 * DAY - 4 * MINUTE],
  [APPLE, 'lumora/chat/clip-2024.mp4', 3 * DAY, 4],
  [APPLE, '刚刚发的视频你那边能看到吗', 3 * DAY - MINUTE],
  [ME, '显示不了，可能要升级一下 App', 3 * DAY - 2 * MINUTE],
  [APPLE, 'sample.jpg', 2 * DAY, 2, {}],
  [APPLE, '这是我临摹的第一张，老师帮我看看', 2 * DAY - MINUTE],
  [ME, PICTURE.hall, 2 * DAY - 3 * MINUTE, 2, { width: 4000, height: 500 }],
  [ME, '注意画面的横向构图，可以参考这张全景', 2 * DAY - 4 * MINUTE],
  [ME, PICTURE.cover2, 2 * DAY - 5 * MINUTE, 2, { width: 500, height: 4000 }],
  [APPLE, '明白了，竖构图要留出天空', 2 * DAY - 6 * MINUTE],
  [APPLE, '/emoji/xiaomiao/emoji_06.gif', 2 * DAY - 7 * MINUTE, 2, { width: 160, height: 160 }],
  [ME, '<p>写生小提示：</p><p>1. 先定大的明暗关系<br>2. 再铺颜色</p><img src="x">', DAY + 3 * HOUR, 6],
  [APPLE, '收藏了，谢谢老师', DAY + 3 * HOUR - MINUTE],
  [ME, '<b>不客气</b>，画画最重要的是多画', DAY + 2 * HOUR],
  [APPLE, '嗯嗯，我每天都会练一张速写', DAY + 2 * HOUR - MINUTE],
]

// Latest first, as the list shows them after a reset.
const PLANS: Plan[] = [
  {
    dialogId: 'pl_20001_20004', type: 4, members: [ME, '20004'], unread: { [ME]: 2 },
    lines: [
      ...LETTER,
      [ME, '这幅是去年秋天在西湖边画的', 40 * MINUTE],
      ['20004', '你好，我在作品页看到《晨雾里的湖》', 5 * MINUTE],
      ['20004', '那幅《晨雾里的湖》还出吗？想收藏', 3 * MINUTE],
    ],
  },
  {
    dialogId: 'sb_5101', type: 2, title: '周末西湖写生攒局', icon: PICTURE.xihu, members: [ME, '21013', '20007', '21002'],
    owner: ME, sourceFromId: '5001', description: '<p>周六早上<b>七点</b>断桥集合，自带画板和小马扎。</p><p>雨天改到室内画室。</p>',
    unread: { [ME]: 4 },
    lines: [
      ['21013', '天气预报说周六是晴天', 50 * MINUTE],
      ['20007', '我带两个小马扎', 30 * MINUTE],
      ['21013', '周六早上七点断桥集合，带好画板', 12 * MINUTE],
    ],
  },
  {
    dialogId: 'ex_4101', type: 5, title: '春季毕业展讯交流群', icon: PICTURE.poster, members: [ME, '21003', '21012', '20002'],
    owner: '21003', sourceFromId: '4001',
    unread: { [ME]: 3 },
    lines: [['21003', '开幕式改到下午两点，地点不变', 35 * MINUTE]],
  },
  {
    dialogId: 'tp_1201', type: 6, title: '#我的第一幅油画', icon: PICTURE.stillLife, members: [ME, '21002', '21004'],
    owner: '21002', sourceFromId: '1201',
    lines: [['21002', '', 2 * HOUR, 2]],
  },
  {
    dialogId: 'gc_3001', type: 3, title: '油画系2020级同学交流群（官方通知）', icon: PICTURE.cover1, members: [ME, '21012', '21004', '20009'],
    owner: '21012', description: `<p>毕业创作中期检查：</p><p><img src="${DEFAULT_CDN_BASE}${PICTURE.dusk}" onerror="alert('notice')" alt="中期检查范例"></p><p>请于本周五前把草图和创作说明交到<b>三楼油画系办公室</b>。</p>`,
    unread: { [ME]: 120 },
    lines: [['21012', '毕业创作中期检查名单已经发到邮箱，请大家查收', 3 * HOUR]],
  },
  {
    dialogId: 'pc_20001_21001', type: 1, members: [ME, '21001'], unread: { [ME]: 1 },
    lines: [['21001', '下周的色彩课我来代，记得带调色板', 5 * HOUR]],
  },
  {
    dialogId: 'pc_20001_20002', type: 1, members: [ME, '20002'],
    lines: [['20002', '谢谢学姐！素描作业我再改改', 7 * HOUR]],
  },
  {
    dialogId: 'pc_20001_20005', type: 1, members: [ME, '20005'],
    lines: [['20005', 'lumora/savingsBoard/audio/_Sour_p_04.mp3', 9 * HOUR, 3]],
  },
  {
    dialogId: 'pl_20001_21002', type: 4, members: [ME, '21002'],
    lines: [['21002', '你好，想问下《山居》这幅画的尺寸', 1 * DAY + 2 * HOUR]],
  },
  {
    dialogId: 'gc_3002', type: 3, title: '素描夜校', icon: PICTURE.cover2, members: [ME, '21014', '20007'],
    owner: ME,
    lines: [['21014', '本周三的人像写生改到四楼画室', 1 * DAY + 4 * HOUR]],
  },
  {
    dialogId: 'sb_5102', type: 2, title: '798周日看展小分队', icon: PICTURE.hall, members: [ME, '21011', '21004'],
    owner: '21011',
    lines: [['21011', '门票我已经买好了', 1 * DAY + 6 * HOUR]],
  },
  {
    dialogId: 'ex_4001', type: 5, title: '山海之间——青年版画邀请展', icon: PICTURE.poster, members: [ME, '21003'],
    lines: [['21003', '', 2 * DAY, 8]],
  },
  {
    dialogId: 'tp_1001', type: 6, title: '#水彩', icon: PICTURE.xihu2, members: [ME, '21002', '21011'],
    lines: [['21011', '湿画法一定要等纸半干再上第二层', 3 * DAY]],
  },
  {
    dialogId: 'pc_20001_21004', type: 1, members: [ME, '21004'],
    lines: [[ME, '好的，明天画室见', 4 * DAY]],
  },
  {
    dialogId: 'gc_3003', type: 3, title: '毕业创作互助组', icon: PICTURE.dusk, members: [ME, '21012', '21004'],
    owner: '21012',
    lines: [['21004', '有人知道哪里能借到大画架吗', 5 * DAY]],
  },
  {
    dialogId: 'pc_20001_21003', type: 1, members: [ME, '21003'],
    lines: [['21003', '您的作品已入选春季联展，请留意后续通知', 6 * DAY]],
  },
  {
    dialogId: 'sb_5103', type: 2, title: '颐和园秋色写生', icon: PICTURE.scroll, members: [ME, '20002', '21013'],
    owner: ME,
    lines: [['20002', '', 8 * DAY, 2]],
  },
  {
    dialogId: 'pl_20001_21011', type: 4, members: [ME, '21011'],
    lines: [['21011', '你的水彩教程太有用了', 10 * DAY]],
  },
  {
    dialogId: 'gc_3004', type: 3, title: '色彩研究社', icon: PICTURE.cover4, members: [ME, '21014', '21001'], status: -1, owner: '21014',
    lines: [['21014', '下次活动主题：莫兰迪色', 14 * DAY]],
  },
  {
    dialogId: 'pc_20001_20007', type: 1, members: [ME, '20007'],
    lines: [['20007', '速写本我放你桌上了', 20 * DAY]],
  },
  {
    dialogId: 'tp_1002', type: 6, title: '#水墨', icon: PICTURE.scroll2, members: [ME, '21001'],
    lines: [['21001', '宣纸还是生宣好用', 30 * DAY]],
  },
  {
    dialogId: 'pc_20001_20009', type: 1, members: [ME, '20009'],
    lines: [[ME, '周末一起去美术馆吗', 45 * DAY]],
  },
  {
    dialogId: 'ex_4004', type: 5, title: '器物之美展讯群', icon: PICTURE.bench, members: [ME, '21003', '21014'],
    lines: [['21003', '本周闭馆维护，周二恢复开放', 60 * DAY]],
  },
  {
    dialogId: 'gc_3005', type: 3, title: '版画工作室预约群', icon: PICTURE.moon, members: [ME, '21012'],
    lines: [['21012', '下月的机器预约表已更新', 90 * DAY]],
  },
  {
    dialogId: 'pc_20001_21012', type: 1, members: [ME, '21012'],
    lines: [['21012', '你们已经是好友了，开始聊天吧', 400 * DAY, 9]],
  },
]

/** The sender fields of a stored message, from a sample user or a chat person. */
export interface Sender {
  /**
   * Taken from whatever the `sender` callback returns, not from the line, so the callback has to
   * answer with the uid it was asked for.
   */
  uid: string
  nickname: string
  avatar: string
  userType?: number | null
  userCopywriting?: string | null
  graduationStudentBackgroundUrl?: string | null
}

export function storedMessage(msgId: string, sender: Sender, fields: { type: number; content: string; extend: string | null; createdTime: string | null }, sentAt: number): StoredChatMessage {
  // The type uses `??` so that a userType of 0 survives, while the caption and background use `||`
  // so that an empty string becomes null, just like a missing one.
  return {
    msgId,
    type: fields.type,
    content: fields.content,
    extend: fields.extend,
    uid: sender.uid,
    nickname: sender.nickname,
    avatar: sender.avatar,
    userType: sender.userType ?? null,
    userCopywriting: sender.userCopywriting || null,
    graduationStudentBackgroundUrl: sender.graduationStudentBackgroundUrl || null,
    createdTime: fields.createdTime,
    sentAt,
  }
}

/**
 * Stands in for a type 8 line with empty content, as in ex_4001. It is serialized once at load, so
 * each message that falls back to it carries the same text.
 */
const SHARE_CARD = JSON.stringify({
  shareType: 1, exhibitionType: 4, beShareId: '4001', title: '山海之间——青年版画邀请展', cover: PICTURE.poster,
  uid: '21003', avatar: CHAT_PEOPLE['21003']?.avatar ?? '', nickname: '白鹿美术馆', avatars: '', peopleNum: 9999,
})

/**
 * The conversations, timed back from `now`. `sender` names a member (a sample user's record is
 * the caller's, the others are `CHAT_PEOPLE`).
 */
export function dialogSeeds(now: number, sender: (uid: string) => Sender): DialogSeed[] {
  // Declared outside the `map`, so numbering continues from one conversation to the next: the
  // first plan's 45 lines take h1 to h45 and sb_5101 starts at h46. It restarts with each call,
  // and inserting a line shifts every later id.
  let n = 0
  // Keeps the order of `PLANS`. Members and unread are copied and the history is built anew, so
  // changes to a returned dialog never reach the plans and the next call starts from the same
  // state.
  return PLANS.map(plan => ({
    dialogId: plan.dialogId,
    type: plan.type,
    title: plan.title ?? '',
    icon: plan.icon ?? '',
    members: [...plan.members],
    unread: { ...plan.unread },
    status: plan.status ?? 1,
    owner: plan.owner ?? '',
    description: plan.description ?? '',
    sourceFromId: plan.sourceFromId ?? '',
    history: plan.lines.map(([uid, content, ago, type = 1, given], i, lines) => {
      const at = now - ago
      // A time label when six minutes or more have passed since the line before, as senders decide.
      const before = lines[i - 1]
      // Both values are ages, so the older line's minus this one's is the time between them. The
      // first line is labelled. The gap is measured from the previous line, not from the last
      // label: the opening seven lines of `LETTER` span six minutes in steps of one, and only the
      // first gets a label. Later, ages of 40, 5 and 3 minutes give gaps of 35 (labelled) and 2
      // (not).
      const labelled = !before || before[2] - ago >= 6 * MINUTE
      // An empty object counts as given, so the sample.jpg line in `LETTER` stores "{}" and
      // carries no size, while a picture with no extend at all gets 600 by 800. Types other than
      // 1, 2 and 3 end up with null.
      const extend = given ? JSON.stringify(given)
        : type === 1 ? '{"atUser":{}}' : type === 2 ? '{"width":600,"height":800}' : type === 3 ? '{"time":8}' : null
      // Only pictures and cards have a fallback for empty content: tp_1201's blank type 2 line
      // becomes the still life. An empty line of another type stays empty.
      const body = type === 2 && !content ? PICTURE.stillLife : type === 8 && !content ? SHARE_CARD : content
      // `sender` is called once per message and must also answer for uids that `CHAT_PEOPLE`
      // lacks, such as 20007 and 20009. The label, when present, is the same instant as `sentAt`,
      // written as UTC ISO text.
      return storedMessage(`h${++n}`, sender(uid), { type, content: body, extend, createdTime: labelled ? new Date(at).toISOString() : null }, at)
    }),
  }))
}
