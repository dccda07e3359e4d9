/*
 * Runs the publisher's handlers directly on a new `StandInState` per case: loading a draft,
 * submitting, refusing bad forms, deleting and listing people to mention. `FORM` is the valid base
 * that cases vary by a field or two. The longest case follows one artwork from draft to published
 * to deleted on a single state, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import { artworkDetail } from './artwork'
import type { RouteContext } from './context'
import { artworkDelete, artworkEdit, artworkSubmit, getFollowingAndFollowed, listType } from './publish'

function ctxFor(state: StandInState, uid: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: state.user(uid), headers: new Headers() }
}

/**
 * Complete except for `id` and `status`, which each case adds.
 */
const FORM = {
  fileList: ['uploads/a.png', 'uploads/b.mp4'], title: '湖边', description: '<p>湖边</p>', artworkTypeId: '',
  initialReleased: 0, openRating: 1, openView: 1, privacyPolicyId: 1, cover: 'uploads/a.png',
}

describe('the publisher on the stand-in', () => {
  // Only the first user has a seeded draft; the others get the empty form, which carries no id.
  it.each([
    ['20004', '70001'],
    ['20001', undefined],
    ['20005', undefined],
  ])('the latest draft of %s has id %s', (uid, id) => {
    const record = artworkEdit({ id: '' }, ctxFor(new StandInState(), uid))
    expect(record.id).toBe(id)
    expect(record).not.toHaveProperty('uid')
  })

  it('keeps a draft, publishes it under the same id, and the detail page reads it', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const id = artworkSubmit({ ...FORM, id: '', status: 0 }, ctx)
    expect(artworkEdit({ id: '' }, ctx)).toMatchObject({ id, status: 0, fileList: FORM.fileList })
    // A draft lives only in `published`; it enters `artworks`, which the feeds read, once it is
    // submitted with status 1.
    expect(state.artworks.some(a => a.id === id)).toBe(false)
    expect(artworkSubmit({ ...FORM, id, status: 1, topicNameList: ['水彩'] }, ctx)).toBe(id)
    // Publishing replaced the draft under its id, so no draft is left to offer.
    expect(artworkEdit({ id: '' }, ctx).id).toBeUndefined()
    expect(artworkDetail({ id }, ctx)).toMatchObject({ title: '湖边', description: '<p>湖边</p>' })
    artworkDelete({ id }, ctx)
    expect(() => artworkEdit({ id }, ctx)).toThrow('作品不存在')
  })

  // Each row breaks one rule. 19 files is one over the limit, and 70001 is another user's draft.
  it.each([
    [{ ...FORM, id: '', status: 1, fileList: [] }, '请上传作品内容'],
    [{ ...FORM, id: '', status: 2 }, '参数错误'],
    [{ ...FORM, id: '', status: 0, fileList: ['../etc/passwd'] }, '作品内容有误'],
    [{ ...FORM, id: '', status: 0, fileList: Array.from({ length: 19 }, (_, i) => `u/${i}.png`) }, '作品内容最多18个'],
    [{ ...FORM, id: '70001', status: 1 }, '无权编辑该作品'],
  ])('refuses %j with %s', (body, msg) => {
    expect(() => artworkSubmit(body, ctxFor(new StandInState(), '20001'))).toThrow(msg)
  })

  it('takes a draft without media', () => {
    expect(artworkSubmit({ ...FORM, fileList: [], id: '', status: 0 }, ctxFor(new StandInState(), '20001'))).toMatch(/^\d+$/)
  })

  it('lists the people around the viewer by nickname', () => {
    const ctx = ctxFor(new StandInState(), '20001')
    // An empty keyword is contained in every nickname, so nobody is filtered out.
    const all = getFollowingAndFollowed({ nickname: '' }, ctx).map(u => u.nickname)
    expect(all.slice(0, 3)).toEqual(['陈墨', '苏小禾', '白鹿美术馆'])
    expect(all).not.toContain('林间画师')
    expect(getFollowingAndFollowed({ nickname: '陈' }, ctx)).toEqual([expect.objectContaining({ uid: '21001', nickname: '陈墨', isAttention: 3 })])
    expect(listType().map(t => t.name)).toEqual(['国画', '油画', '版画', '摄影'])
  })
})
