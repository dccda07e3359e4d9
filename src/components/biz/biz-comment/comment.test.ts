/*
 * Checks the comment rules as plain function calls, without mounting a component or sending a
 * request. Tables of cases cover the cut of a text, the body of a new comment and the long-press
 * actions. The last group also writes the storage and the user store, because isCurrentUser reads
 * both, and afterEach empties the store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/shell'
import type { CommentRecord } from '@/contract'
import { useUserInfoStore } from '@/store'
import { actionsFor, addParams, cutText, isCurrentUser } from './comment'

afterEach(() => useUserInfoStore().setUserInfo({}))

/**
 * Gives a complete top-level comment; `fields` is spread last, so a case names just what differs.
 */
function comment(fields: Partial<CommentRecord>): CommentRecord {
  return {
    commentId: '81001', pid: '0', uid: '21002', username: '苏小禾', avatar: '', userType: 8, userCopywriting: '',
    graduationStudentBackgroundUrl: '', toUid: '', toUsername: '', commentContent: '好画', createdTimeStr: '刚刚',
    isTop: false, isLike: false, likeCount: 0, isMe: false, ...fields,
  }
}

describe('the cut of a long text', () => {
  // The limit itself is cut: 100 characters lose nothing but still gain "..." and the toggle,
  // while 99 stay whole.
  it.each([
    ['99 characters: whole, no toggle', 99, false, 'x'.repeat(99), false],
    ['exactly 100: cut with "..." and the toggle', 100, false, `${'x'.repeat(100)}...`, true],
    ['101, cut', 101, false, `${'x'.repeat(100)}...`, true],
    ['101, expanded: whole, the toggle stays', 101, true, 'x'.repeat(101), true],
  ])('%s', (_name, length, expanded, text, long) => {
    expect(cutText('x'.repeat(length), expanded)).toEqual({ text, long })
  })

  it('counts 16-bit units: 50 emoji are 100 and are cut', () => {
    // Each of these emoji takes two units, so 50 of them have a length of 100 and reach the limit.
    expect(cutText('🎨'.repeat(50), false).long).toBe(true)
  })
})

describe('the body of /comment/add', () => {
  const sheet = { id: '60001', type: 14, authorUid: '21001' }

  // In a reply `type` turns to 2 while `commentType` stays 14. For 81003 the empty parentCommentId
  // makes its own id the thread; 81201 passes on 81003.
  it.each([
    ['a top-level comment', sheet, null, {
      worksPictureId: '60001', type: 14, commentType: 14, parentId: '', beCommentUid: '21001', firstCommentId: '', content: '远山真好',
    }],
    ['a top-level comment on a target without author', { id: '60001', type: 14 }, null, {
      worksPictureId: '60001', type: 14, commentType: 14, parentId: '', beCommentUid: '', firstCommentId: '', content: '远山真好',
    }],
    ['a reply to a top-level comment', sheet, comment({ commentId: '81003', uid: '21004', parentCommentId: '' }), {
      worksPictureId: '60001', type: 2, commentType: 14, parentId: '81003', beCommentUid: '21004', firstCommentId: '81003', content: '远山真好',
    }],
    ['a reply to a reply', sheet, comment({ commentId: '81201', pid: '81003', uid: '21001', parentCommentId: '81003' }), {
      worksPictureId: '60001', type: 2, commentType: 14, parentId: '81201', beCommentUid: '21001', firstCommentId: '81003', content: '远山真好',
    }],
  ])('%s', (_name, target, replyTo, body) => {
    expect(addParams(target, replyTo, '  远山真好 \n')).toEqual(body)
  })
})

describe('the actions of a long press', () => {
  // Pinning needs the owner and pid '0', reporting needs someone else's comment, and deleting
  // needs either the owner or the writer.
  it.each([
    [true, true, '0', ['置顶', '复制', '删除']],
    [true, false, '0', ['置顶', '复制', '举报', '删除']],
    [true, true, '81001', ['复制', '删除']],
    [true, false, '81001', ['复制', '举报', '删除']],
    [false, true, '0', ['复制', '删除']],
    [false, false, '0', ['复制', '举报']],
    [false, true, '81001', ['复制', '删除']],
    [false, false, '81001', ['复制', '举报']],
  ])('owner %s, own comment %s, pid %s', (isOwner, isMe, pid, actions) => {
    expect(actionsFor({ isMe, pid }, isOwner)).toEqual(actions)
  })
})

describe('whether a named user is the current one', () => {
  it.each([
    ['the stored MQTT id', 'mq20001', true],
    ['the store user\'s uid', '20001', true],
    ['someone else', '21001', false],
    ['nobody', '', false],
  ])('%s', (_name, uid, mine) => {
    setStorageSync('kxMQTT', 'mq20001')
    useUserInfoStore().setUserInfo({ uid: '20001' })
    expect(isCurrentUser(uid)).toBe(mine)
  })

  it('the stored userinfo when the store has no user yet', () => {
    // The emptied store has no uid, so the lookup falls through to the stored userinfo.
    setStorageSync('userinfo', { uid: '20004' })
    expect(isCurrentUser('20004')).toBe(true)
  })
})
