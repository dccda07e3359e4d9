// The rules of a conversation's settings pages: how many members the grid shows, who may not
// dissolve a group, and the settings switches, which change at once and turn back a moment
// after a failed request.
import type { Ref } from 'vue'
import type { DialogInfoRecord } from '@/contract'
import { toastNoAnswer } from '@/common/request'
import { useTimers } from '@/components/base/kit/owned'

/** Members on the settings page's first page. */
export const GROUP_GRID_SIZE = 15
/** Members per page of the members page. */
export const GROUP_MEMBERS_PAGE = 50
/** The more tile shows once a group has more members than this. */
const MORE_TILE_AFTER = 14
/** A finished pinching meet-up. */
const PINCHING_FINISHED = 13
/** How long after a failed request a settings switch turns back. */
export const SWITCH_REVERT_MS = 200

export const showsMoreTile = (total: number): boolean => total > MORE_TILE_AFTER

/** Why the owner may not dissolve the group (the toast), or null; a member may always leave. */
export function dissolveRefusal(info: Pick<DialogInfoRecord, 'type' | 'isGroupOwner' | 'savingBoardState'>): string | null {
  if (!info.isGroupOwner) return null
  if (info.type === 2 && Number(info.savingBoardState) !== PINCHING_FINISHED) return '攒局进行中，无法解散群聊'
  if (info.type === 5) return '展讯群聊无法解散'
  if (info.type === 6) return '话题群聊无法解散'
  return null
}

/**
 * A page's settings switches: `flip(flag, send)` sets the flag at once and sends 1 for on, 0 for
 * off; a failure (told when nothing answered) turns it back after `SWITCH_REVERT_MS`. Taps while a switch's request runs are
 * ignored, so the flag always ends where the server is.
 */
export function useSettingSwitches(): (flag: Ref<boolean>, send: (value: 0 | 1) => Promise<unknown>) => Promise<void> {
  const later = useTimers()
  const busy = new Set<Ref<boolean>>()
  return async (flag, send) => {
    if (busy.has(flag)) return
    busy.add(flag)
    const on = !flag.value
    flag.value = on
    try {
      await send(on ? 1 : 0)
      busy.delete(flag)
    } catch (e) {
      console.log('设置失败', e)
      toastNoAnswer(e)
      later(() => {
        flag.value = !on
        busy.delete(flag)
      }, SWITCH_REVERT_MS)
    }
  }
}
