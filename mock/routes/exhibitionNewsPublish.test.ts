/*
 * Saves exhibition news through the add and update handlers and checks the outcome in the details,
 * the author's draft list and the stored state. One form body serves most cases, with single
 * fields overridden; as it carries no `publicationType`, it publishes unless a case sets 1. The
 * second group reads the want-to-go list, where rows for sample users and for outsiders are joined
 * and then cut into pages.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { exhibitionDetails } from './exhibitionNews'
import { addSpreadtrum, exhibitionMyDraft, noticeThat, updateSpreadtrum, wantToGoList } from './exhibitionNewsPublish'
import { noticeOfConcern } from './friend'
import { ApiError } from '../errors'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * Months count from 0, so 4 is May: the range runs from 1 May 2027 at 00:00:00 to 31 May at
 * 23:59:59, local time. `write` refuses to publish when the end lies before today, so these dates
 * must stay ahead of the clock.
 */
const start = new Date(2027, 4, 1, 0, 0, 0).getTime()
const end = new Date(2027, 4, 31, 23, 59, 59).getTime()

/** A complete body, as the form sends it to publish. */
const body = (over: Record<string, unknown> = {}) => ({
  exhibitionId: '', cover: 'lumora/exhibition/poster-moon@w600_h800.png', name: '春日木刻展', startTime: start, endTime: end,
  location: '121.4627,31.1857', provinceName: '上海市', cityName: '上海市', adName: '徐汇区', detailedAddress: '龙腾大道2555号',
  detailedName: '白鹿美术馆', exhibitionHall: '二层', isCharge: 1, money: '1,280.5', topicId: '90004',
  detailedContent: '<p>木刻的春天。</p>', noticeContents: ['304', '301'], ...over,
})

/**
 * Gives the message of an ApiError, or an empty string when nothing was thrown, which matches none
 * of the expected messages. Other errors are rethrown, so a crash in a handler is not mistaken for
 * a refusal.
 */
function refusal(fn: () => unknown): string {
  try {
    fn()
  } catch (e) {
    if (e instanceof ApiError) return e.message
    throw e
  }
  return ''
}

describe('writing exhibition news on the stand-in', () => {
  it('a new draft answers a new id as text, keeps empty fields and lists as {id, cover, title}, the last saved first', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    // Empty fields are accepted because `write` returns for a draft before `checkPublication`
    // runs.
    const id = addSpreadtrum({ exhibitionId: '', cover: '', name: '', startTime: null, endTime: null, location: '', isCharge: 0, money: '', noticeContents: [], publicationType: 1 }, ctx)
    expect(id).toMatch(/^\d+$/)
    expect(Number(id)).toBeGreaterThanOrEqual(4201)
    const drafts = exhibitionMyDraft({ type: 4, pageNo: 1, pageSize: 10 }, ctx)
    expect(drafts.list[0]).toEqual({ id, cover: '', title: '' })
    // The list sorts by `savedAt`, and the new draft was stamped just now, so it precedes the two
    // sample drafts.
    expect(drafts.list.map(d => d.id)).toEqual([id, '4102', '4101'])
    expect(drafts).toMatchObject({ hasNext: false, total: 3 })
  })

  it('a publication goes to review with the place, the topic and the notices by option', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const id = addSpreadtrum(body(), ctx)
    const news = exhibitionDetails({ exhibitionId: id }, ctx)
    expect(news).toMatchObject({ state: 3, isMe: true, exhibitionName: '春日木刻展', topicName: '版画', startTime: start, endTime: end })
    expect(news.exhibitionHallResponseVO).toMatchObject({ location: '121.4627,31.1857', detailedName: '白鹿美术馆', money: '1,280.5', configIds: ['304', '301'] })
    // The texts follow the order in which the options were chosen, 304 before 301, and not the
    // order of their ids.
    expect(JSON.parse(news.exhibitionHallResponseVO.noticeContent)).toEqual(['馆内请勿饮食', '请提前在线预约，凭预约码入场'])
    expect(exhibitionMyDraft({ type: 4, pageNo: 1, pageSize: 10 }, ctx).list.map(d => d.id)).not.toContain(id)
  })

  it('updates the author\'s own item by exhibitionId: a draft save makes it a draft, publishing sends it to review', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    // A draft save sets `publicationType` to 1 and leaves `state` alone; that mark alone puts 4003
    // in the draft list. Publishing further down clears it again.
    expect(updateSpreadtrum(body({ exhibitionId: '4003', exhibitionHall: '三层东厅', publicationType: 1 }), ctx)).toBe('4003')
    expect(exhibitionMyDraft({ type: 4, pageNo: 1, pageSize: 10 }, ctx).list[0]).toMatchObject({ id: '4003', title: '春日木刻展' })
    // Nobody else reads a draft.
    expect(refusal(() => exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state, '20004')))).toBe('展讯不存在或已删除')
    updateSpreadtrum(body({ exhibitionId: '4003' }), ctx)
    // In review: still its author's alone.
    expect(exhibitionDetails({ exhibitionId: '4003' }, ctx)).toMatchObject({ state: 3, isMe: true })
    expect(refusal(() => exhibitionDetails({ exhibitionId: '4003' }, ctxFor(state, '20004')))).toBe('展讯不存在或已删除')
    expect(exhibitionMyDraft({ type: 4, pageNo: 1, pageSize: 10 }, ctx).list.map(d => d.id)).not.toContain('4003')
  })

  // Rows with `publicationType: 1` show which rules bind drafts as well, such as the fee format
  // and the limit of five notices. A missing name or date is refused only on publishing. The long
  // name has 21 characters, one over the limit of 20.
  it.each([
    ['another author\'s item', '20004', body({ exhibitionId: '4003' }), '无权修改该展讯'],
    ['an item that is not there', '20001', body({ exhibitionId: '4999' }), '展讯不存在或已删除'],
    ['a publication without a name', '20001', body({ exhibitionId: '4003', name: '' }), '请输入展览名称'],
    ['a publication without dates', '20001', body({ exhibitionId: '4003', startTime: null }), '请选择展览时间'],
    ['a fee of 007', '20001', body({ exhibitionId: '4003', money: '007', publicationType: 1 }), '请输入正确的金额格式，最多两位小数'],
    ['a fee of 0', '20001', body({ exhibitionId: '4003', money: '0' }), '请输入正确的金额格式，最多两位小数'],
    ['six notices', '20001', body({ exhibitionId: '4003', noticeContents: ['301', '302', '303', '304', '305', '306'], publicationType: 1 }), '最多可勾选5条'],
    ['a notice that is no option', '20001', body({ exhibitionId: '4003', noticeContents: ['399'] }), '观展须知不存在'],
    ['a 21-character name', '20001', body({ exhibitionId: '4003', name: '一二三四五六七八九十一二三四五六七八九十一' }), '标题不超过20个字'],
  ])('refuses %s and leaves the item as it was', (_name, uid, params, message) => {
    const state = new StandInState()
    // A clone is needed here: a plain reference would be compared with itself below and would
    // match even after a change.
    const before = structuredClone(state.exhibitionNews.find(n => n.exhibitionId === '4003'))
    expect(refusal(() => updateSpreadtrum(params, ctxFor(state, uid)))).toBe(message)
    expect(state.exhibitionNews.find(n => n.exhibitionId === '4003')).toEqual(before)
  })

  it('offers six notices of its own', () => {
    const options = noticeThat({}, ctxFor(new StandInState(), '20001'))
    expect(options).toHaveLength(6)
    expect(options.map(o => o.cvalue)).toContain('馆内请勿饮食')
    // A saved item refers to its notices by `configId`, so two options must not share one.
    expect(new Set(options.map(o => o.configId)).size).toBe(6)
  })
})

