/*
 * Checks who sees which posts, calling the route functions directly on in-memory state. The
 * discover feed, the follow feed with its strip of authors and the recommended people are read for
 * different viewers, and likes, follows, deletions and privacy changes are made through their own
 * routes before a feed is read again. Nearly all the expectations rest on the seeded posts and
 * follows, so a change to that data can break them without any change to the routes.
 */
import { describe, expect, it } from 'vitest'
import type { UserSeed } from '../data/users'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { noticeOfConcern } from './friend'
import { likeAndUnlike, userRecommendList } from './home'
import { workAttentionList, workAttentionUserList, workList, workUpdatePrivacy } from './posts'
import { workDelete } from './work'

/** A sample user, or one of the platform's own creators (who have no sign-in of their own here). */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  // The fallback object holds nothing but a `uid`, whatever the cast claims. A route called for
  // such a creator can therefore rely on no other field of the user.
  const user = uid ? (state.user(uid) ?? ({ uid } as UserSeed)) : undefined
  return { state, uploads: new UploadStore(), session: undefined, user, headers: new Headers() }
}

/**
 * 50 is more than the feed holds, so one page shows everything the viewer may see. The empty
 * `attentionUid` means no single author is picked.
 */
const ALL = { pageNo: 1, pageSize: 50, attentionUid: '' }
const ids = (page: { list: { worksId: string }[] }) => page.list.map(p => p.worksId)

describe('the discover feed', () => {
  // Three posts decide the cases: 77008 is private and 77013 friends-only, both by 20001, and
  // 77012 is private to 21001. Each author sees their own, and only a mutual friend also gets
  // 77013.
  it.each([
    ['a visitor: public posts only', undefined, ['77008', '77012', '77013'], []],
    ['林间画师: her own private and friends-only posts too', '20001', ['77012'], ['77008', '77013']],
    ['陈墨 (mutual friend of 林间画师): her friends-only post, his own private one', '21001', ['77013'], ['77008', '77012']],
    ['苹果用户: not a friend of 林间画师', '20004', ['77008', '77012', '77013'], []],
  ])('%s', (_name, uid, hidden, shown) => {
    const got = ids(workList(ALL, ctxFor(new StandInState(), uid)))
    // Only the named ids are checked, so further public posts can be seeded without touching this
    // table.
    for (const id of hidden) expect(got).not.toContain(id)
    for (const id of shown) expect(got).toContain(id)
  })

  it('pages newest first with `hasNext`', () => {
    const state = new StandInState()
    const first = workList({ pageNo: 1, pageSize: 6, attentionUid: '' }, ctxFor(state))
    const second = workList({ pageNo: 2, pageSize: 6, attentionUid: '' }, ctxFor(state))
    expect(first.list).toHaveLength(6)
    // A visitor sees 10 posts: 6 on the first page leave 4 for the second, which therefore has no
    // next page.
    expect(second.list).toHaveLength(4)
    expect(first.hasNext).toBe(true)
    expect(second.hasNext).toBe(false)
    expect(ids(first)[0]).toBe('77001')
    // An id occurring on both pages would make the set smaller than the sum of the two lengths.
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(first.list.length + second.list.length)
  })

  it('answers the viewer\'s flags, likes and comments counted, without the stand-in\'s own fields', () => {
    const state = new StandInState()
    const post = workList(ALL, ctxFor(state, '20001')).list.find(p => p.worksId === '77001')
    expect(post).toMatchObject({ isMe: false, isLike: false, isAttention: true, likeCount: 1287, commentCount: 3, nickname: '陈墨' })
    // `likedBy` and `postSeq` belong to the stored post and must be stripped before it is
    // answered.
    expect(post).not.toHaveProperty('likedBy')
    expect(post).not.toHaveProperty('postSeq')
    likeAndUnlike({ id: '77001', type: 5 }, ctxFor(state, '20001'))
    // The like is read back through a new feed call, because the post fetched earlier is not
    // expected to follow the state. The count goes from 1287 to 1288.
    expect(workList(ALL, ctxFor(state, '20001')).list.find(p => p.worksId === '77001')).toMatchObject({ isLike: true, likeCount: 1288 })
    // The viewer's own post is never marked as followed.
    expect(workList(ALL, ctxFor(state, '20001')).list.find(p => p.worksId === '77002')).toMatchObject({ isMe: true, isAttention: false })
  })

  it('a deleted post leaves the feeds (the works\' own delete)', () => {
    const state = new StandInState()
    workDelete({ worksId: '77002' }, ctxFor(state, '20001'))
    expect(ids(workList(ALL, ctxFor(state, '20001')))).not.toContain('77002')
  })
})

