// A conversation's settings: its members, names and notice, and each member's own switches and
// remark. Only members read or change them; what only the owner may do is refused to the others
// with the words the platform uses.
import { ApiError, API_CODES } from '../errors'
import type { DialogSeed } from '../data/dialogs'
import { memberSettings, type DialogSettingsSeed, type MemberSettings } from '../data/dialogSettings'
import { fieldsOf, int, rawText, text, type Fields } from '../params'
import type { StandInState } from '../state'
import type { DialogInfoRecord, GroupMember } from '../types'
import { memberDialog, sidOf } from './chat'
import { currentUser, type RouteContext } from './context'

const PAGE_SIZE_LIMIT = 100
const GROUP_NAME_MAX = 20
const GROUP_NICKNAME_MAX = 10
const REMARK_MAX = 10
/** The meet-up state of a finished pinching. */
const PINCHING_FINISHED = 13

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
const isPrivate = (d: DialogSeed) => d.type === 1 || d.type === 4
/**
 * Counts code points rather than UTF-16 units, so '😀' is one character towards the limits, where
 * `.length` would say 2.
 */
const length = (s: string) => [...s].length

/**
 * Gives the stored record itself, creating an empty one on first use. Callers change it in place,
 * so it has to be put in the map before it is returned.
 */
function settingsOf(state: StandInState, dialogId: string): DialogSettingsSeed {
  let s = state.dialogSettings.get(dialogId)
  if (!s) {
    s = { members: {}, noticeDate: '', place: null }
    state.dialogSettings.set(dialogId, s)
  }
  return s
}

/**
 * The caller's own switches, nickname and remark, created with the defaults on first use, even
 * when only read. The result is the live entry: assigning to it is what saves a change.
 */
function mine(state: StandInState, dialogId: string, uid: string): MemberSettings {
  const s = settingsOf(state, dialogId)
  s.members[uid] ??= memberSettings()
  return s.members[uid]
}

/** A member's name in the group: the one set there, else their own. */
function nameInGroup(state: StandInState, d: DialogSeed, uid: string): string {
  // Looks without creating an entry, so listing a group does not fill the settings with its
  // members. `||` lets an emptied nickname fall back to the user's own name.
  return state.dialogSettings.get(d.dialogId)?.members[uid]?.groupNickname || state.chatSender(uid).nickname
}

/** The dialog of the body's `dialogId`, when the caller is a member; a group only, unless `privateToo`. */
function dialogOf(f: Fields, ctx: RouteContext, kind: 'group' | 'private' | 'any'): DialogSeed {
  const dialogId = text(f, 'dialogId')
  if (!dialogId) throw refuse('参数错误')
  // Membership is checked before the kind, so someone outside the conversation does not learn
  // whether it is private or a group.
  const d = memberDialog(ctx.state, dialogId, currentUser(ctx).uid)
  if (kind === 'group' && isPrivate(d)) throw refuse('私聊没有此设置')
  if (kind === 'private' && !isPrivate(d)) throw refuse('群聊没有此设置')
  return d
}

function switchValue(f: Fields, name: string): number {
  // The fallback -1 is neither 0 nor 1, so a missing switch is refused instead of being read as
  // off.
  const v = int(f, name, -1)
  if (v !== 0 && v !== 1) throw refuse('参数错误')
  return v
}

export function findDialogUsers(params: unknown, ctx: RouteContext): { list: GroupMember[]; total: number } {
  const me = currentUser(ctx).uid
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'any')
  const pageNo = Math.max(1, int(f, 'pageNo', 1))
  const pageSize = Math.min(PAGE_SIZE_LIMIT, Math.max(1, int(f, 'pageSize', 15)))
  // Sorts a copy, since sorting `d.members` itself would reorder the stored conversation. The sort
  // is stable: [a, owner, b] becomes [owner, a, b], and the order holds from one page to the next.
  const ordered = [...d.members].sort((a, b) => Number(b === d.owner) - Number(a === d.owner))
  // Page 3 of 50 starts at 100, so a group of 120 gives its last 20 there.
  const start = (pageNo - 1) * pageSize
  return {
    list: ordered.slice(start, start + pageSize).map(uid => ({
      uid,
      avatar: ctx.state.chatSender(uid).avatar,
      groupNickname: nameInGroup(ctx.state, d, uid),
      isGroupOwner: uid === d.owner,
      isMe: uid === me,
    })),
    total: ordered.length,
  }
}

