// What every notice list shares: the entry's pictures, where a person leads (always their home
// page, also for the user's own uid), and the entry's link, which opens only through the one
// link gate, so that a `jumpUrl` opens a route of the page table, an http(s) address the in-app
// web page (the browser off the platform's hosts), and anything else nothing.
import { buildUrl, navigateTo } from '@/shell'
import type { NoticeRecord } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func/media'
import { openLink } from '@/utils/outsideLink'

export type { NoticeRecord }

/** Pull this far (px) to refresh a notice list. */
export const NOTICE_PULL_DISTANCE = 90
export const NOTICE_PAGE_SIZE = 20
export const NOTICE_PICTURE_STYLE = 'style/to_jpg_50_wh200'

/** An avatar or a cover of an entry. */
export function noticePicture(path: string | null | undefined): string {
  return getFullOSSUrlByPath(path ?? '', NOTICE_PICTURE_STYLE) ?? ''
}

/** The person who acted: their home page, whoever they are. */
export function openNoticeUser(uid: string): void {
  if (!uid) return
  navigateTo({ url: buildUrl('/pages/my/other-home/index/index', { uid }) })
    .catch((e: unknown) => console.log('用户主页打开失败', uid, e))
}

/** The entry's link, when it has one; whether anything opened. */
export async function openNoticeLink(n: Pick<NoticeRecord, 'jumpUrl'>): Promise<boolean> {
  const link = (n.jumpUrl ?? '').trim()
  if (!link) return false
  return (await openLink(link)).opened
}