describe('the want-to-go list on the stand-in', () => {
  // The outsiders are capped at 19, so one sample user makes 20 rows. Page 1 takes 16 and has
  // more, as 0 + 16 < 20; page 2 takes the last 4 and ends, as 16 + 4 is not below 20.
  it('4001 has 20 rows, the sample user first as "me", 16 on the first page', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const first = wantToGoList({ exhibitionId: '4001', pageNo: 1, pageSize: 16 }, ctx)
    const second = wantToGoList({ exhibitionId: '4001', pageNo: 2, pageSize: 16 }, ctx)
    expect(first).toMatchObject({ hasNext: true, total: 20 })
    expect(first.list).toHaveLength(16)
    expect(second.list).toHaveLength(4)
    expect(second.hasNext).toBe(false)
    expect(first.list[0]).toMatchObject({ uid: '20001', nickname: '林间画师', isMe: true })
    expect(new Set([...first.list, ...second.list].map(u => u.uid)).size).toBe(20)
  })

  it('rows carry the viewer\'s follow codes, and a follow changes them', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20004')
    // The list is fetched anew on each call, because the follow code is worked out when the row is
    // built.
    const row = () => wantToGoList({ exhibitionId: '4001', pageNo: 1, pageSize: 16 }, ctx).list.find(u => u.uid === '21701')
    expect(row()).toMatchObject({ isAttention: 1, isMe: false, nickname: '周末看展的阿梨' })
    noticeOfConcern({ friendId: '21701' }, ctx)
    expect(row()?.isAttention).toBe(2)
  })

  // The outsiders shown are the smaller of `otherWanterCount` and 19, so 57 gives 19 and 0 gives
  // none. A page size of 50 keeps all rows on one page. Neither item is public, yet both answer,
  // as this list leaves out only deleted items and drafts.
  it.each([
    ['4003, which nobody wants to go to', '4003', 0],
    ['4002, with its 57 others shown as 19', '4002', 19],
  ])('%s', (_name, id, rows) => {
    expect(wantToGoList({ exhibitionId: id, pageNo: 1, pageSize: 50 }, ctxFor(new StandInState(), '20001')).list).toHaveLength(rows)
  })
})