/** The meet-up state behind a pinching group: its meet-up's, else the one the settings keep. */
function pinchingState(state: StandInState, d: DialogSeed): number | null {
  // Null means there is no state to report. `getDialogInfo` then leaves the field out, and
  // `dissolveRefusal` takes a null on a pinching group as not finished.
  if (d.type !== 2) return null
  const pinching = state.pinchings.find(p => p.savingsBoardId === d.sourceFromId)
  return pinching?.state ?? state.dialogSettings.get(d.dialogId)?.pinchingState ?? null
}

/**
 * Joins three sources: the conversation (title, notice, owner), its shared settings (date and
 * place of the notice) and the reader's own entry (pin, switches, remark). Two members can
 * therefore get different records of one group.
 */
export function getDialogInfo(params: unknown, ctx: RouteContext): DialogInfoRecord {
  const me = currentUser(ctx).uid
  const d = dialogOf(fieldsOf(params), ctx, 'any')
  const s = settingsOf(ctx.state, d.dialogId)
  const own = mine(ctx.state, d.dialogId, me)
  // A private chat has no owner to show, so the owner fields carry the other member.
  // `isGroupOwner` stays false there whatever this gives.
  const ownerUid = isPrivate(d) ? d.members.find(uid => uid !== me) ?? me : d.owner
  const owner = ownerUid ? ctx.state.chatSender(ownerUid) : undefined
  const place = s.place
  const state = pinchingState(ctx.state, d)
  return {
    dialogId: d.dialogId,
    type: d.type,
    title: isPrivate(d) ? owner?.nickname ?? '' : d.title,
    isGroupOwner: !isPrivate(d) && d.owner === me,
    groupNickname: isPrivate(d) ? '' : nameInGroup(ctx.state, d, me),
    announcement: isPrivate(d) ? '' : d.description,
    createDate: d.description ? s.noticeDate : '',
    ...(state === null ? {} : { savingBoardState: state }),
    isTop: own.isTop,
    doNotDisturb: own.doNotDisturb,
    blockMessages: own.blockMessages,
    ownerUid,
    ownerNickname: (isPrivate(d) && own.remarkName) || owner?.nickname || '',
    ownerAvatar: owner?.avatar ?? '',
    groupNoticeProvinceName: place?.province ?? '',
    groupNoticeCityName: place?.city ?? '',
    groupNoticeAdName: place?.district ?? '',
    groupNoticeDetailedAddress: place?.address ?? '',
    groupNoticeDetailedName: place?.poiName ?? '',
    groupNoticeLocation: place?.location ?? '',
  }
}

export function updateTop(params: unknown, ctx: RouteContext): null {
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'any')
  // The entry is fetched before the value is checked, so a refused value may create a default
  // entry but never changes the pin.
  mine(ctx.state, d.dialogId, currentUser(ctx).uid).isTop = switchValue(f, 'isTop')
  return null
}

/** Why the owner may not dissolve the group, or null. */
function dissolveRefusal(state: StandInState, d: DialogSeed): string | null {
  if (d.type === 5) return '展讯群聊无法解散'
  if (d.type === 6) return '话题群聊无法解散'
  // Anything but state 13 blocks this, an unknown state included.
  if (d.type === 2 && pinchingState(state, d) !== PINCHING_FINISHED) return '攒局进行中，无法解散群聊'
  return null
}

/** The group is dissolved: it stays in its members' lists, marked, and takes no more messages. */
export function deleteDialog(params: unknown, ctx: RouteContext): null {
  const d = dialogOf(fieldsOf(params), ctx, 'group')
  // Ownership comes first, so a plain member hears that only the owner may dissolve, whatever the
  // type or state of the group.
  if (d.owner !== currentUser(ctx).uid) throw refuse('只有群主可以解散')
  const refusal = dissolveRefusal(ctx.state, d)
  if (refusal) throw refuse(refusal)
  if (d.status === -1) throw refuse('群聊已解散')
  // Members and history stay as they are; the mark alone makes `sendChat` refuse further messages.
  d.status = -1
  return null
}

