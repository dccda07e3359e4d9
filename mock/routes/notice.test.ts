// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { readConfig } from '../config'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { attentionUserList, commentList, cumulativeNotice, dialogList, getUserApply, likeOrCollectList, setRead, systemNoticeList } from './notice'
import { noticeOfConcern } from './friend'

/**
 * Builds a handler context without a server. Leaving out `uid` gives a visitor; passing the same
 * `state` to several contexts lets one call see what another changed.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

const ME = '20001'
/**
 * The tests spread this and add `pageNo`, so each page is asked for with the same size and kinds.
 */
const likes = { pageSize: 20, msgTypes: [13, 15] }

describe('the like and collect lists', () => {
  it.each([
    ['recent', likeOrCollectList, 25, [20, 5, 0]],
    ['cumulative', cumulativeNotice, 6, [6, 0, 0]],
  ] as const)('%s: %i entries in pages of 20', (_name, handler, total, sizes) => {
    const state = new StandInState()
    // Pages 1 to 3 at size 20 slice from 0, 20 and 40: 25 entries give 20, 5 and 0, and 6 entries
    // give 6, 0 and 0.
    const pages = [1, 2, 3].map(pageNo => handler({ ...likes, pageNo }, ctxFor(state, ME)))
    expect(pages.map(p => p.list.length)).toEqual(sizes)
    // The total is counted before the slice, so even the empty third page reports it.
    expect(pages.every(p => p.total === total)).toBe(true)
    expect(pages[0]?.list.every(n => n.msgType === 13 || n.msgType === 15)).toBe(true)
  })

  it('links each entry to its artwork, one to nothing', () => {
    // Page 2 holds the last five entries, among them the one without a link.
    const list = likeOrCollectList({ ...likes, pageNo: 2 }, ctxFor(new StandInState(), ME)).list
    expect(list.filter(n => n.jumpUrl === '')).toHaveLength(1)
    expect(list.find(n => n.jumpUrl)?.jumpUrl).toMatch(/^\/pages\/artwork\/detail\/index\?id=\d+$/)
  })

  it('a kind that is not asked for is not answered', () => {
    // The kinds are compared as strings, so the number 20 here and the string '20' in the follower
    // test ask for the same kind. None of these entries has it, and the total counts only what
    // matched.
    expect(likeOrCollectList({ pageNo: 1, pageSize: 20, msgTypes: [20] }, ctxFor(new StandInState(), ME)).total).toBe(0)
  })

  it('a cumulative entry counts its people', () => {
    for (const n of cumulativeNotice({ ...likes, pageNo: 1 }, ctxFor(new StandInState(), ME)).list) {
      expect(n.msgCount).toBe(n.nicknames?.length)
      // A missing `msgCount` becomes -1, a length no array has, so the check fails instead of
      // passing by accident.
      expect(n.avatars).toHaveLength(n.msgCount ?? -1)
    }
  })

  it('are the owner\'s alone', () => {
    // 20004 is signed in but is not the notice owner, so the answer is an empty page and not a
    // refusal.
    expect(likeOrCollectList({ ...likes, pageNo: 1 }, ctxFor(new StandInState(), '20004'))).toEqual({ list: [], total: 0 })
  })
})

describe('the comment notices', () => {
  it('serve new marks once: page 2 still brings its new one, a reload none, and the tile count follows', () => {
    const state = new StandInState()
    // One context is used throughout, because the test is about what each call leaves behind in
    // the state.
    const ctx = ctxFor(state, ME)
    const first = commentList({ pageNo: 1, pageSize: 10 }, ctx).list
    // The answer is cloned before the stored entries are marked read, so it still shows 2 for the
    // new ones.
    expect(first.filter(n => n.isRead === 2)).toHaveLength(3)
    // Four entries are new at the start. Serving page 1 clears three, so one is left on the tile;
    // page 2 clears that one too.
    expect(state.user(ME)?.notices.commentCount).toBe(1)
    const second = commentList({ pageNo: 2, pageSize: 10 }, ctx).list
    expect(second.filter(n => n.isRead === 2)).toHaveLength(1)
    expect(state.user(ME)?.notices.commentCount).toBe(0)
    expect(commentList({ pageNo: 1, pageSize: 10 }, ctx).list.some(n => n.isRead === 2)).toBe(false)
    expect([...first, ...second].filter(n => n.delFlag)).toHaveLength(1)
  })
})

