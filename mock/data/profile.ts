// 林间画师's profile beyond the home feeds: 26 more of her artworks (30 with the feeds' four, two
// profile pages of 20), kept out of the feeds so that their sample pages stay as written; one is
// pinned (the private one is the feeds' 林间小憩). She has collected one of them (秋日湖畔写生), so a like in "收藏" shows in
// "发布" too; her collected and liked graduation exhibitions are graduation works.
import type { ArtworkSeed } from './artworks'
import type { CollectSeed } from './collects'
import { SEED_COVERS as C, type Cover } from './covers'

const ME = {
  uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', type: 1,
  caption: '艺术学生', pendant: 'lumora/pendant/graduation@w284_h284.png',
}

interface Entry {
  title: string
  cover: Cover
  likes: number
  views: number
  pinned?: boolean
}

// Newest first after the pinned one.
const ENTRIES: readonly Entry[] = [
  { title: '秋日湖畔写生', cover: C.xihu1, likes: 128, views: 2046, pinned: true },
  { title: '石膏像素描练习', cover: C.figure, likes: 64, views: 981 },
  { title: '窗外的梧桐', cover: C.c7, likes: 12, views: 203 },
  { title: '西湖断桥 · 雪后', cover: C.xihu2, likes: 233, views: 4120 },
  { title: '静物：陶罐与柿子', cover: C.still, likes: 47, views: 612 },
  { title: '黄昏的美术楼', cover: C.dusk, likes: 91, views: 1304 },
  { title: '长卷练习 · 富春山居临摹', cover: C.scroll, likes: 312, views: 5870 },
  { title: '速写：地铁里的人', cover: C.c4, likes: 25, views: 377 },
  { title: '色彩小稿 · 晚霞', cover: C.c6, likes: 58, views: 820 },
  { title: '人体结构笔记', cover: C.c3, likes: 19, views: 265 },
  { title: '校园一角 · 钢笔淡彩', cover: C.c1, likes: 73, views: 1102 },
  { title: '雨夜霓虹', cover: C.c8, likes: 140, views: 2233 },
  { title: '老街的猫', cover: C.c2, likes: 205, views: 3150 },
  { title: '水彩练习 · 渐变天空', cover: C.c5, likes: 36, views: 540 },
  { title: '头像写生 · 室友', cover: C.tall, likes: 44, views: 702 },
  { title: '海边礁石', cover: C.wide, likes: 67, views: 915 },
  { title: '工作室的早晨', cover: C.square, likes: 88, views: 1290 },
  { title: '植物标本 · 银杏', cover: C.c7, likes: 29, views: 388 },
  { title: '城市天际线', cover: C.city, likes: 52, views: 760 },
  { title: '手的十二种姿态', cover: C.c3, likes: 110, views: 1688 },
  { title: '夏夜 · 萤火', cover: C.c6, likes: 97, views: 1421 },
  { title: '雕塑课作业 · 泥塑头像', cover: C.sculpture, likes: 38, views: 499 },
  { title: '江南水乡写生', cover: C.c1, likes: 156, views: 2567 },
  { title: '光影研究 · 白瓷', cover: C.c2, likes: 21, views: 302 },
  { title: '冬日枯荷', cover: C.c8, likes: 83, views: 1177 },
  { title: '第一张油画', cover: C.c5, likes: 171, views: 2890 },
]

function dayOf(i: number): string {
  const d = new Date(Date.UTC(2026, 11, 29 - i, 10 + (i % 8), (i * 11) % 60))
  return d.toISOString().slice(0, 16).replace('T', ' ')
}

function fromEntry(e: Entry, i: number): ArtworkSeed {
  const [cover, width, height] = e.cover
  return {
    id: String(61001 + i),
    cover, width, height,
    title: e.title,
    fileList: [cover],
    description: `<p>${e.title}</p>`,
    createTime: dayOf(i),
    confirmed: false,
    authorUid: ME.uid, authorAvatar: ME.avatar, authorNickName: ME.nickname,
    authorCopywriting: ME.caption, authorType: ME.type, authorWidgetCover: ME.pendant,
    workType: 1, chatNumber: 0,
    likeCount: e.likes, pageView: e.views,
    collectSum: Math.floor(e.likes / 6),
    privacyPolicyId: 1,
    pinnedSort: e.pinned ? 1 : 0,
    likedBy: [],
    evaluations: [],
    profileOnly: true,
  }
}

export const PROFILE_ARTWORKS: readonly ArtworkSeed[] = ENTRIES.map(fromEntry)

/** 秋日湖畔写生, her own, which she has collected too. */
export const OWN_COLLECTED = '61001'

/**
 * Her artwork collect of her own work, three graduation works she has collected (kind 2) and two
 * online exhibitions (kind 1: 山水新语, 城市速写一百天) for her collections page.
 */
export const PROFILE_COLLECTS: readonly CollectSeed[] = [
  { collectId: '97101', uid: '20001', type: 3, beCollectId: OWN_COLLECTED },
  { collectId: '97102', uid: '20001', type: 2, beCollectId: '70012' },
  { collectId: '97103', uid: '20001', type: 2, beCollectId: '71002' },
  { collectId: '97104', uid: '20001', type: 2, beCollectId: '70014' },
  { collectId: '97105', uid: '20001', type: 1, beCollectId: '3302' },
  { collectId: '97106', uid: '20001', type: 1, beCollectId: '3303' },
]
