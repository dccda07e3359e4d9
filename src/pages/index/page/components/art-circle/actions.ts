// What can be done with one art-circle post, for the card's own sheet and the art-circle page's
// shared one: the sheet's entries by viewer, the delete (asked first: it cannot be undone), the
// privacy save (the values before the popup come back when it fails), the routes a card opens
// and the picture preview with "保存到相册".
import {
  buildUrl, getProvider, navigateTo, previewImage, showModal, type RouteUrl,
} from '@/shell'
import type { WorkRecord } from '@/contract'
import { _cdnUrl, H5_BASE_URL } from '@/config'
import G from '@/common/httpRequest'
import { $request } from '@/common/request'
import { $track } from '@/common/track'
import { previewUrls, savedPictureUrl } from './media'

export type PostEntry = 'edit' | 'share' | 'privacy' | 'delete' | 'report'
export type PostSheetAction = {
  name: string
  value: PostEntry
}

const ENTRY_NAMES: Readonly<Record<PostEntry, string>> = {
  edit: '编辑', share: '分享', privacy: '隐私设置', delete: '删除', report: '举报',
}

/** 6: works, in the report codes. */
export const REPORT_WORKS = 6
/** Comment target kind of a post. */
export const POST_COMMENT_TYPE = 1
export const SAVE_ENTRY = '保存到相册'
export const DELETE_CONFIRM = '删除后无法恢复，确定要删除吗？'
/** Readable on the dialog glass. */
const DANGER_COLOUR = '#ff5c5c'
const CANCEL_COLOUR = '#cccccc'

/** The sheet's entries: the author's own (with 编辑 on the card only), or anyone else's. */
export function postSheetActions(isMe: boolean, withEdit: boolean): PostSheetAction[] {
  const entries: PostEntry[] = isMe ? [...(withEdit ? ['edit' as const] : []), 'share', 'privacy', 'delete'] : ['share', 'report']
  return entries.map(value => ({ name: ENTRY_NAMES[value], value }))
}

/** The entry a sheet row stands for. */
export function entryOf(action: Record<string, unknown>): PostEntry | undefined {
  const v = action.value
  return typeof v === 'string' && v in ENTRY_NAMES ? (v as PostEntry) : undefined
}

function open(url: RouteUrl | string, what: string): void {
  navigateTo({ url: url as RouteUrl }).catch((e: unknown) => console.log(`${what}打开失败`, e))
}

export function openTopic(post: Pick<WorkRecord, 'topicId' | 'topicName'>): void {
  open(buildUrl('/pages/topic/index', { topicName: post.topicName ?? '', topicId: post.topicId ?? '' }), '话题页')
}

export function openVideo(path: string): void {
  open(buildUrl('/pages/index/worksVideo/index', { autoplay: 'true', src: `${_cdnUrl}${path}` }), '视频页')
}

export function openEditor(worksId: string): void {
  open(buildUrl('/pages/user/my/publishWorks/publishWorks', { id: worksId, type: 'modify' }), '编辑页')
}

/** The post's own H5 page, as the art-circle page shares it. */
export function postShareLink(worksId: string): string {
  return `${H5_BASE_URL}#${buildUrl('/pages/works/detail/index', { id: worksId })}`
}

/** Asks, then deletes; true once the server has deleted it. */
export async function deletePost(worksId: string): Promise<boolean> {
  let confirm = false
  try {
    ({ confirm } = await showModal({
      content: DELETE_CONFIRM, confirmText: '删除', cancelText: '取消', confirmColor: DANGER_COLOUR, cancelColor: CANCEL_COLOUR,
    }))
  } catch (e) {
    console.log('删除确认打开失败', e)
  }
  if (!confirm) return false
  try {
    await $request({ api: '/work/delete', params: { worksId } })
    return true
  } catch (e) {
    console.log('删除失败', e)
    return false
  }
}

export interface Privacy {
  isOpen: number
  isDownload: number
}

/**
 * Saves what the popup left on `target`; on failure `target` gets `before` back, so the screen
 * never shows a setting the server does not hold.
 */
export async function savePrivacy(worksId: string, target: Privacy, before: Privacy): Promise<boolean> {
  try {
    await $request({ api: '/work/updatePrivacy', params: { isDownload: target.isDownload, isOpen: target.isOpen, worksId } })
    G.toast('隐私设置修改成功')
    return true
  } catch (e) {
    console.log('隐私设置保存失败', e)
    target.isOpen = before.isOpen
    target.isDownload = before.isDownload
    return false
  }
}

/** The preview of a post's media from item `index`; its long press saves the watermarked copy when allowed. */
export function previewPost(post: Pick<WorkRecord, 'worksPictures'>, index: number, isDownload: () => number | undefined): void {
  const urls = previewUrls(post.worksPictures)
  $track.stopNextLifeCycle()
  previewImage({
    urls,
    current: index,
    longPressActions: {
      itemList: [SAVE_ENTRY],
      success: ({ index: at }) => {
        const url = urls[at]
        if (url) void savePicture(url, isDownload())
      },
    },
  })
}

async function savePicture(url: string, isDownload: number | undefined): Promise<void> {
  if (isDownload !== 0) {
    G.toast('该作品禁止保存')
    return
  }
  try {
    await getProvider('album').saveImageToPhotosAlbum({ filePath: savedPictureUrl(url) })
    G.toast('保存成功')
  } catch (e) {
    console.log('保存到相册失败', e)
    G.toast('保存失败')
  }
}