describe('the new followers', () => {
  it('read 4 until followed back, then 3; 陈墨 is mutual from the start', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, ME)
    // Asks the handler anew on each call, since the follow code is worked out at the time of the
    // request.
    const codes = () => Object.fromEntries(attentionUserList({ pageNo: 1, pageSize: 20, msgTypes: ['20'] }, ctx).list.map(n => [n.nickname, n.isAttention]))
    expect(codes()).toMatchObject({ 陈墨: 3, 小满: 4 })
    // Following back changes the follow state only; the notice itself stays, and its code turns
    // from 4 to 3 at the next reading.
    noticeOfConcern({ friendId: '21011' }, ctx)
    expect(codes()).toMatchObject({ 小满: 3 })
  })
})

describe('the system notices and the link page', () => {
  it('have bodies in content or centent, and links only on some', () => {
    const { list, total } = systemNoticeList({ pageNo: 1, pageSize: 20 }, ctxFor(new StandInState(), ME))
    // The total equals the page length only while the seeded notices fit into one page of 20.
    expect(total).toBe(list.length)
    expect(list.some(n => !n.content && n.centent)).toBe(true)
    expect(list.some(n => !n.jumpUrl)).toBe(true)
  })

  it.each([
    ['2', /<img[^>]+onerror=.*javascript:/s],
    ['9', /^$/],
  ])('applyType %s answers its content', (type, form) => {
    // Type 9 has no entry, so the handler falls back to empty content instead of refusing.
    expect(getUserApply({ type, title: '活动说明', applyType: type }, ctxFor(new StandInState(), ME)).content).toMatch(form)
  })
})

describe('the conversation search', () => {
  it.each([
    ['周末', ['周末西湖写生攒局']],
    ['苹果', ['苹果用户']],
    ['没有这个名字', []],
    ['', []],
  ])('"%s" finds %j', (dialogName, titles) => {
    // The name is matched as a substring of the row's title. An empty search finds nothing,
    // although every title contains the empty string.
    expect(dialogList({ dialogName }, ctxFor(new StandInState(), ME)).map(d => d.title)).toEqual(titles)
  })

  it('a read mark clears the conversation\'s unread messages from the counts', () => {
    const state = new StandInState()
    // The number is taken before the call because `setRead` changes the count on the same user
    // record.
    const before = state.user(ME)?.notices.msgCount ?? 0
    setRead({ noticeId: 'sb_5101', isRead: 1 }, ctxFor(state, ME))
    expect(dialogList({ dialogName: '周末' }, ctxFor(state, ME))[0]?.count).toBe(0)
    // The conversation starts with 4 unread messages; the count drops by that many but not below
    // zero.
    expect(state.user(ME)?.notices.msgCount).toBe(Math.max(0, before - 4))
  })

  it('refuses a read mark for a conversation the user is not in', () => {
    // The membership check comes before any change, and an outsider gets the same message as for
    // an unknown id.
    expect(() => setRead({ noticeId: 'pl_20004_20005', isRead: 1 }, ctxFor(new StandInState(), ME))).toThrow('会话不存在')
  })
})

describe('a visitor', () => {
  // These go through the whole app instead of calling handlers directly, so the routing of each
  // path is covered too.
  const standIn = createStandIn(readConfig({}))
  afterAll(() => standIn.dispose())
  it.each([
    '/notice/likeOrCollectList', '/notice/cumulativeNotice', '/notice/commentList', '/notice/attentionUserList',
    '/notice/systemNoticeList', '/notice/setRead', '/user/getUserApply', '/dialog/dialogList',
  ])('is answered 401 by %s', async path => {
    const res = await standIn.handle(new Request(`http://localhost:3100/api${path}`, { method: 'POST', body: JSON.stringify({ pageNo: 1, pageSize: 20 }) }), '127.0.0.1')
    // The refusal is read from `code` in the JSON body; the HTTP status is not checked.
    expect(((await res.json()) as { code: number }).code).toBe(401)
  })
})
