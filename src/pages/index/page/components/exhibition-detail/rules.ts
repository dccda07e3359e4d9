// The online exhibition page's rules: the action guard by state and preview mode, the menu per
// viewer, the tags, the like that flips every group of a works, the save gate, the cover's kind,
// the share link and the colour scheme. The page stays the wiring.
import type { ExhibitionRecord, ExhibitionWork } from '@/contract'
import { buildUrl } from '@/shell'
import { H5_BASE_URL } from '@/config'
import { getFileType } from '@/utils/func'

export const DETAIL_ROUTE = '/pages/index/page/detail'
export const REFUSED = '该展览当前状态无法操作'
export const SAVE_REFUSED = '该展览禁止保存'

/** States in which collect and like are refused: not public (3) and ended (-1). */
const LOCKED_STATES = new Set([3, -1])

export const isPreviewMode = (yltype: string | undefined): boolean => yltype === '1'

/** Collect and like are allowed outside preview mode and outside states 3 and -1. */
export function actionsAllowed(state: number | undefined, preview: boolean): boolean {
  return !preview && !LOCKED_STATES.has(Number(state))
}

export type MenuKey = 'share' | 'modify' | 'privacy' | 'delete' | 'reportExhibition' | 'reportUser' | 'contact'
export interface ExhibitionMenuEntry {
  name: string
  key: MenuKey
}

const CREATOR_MENU: readonly ExhibitionMenuEntry[] = [
  { name: '分享', key: 'share' },
  { name: '修改', key: 'modify' },
  { name: '隐私设置', key: 'privacy' },
  { name: '删除', key: 'delete' },
]
const VISITOR_MENU: readonly ExhibitionMenuEntry[] = [
  { name: '分享', key: 'share' },
  { name: '反馈不良信息', key: 'reportExhibition' },
  { name: '举报用户', key: 'reportUser' },
  { name: '联系我们', key: 'contact' },
]

/** The creator loses "分享" where actions are refused; anybody else keeps the whole menu. */
export function exhibitionMenuOf(isMe: boolean, allowed: boolean): ExhibitionMenuEntry[] {
  if (!isMe) return VISITOR_MENU.map(e => ({ ...e }))
  return CREATOR_MENU.filter(e => allowed || e.key !== 'share').map(e => ({ ...e }))
}

/** The tags of `exhibitionType`; none in preview mode. */
export function exhibitionTagsOf(exhibitionType: string | undefined, preview: boolean): string[] {
  if (preview || !exhibitionType) return []
  return exhibitionType.split(',').map(t => t.trim()).filter(Boolean)
}

/** Every group holding the works flips its heart: the works is one, wherever it shows. */
export function flipLike(works: readonly ExhibitionWork[], worksId: string): ExhibitionWork[] {
  return works.map(w => (w.worksId === worksId ? { ...w, isLike: !w.isLike } : w))
}

export { canSave } from '@/pages/index/worksDetail/swiper'

export type CoverKind = 'picture' | 'video' | 'none'

/** A picture file is drawn as itself; any other file as the video cover. */
export function coverKindOf(path: string | undefined): CoverKind {
  if (!path) return 'none'
  return getFileType(path) === 'image' ? 'picture' : 'video'
}

export interface DetailQuery {
  id?: string
  themeColor?: string
  yltype?: string
}

/** The H5 address of this page with its query, each value encoded once. */
export function shareLinkOf(query: DetailQuery): string {
  const params: Record<string, string> = {}
  for (const key of ['id', 'themeColor', 'yltype'] as const) {
    const v = query[key]
    if (v !== undefined && v !== '') params[key] = v
  }
  return `${H5_BASE_URL}#${buildUrl(DETAIL_ROUTE, params)}`
}

/** 1 is the light scheme; anything else the dark one. */
export const isLightScheme = (themeColor: number | string | undefined): boolean => Number(themeColor) === 1

/** The record's "已收藏": any collect id other than "0". */
export const isCollected = (record: Pick<ExhibitionRecord, 'isCollect'>): boolean => !!record.isCollect && record.isCollect !== '0'