describe('the follow feed and its strip', () => {
  it.each([
    ['all followed authors', '', ['21001', '21002', '21003']],
    ['one of them', '21002', ['21002']],
  ])('林间画师, %s', (_name, attentionUid, authors) => {
    const page = workAttentionList({ ...ALL, attentionUid }, ctxFor(new StandInState(), '20001'))
    // Compared as sets, since an author may have several posts and their order does not matter
    // here.
    expect(new Set(page.list.map(p => p.uid))).toEqual(new Set(authors))
    // `every` also holds for an empty list; the comparison of authors above is what rules that
    // out.
    expect(page.list.every(p => p.isAttention)).toBe(true)
  })

  // A visitor gets the same empty answer as a user who follows nobody, and no refusal.
  it.each([
    ['a visitor', undefined, { attention: false, userList: [] }, 0],
    ['微信用户3 follows nobody', '20003', { attention: false, userList: [] }, 0],
  ])('%s: an empty feed and strip', (_name, uid, users, count) => {
    const state = new StandInState()
    expect(workAttentionList(ALL, ctxFor(state, uid)).list).toHaveLength(count)
    expect(workAttentionUserList({}, ctxFor(state, uid))).toEqual(users)
  })

  it('林间画师\'s strip: her authors in the order followed, 陈墨 with new posts', () => {
    const users = workAttentionUserList({}, ctxFor(new StandInState(), '20001'))
    expect(users.attention).toBe(true)
    // The array comparison also fixes the order of the authors, not just who is in the strip.
    expect(users.userList.map(u => [u.nickname, u.isNewWorks])).toEqual([['陈墨', true], ['苏小禾', false], ['白鹿美术馆', false]])
  })

  it('a new follow brings the author\'s posts into the follow feed', () => {
    const state = new StandInState()
    // 20003 follows nobody at first, so whatever appears in the feed afterwards comes from this
    // one follow.
    noticeOfConcern({ friendId: '21004' }, ctxFor(state, '20003'))
    expect(ids(workAttentionList(ALL, ctxFor(state, '20003')))).toEqual(['77005'])
  })
})

describe('the privacy of a post', () => {
  it('its author sets who may see it and whether pictures may be saved', () => {
    const state = new StandInState()
    workUpdatePrivacy({ worksId: '77002', isOpen: 0, isDownload: 1 }, ctxFor(state, '20001'))
    // Closed to a visitor, yet the next line still finds the post for its author, along with both
    // new settings.
    expect(ids(workList(ALL, ctxFor(state)))).not.toContain('77002')
    expect(workList(ALL, ctxFor(state, '20001')).list.find(p => p.worksId === '77002')).toMatchObject({ isOpen: 0, isDownload: 1 })
  })

  // The rows differ in user, post id or visibility code, each leading to its own message. Only the
  // message is compared here, not the error code.
  it.each([
    ['another user', '20004', { worksId: '77002', isOpen: 0, isDownload: 1 }, '无权修改该作品'],
    ['an unknown post', '20001', { worksId: '1', isOpen: 0, isDownload: 1 }, '作品不存在或已删除'],
    ['a visibility code out of range', '20001', { worksId: '77002', isOpen: 5, isDownload: 1 }, '参数错误'],
    ['no user', undefined, { worksId: '77002', isOpen: 0, isDownload: 1 }, '登录已过期，请重新登录'],
  ])('refuses %s', (_name, uid, params, msg) => {
    expect(() => workUpdatePrivacy(params, ctxFor(new StandInState(), uid))).toThrow(msg)
  })
})

describe('the recommended people', () => {
  it('carry the viewer\'s follow flag', () => {
    const state = new StandInState()
    // Keyed by nickname, so the expectations do not depend on the order of the people.
    const flags = (uid?: string) => Object.fromEntries(userRecommendList({ pageSize: 10 }, ctxFor(state, uid)).map(u => [u.nickname, u.isAttention]))
    expect(flags('20001')).toMatchObject({ 陈墨: true, 苏小禾: true, 白鹿美术馆: true, 周以安: false })
    // For a visitor every flag is false. The five entries also fix how many people are
    // recommended, as the page size of 10 leaves room for more.
    expect(Object.values(flags())).toEqual([false, false, false, false, false])
  })
})
