/*
 * Checks the life of an art-circle post, from draft to published, edited and deleted, by calling
 * the route functions directly on an in-memory state. A write is confirmed through the routes that
 * read it: the drafts list, the feed and the detail. A post should be in the drafts or in the
 * feed, never both, and keep its id when it moves. Refusals are compared as one string of code and
 * message, so accepted and refused bodies fit in the same table.
 */
import { describe, expect, it } from 'vitest'
import { ApiError } from '../errors'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { workList } from './posts'
import { getDetails, workDelete } from './work'
import { workAdd, workMyDraft, workUpdate } from './workPublish'

function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

/**
 * One page of 50: `feedIds` sees no further than that, which is enough for checks on the head of
 * the feed.
 */
const FEED = { pageNo: 1, pageSize: 50, attentionUid: '' }
/**
 * `workMyDraft` answers an empty list for any `state` other than -4.
 */
const DRAFTS = { state: -4, pageNo: 1, pageSize: 10 }
const feedIds = (state: StandInState, uid?: string) => workList(FEED, ctxFor(state, uid)).list.map(p => p.worksId)
const draftIds = (state: StandInState, uid = '20001') => workMyDraft(DRAFTS, ctxFor(state, uid)).list.map(d => d.worksId)

/**
 * A body that publishes as it stands: it has a title and a picture, and no `publicationType`,
 * which counts as publishing. `worksId` is empty because `workAdd` refuses a body that names one;
 * updates override it.
 */
const body = (fields: Record<string, unknown> = {}) => ({
  worksId: '', worksName: '湖边的早晨', worksIntroduce: '六点的湖面还有雾。', topicId: '90001', isOpen: 1, isDownload: 1,
  worksPictures: [{ pictureName: '', pictureUrl: 'lumora/sample/picture-1@w300_h400.png' }], worksCover: 'lumora/sample/picture-1@w300_h400.png',
  ...fields,
})

/**
 * Turns the outcome into text, such as '400 请输入艺术圈标题', or 'accepted' when nothing is thrown.
 */
function refusal(run: () => unknown): string {
  try {
    run()
  } catch (e) {
    if (e instanceof ApiError) return `${e.code} ${e.message}`
    // Other errors go on up, so a crash in a route fails the case instead of passing for a
    // refusal.
    throw e
  }
  return 'accepted'
}

describe('the drafts list', () => {
  it('answers the first ten of the eleven seeded drafts, newest first, then the eleventh', () => {
    const state = new StandInState()
    const first = workMyDraft(DRAFTS, ctxFor(state, '20001'))
    // The route reverses storage order, so the draft stored last leads. With 11 drafts and a page
    // of ten, 0 + 10 < 11 gives `hasNext` true.
    expect(first.list.map(d => d.worksId)).toEqual(['77061', '77060', '77059', '77058', '77057', '77056', '77055', '77054', '77053', '77052'])
    expect(first.hasNext).toBe(true)
    expect(workMyDraft({ ...DRAFTS, pageNo: 2 }, ctxFor(state, '20001')).list.map(d => d.worksId)).toEqual(['77051'])
    expect(draftIds(state, '20004')).toEqual([])
  })

  it('keeps drafts out of the feeds and away from other viewers', () => {
    const state = new StandInState()
    // Read as the author on purpose: a draft stays out of even its owner's feed.
    expect(feedIds(state, '20001')).not.toContain('77061')
    expect(getDetails({ worksId: '77061' }, ctxFor(state, '20001'))).toMatchObject({ worksName: '春天的第一张', isMe: true })
    // The same answer as for an unknown id, so it doesn't reveal that the draft exists.
    expect(refusal(() => getDetails({ worksId: '77061' }, ctxFor(state, '20004')))).toBe('400 作品不存在或已删除')
    expect(refusal(() => getDetails({ worksId: '77061' }, ctxFor(state)))).toBe('400 作品不存在或已删除')
  })
})