/** The member leaves: the group goes from their list and they from its members. */
export function exitDialog(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx).uid
  const d = dialogOf(fieldsOf(params), ctx, 'group')
  if (d.owner === me) throw refuse('群主不能退出群聊')
  // From here on the member no longer passes the membership check. Their unread count and settings
  // entry are dropped below as well, so nothing keyed by their id stays behind in either record.
  d.members = d.members.filter(uid => uid !== me)
  const without = <T>(r: Record<string, T>) => Object.fromEntries(Object.entries(r).filter(([uid]) => uid !== me))
  d.unread = without(d.unread)
  const s = settingsOf(ctx.state, d.dialogId)
  s.members = without(s.members)
  return null
}

/** The new name and the caller's member id, which must be theirs in this group. */
function nameChange(f: Fields, ctx: RouteContext, d: DialogSeed, max: number): string {
  // The id must match both the caller and this group: one built for another group is refused even
  // when the user is the same.
  if (text(f, 'sid') !== sidOf(currentUser(ctx).uid, d.dialogId)) throw refuse('参数错误')
  const name = text(f, 'groupNickname')
  // An empty name passes here because the callers treat it differently: `updateGroupName` refuses
  // it, `updateGroupMyNickname` takes it as a return to the own name.
  if (length(name) > max) throw refuse(`请输入不超过${max}个字`)
  return name
}

export function updateGroupName(params: unknown, ctx: RouteContext): null {
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'group')
  if (d.type === 6) throw refuse('话题群聊无法修改名称')
  if (d.owner !== currentUser(ctx).uid) throw refuse('只有群主才可以修改')
  const name = nameChange(f, ctx, d, GROUP_NAME_MAX)
  if (!name) throw refuse('请输入新的群名称')
  d.title = name
  return null
}

export function updateGroupMyNickname(params: unknown, ctx: RouteContext): null {
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'group')
  // `nameChange` throws before the assignment happens, so a refused nickname leaves the old one in
  // place.
  mine(ctx.state, d.dialogId, currentUser(ctx).uid).groupNickname = nameChange(f, ctx, d, GROUP_NICKNAME_MAX)
  return null
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time in the form 2026-12-28 09:30:00. `getMonth` counts from 0, hence the added 1.
 */
const dateText = (t: Date) => `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`

export function updateAnnouncement(params: unknown, ctx: RouteContext): null {
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'group')
  if (d.owner !== currentUser(ctx).uid) throw refuse('只有群主才可以修改')
  // Trimmed, so a notice of blanks only is the same as an empty one and clears the notice and its
  // date.
  const announcement = rawText(f, 'announcement').trim()
  const location = text(f, 'groupNoticeLocation')
  // Two decimal numbers with a comma and no space, as in 120.151,30.259. The check stands before
  // the first write, so a refused place leaves the old notice whole.
  if (location && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(location)) throw refuse('定位格式不正确')
  const s = settingsOf(ctx.state, d.dialogId)
  d.description = announcement
  s.noticeDate = announcement ? dateText(new Date()) : ''
  // The location decides whether there is a place at all: without it the other place fields are
  // ignored and the former place is removed.
  s.place = location
    ? {
        location,
        province: text(f, 'groupNoticeProvinceName'),
        city: text(f, 'groupNoticeCityName'),
        district: text(f, 'groupNoticeAdName'),
        address: text(f, 'groupNoticeDetailedAddress'),
        poiName: text(f, 'groupNoticeDetailedName'),
      }
    : null
  return null
}

export function updatePrivateChat(params: unknown, ctx: RouteContext): null {
  const f = fieldsOf(params)
  const d = dialogOf(f, ctx, 'private')
  const own = mine(ctx.state, d.dialogId, currentUser(ctx).uid)
  // One change per request: if several fields are sent, the first in this order wins and the rest
  // are ignored. The test is for presence, not content, so an empty remark is accepted and brings
  // the other member's nickname back.
  if ('remarkName' in f) {
    const remark = text(f, 'remarkName')
    if (length(remark) > REMARK_MAX) throw refuse(`备注名不能超过${REMARK_MAX}个字`)
    own.remarkName = remark
  } else if ('doNotDisturb' in f) {
    own.doNotDisturb = switchValue(f, 'doNotDisturb')
  } else if ('blockMessages' in f) {
    own.blockMessages = switchValue(f, 'blockMessages')
  } else {
    throw refuse('参数错误')
  }
  return null
}