describe('writing a post', () => {
  it('a draft gets an id, is listed first among the drafts and stays out of the feeds', () => {
    const state = new StandInState()
    // Neither title nor picture is needed here: those two checks apply when publishing, and
    // `publicationType` 1 saves a draft.
    const id = workAdd(body({ worksName: '', worksPictures: [], worksCover: undefined, topicId: '', publicationType: 1 }), ctxFor(state, '20001'))
    // The first id of the range for new posts, which shows that no seeded works has taken a number
    // in it.
    expect(id).toBe('77101')
    expect(draftIds(state)[0]).toBe(id)
    expect(feedIds(state, '20001')).not.toContain(id)
  })

  it('publishing the draft by update moves it from the drafts to the head of the feed, same id', () => {
    const state = new StandInState()
    const id = workAdd(body({ publicationType: 1 }), ctxFor(state, '20001'))
    // Without `publicationType` the update publishes. As the stored post is still a draft, it gets
    // a `postSeq` one above the highest, which puts it at the head of the feed.
    expect(workUpdate(body({ worksId: id }), ctxFor(state, '20001'))).toBe(id)
    expect(draftIds(state)).not.toContain(id)
    expect(feedIds(state)[0]).toBe(id)
    expect(getDetails({ worksId: id }, ctxFor(state))).toMatchObject({
      worksName: '湖边的早晨', topicName: '水彩', worksCover: 'lumora/sample/picture-1@w300_h400.png', nickname: '林间画师', createdTimeStr: '刚刚',
    })
  })

  it('a published post is new in the feed at once; its items get ids and sizes from their names', () => {
    const state = new StandInState()
    const id = workAdd(body({ worksPictures: [{ pictureName: '', pictureUrl: 'lumora/sample/picture-1@w300_h400.png' }] }), ctxFor(state, '20001'))
    expect(feedIds(state)[0]).toBe(id)
    expect(getDetails({ worksId: id }, ctxFor(state)).worksPictures).toEqual([
      { worksPictureId: '7950001', pictureUrl: 'lumora/sample/picture-1@w300_h400.png', pictureName: '', width: 300, height: 400 },
    ])
  })

  // An already published post skips the placing step, so its `postSeq` stays and the order of the
  // feed with it.
  it('a post edited and published again keeps its place in the feed', () => {
    const state = new StandInState()
    const before = feedIds(state)
    workUpdate(body({ worksId: '77002', worksName: '晨练速写三张（修改）' }), ctxFor(state, '20001'))
    expect(feedIds(state)).toEqual(before)
    expect(getDetails({ worksId: '77002' }, ctxFor(state)).worksName).toBe('晨练速写三张（修改）')
  })

  // The topic is looked up by id and both fields are filled from what is found, so a miss blanks
  // the id as well as the name.
  it('an unknown topic leaves the post without one', () => {
    const state = new StandInState()
    const id = workAdd(body({ topicId: '5' }), ctxFor(state, '20001'))
    expect(getDetails({ worksId: id }, ctxFor(state))).toMatchObject({ topicId: '', topicName: '' })
  })

  it('a deleted draft is gone from the list', () => {
    const state = new StandInState()
    workDelete({ worksId: '77061' }, ctxFor(state, '20001'))
    expect(draftIds(state)).not.toContain('77061')
  })

  // Rows change one thing in the valid body, so the outcome can be put down to it. The
  // 31-character title is sent as a draft to show that length limits hold there too, and 30
  // characters marks the accepted edge. The muted user sends a valid body, since that refusal
  // depends on the writer alone.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['publishing without a title', '20001', { worksName: '' }, '400 请输入艺术圈标题'],
    ['publishing without media', '20001', { worksPictures: [] }, '400 请上传艺术圈图片'],
    ['a title of 31 characters', '20001', { worksName: '一'.repeat(31), publicationType: 1 }, '400 标题不超过30个字'],
    ['ten pictures', '20001', { worksPictures: Array.from({ length: 10 }, () => ({ pictureName: '', pictureUrl: 'lumora/sample/picture-1@w300_h400.png' })) }, '400 最多上传9张图片或1个视频'],
    ['a video beside a picture', '20001', { worksPictures: [{ pictureName: '', pictureUrl: 'sample.mp4' }, { pictureName: '', pictureUrl: 'sample.jpg' }] }, '400 最多上传9张图片或1个视频'],
    ['an address of another host', '20001', { worksPictures: [{ pictureName: '', pictureUrl: 'https://evil.example/x.png' }] }, '400 图片地址不正确'],
    ['a muted user', '20008', {}, '400 您已被禁言，无法发布内容'],
    ['a title of 30 characters', '20001', { worksName: '一'.repeat(30) }, 'accepted'],
  ])('%s', (_name, uid, fields, outcome) => {
    expect(refusal(() => workAdd(body(fields), ctxFor(new StandInState(), uid)))).toBe(outcome)
  })

  it.each<[string, string, string]>([
    ['another user\'s post', '20004', '400 无权修改该作品'],
    ['a works that is no post', '20001', '400 作品不存在或已删除'],
  ])('updating %s is refused', (_name, uid, outcome) => {
    // 70002 belongs to 20001, so ownership can't be what refuses the second row: the lookup skips
    // works that are not posts and answers as for an unknown id. 77002 is a post of 20001, so
    // 20004 gets as far as the owner check.
    const id = uid === '20004' ? '77002' : '70002'
    expect(refusal(() => workUpdate(body({ worksId: id }), ctxFor(new StandInState(), uid)))).toBe(outcome)
  })
})
