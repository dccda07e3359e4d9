/*
 * Calls the form's two handlers directly, without HTTP, so a refusal surfaces as a thrown error
 * instead of a response. FORM is a request that passes the handler's checks and WORK is its one
 * works; cases spread them and override the fields they are about, except the empty draft, which
 * sends its own bare body. Results are read back with exhibitionOf, so the write and the read have
 * to share one StandInState.
 */
import { describe, expect, it } from 'vitest'
import { exhibitionOf } from '../data/exhibitions'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { exhibitionAdd, findUsersWithUs } from './exhibitionPublish'

/**
 * The user is looked up in the state passed in, so the uid has to exist there. The upload store
 * starts empty: no case can rely on a file uploaded earlier.
 */
function ctxFor(state: StandInState, uid: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: state.user(uid), headers: new Headers() }
}

/**
 * The empty worksId asks for a new works. The author uids are not in numeric order, so comparing
 * them after a save also proves that the order sent is kept.
 */
const WORK = {
  worksId: '', worksName: '窗光', worksIntroduce: '清晨的光', authorId: '24001,20004', otherAuthorName: '',
  worksCover: 'lumora/sample/picture-1@w300_h400.png',
  worksPictures: [
    { worksPictureId: '', pictureUrl: 'lumora/sample/picture-1@w300_h400.png', pictureName: '七点', type: '', isConfirmation: 0, createdTime: '2026-12-30T08:00:00.000Z' },
    { worksPictureId: '', pictureUrl: 'sample.mp4', pictureName: '', type: '' },
  ],
}
/**
 * Without a publicationType the handler reads 0 and treats the form as sent to review; draft cases
 * add publicationType 1. The null times count as not sent.
 */
const FORM = {
  rawId: '', type: '2', name: '冬日线上展', cover: 'sample.jpg', detailCover: 'sample.jpg',
  introduce: '一学期的写生', exhibitionType: '绘画,影像', startTime: null, endTime: null, works: [WORK], topicId: '', isDownload: 1, isOpen: 1,
}

describe('/exhibition/add', () => {
  it('keeps a new draft, saves it again under its id, then sends it to review', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    const id = exhibitionAdd({ ...FORM, publicationType: 1 }, ctx)
    const draft = exhibitionOf(state, id)
    expect(draft).toMatchObject({ uid: '20001', type: 2, publicationType: 1, exhibitionName: '冬日线上展', exhibitionType: '绘画,影像' })
    // The comma list in authorId comes back as full author entries, looked up one uid at a time.
    expect(draft?.worksS[0]?.authorList.map(a => a.uid)).toEqual(['24001', '20004'])
    const worksId = draft?.worksS[0]?.worksId
    expect(worksId).toBeTruthy()

    // Sending the stored worksId back is what keeps the works' identity; with WORK's empty id the
    // save would create another one. The length check shows that the record was replaced, not
    // added a second time.
    expect(exhibitionAdd({ ...FORM, rawId: id, name: '冬日线上展（二）', publicationType: 1, works: [{ ...WORK, worksId }] }, ctx)).toBe(id)
    expect(state.exhibitions.filter(e => e.exhibitionId === id)).toHaveLength(1)
    expect(exhibitionOf(state, id)?.worksS[0]?.worksId).toBe(worksId)

    // The handler passes the review state for drafts too, so the cleared publicationType is what
    // tells a sent exhibition from a draft. It has to be overwritten explicitly, because the
    // stored record is spread in first and would bring its 1 along.
    expect(exhibitionAdd({ ...FORM, rawId: id }, ctx)).toBe(id)
    const published = exhibitionOf(state, id)
    expect(published?.publicationType).toBeUndefined()
    expect(published?.state).toBe(3)
    expect(published?.exhibitionName).toBe('冬日线上展')
  })

  it('modifies a published exhibition: the period it is given, the works it keeps', () => {
    const state = new StandInState()
    // Months count from zero, so the period runs from 1 December 2026 to 28 February 2027, local
    // time.
    const start = new Date(2026, 11, 1).getTime()
    const end = new Date(2027, 1, 28, 23, 59, 59).getTime()
    const works = exhibitionOf(state, '2001')?.worksS ?? []
    // Stored works hold an authorList, but the handler drops that field and rebuilds it from
    // authorId. Without this join the works would be saved with no authors.
    const kept = works.map(w => ({ ...w, authorId: w.authorList.map(a => a.uid).join(',') }))
    expect(exhibitionAdd({ ...FORM, rawId: '2001', exhibitionId: '2001', startTime: start, endTime: end, works: kept }, ctxFor(state, '20001'))).toBe('2001')
    const record = exhibitionOf(state, '2001')
    expect(record).toMatchObject({ startTime: start, endTime: end, exhibitionName: '冬日线上展', state: 3 })
    expect(record?.worksS.map(w => w.worksId)).toEqual(works.map(w => w.worksId))
  })

  it('a works id of someone else makes a new works', () => {
    const state = new StandInState()
    // With an empty rawId there is no stored exhibition to match works against, so 2121 is
    // ignored. The last check shows that the works in 2003 kept its name.
    const id = exhibitionAdd({ ...FORM, publicationType: 1, works: [{ ...WORK, worksId: '2121' }] }, ctxFor(state, '20001'))
    expect(exhibitionOf(state, id)?.worksS[0]?.worksId).not.toBe('2121')
    expect(exhibitionOf(state, '2003')?.worksS[0]?.worksName).toBe('湖边')
  })

  // Each row is a label, the caller, a patch over FORM and the expected message. A patch should
  // break one rule only, since the first failed check decides the message. The long name, 21
  // characters against a limit of 20, is sent as a draft to show that lengths are checked there
  // too.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['another user\'s exhibition', '20001', { rawId: '2003' }, '无权修改该展览'],
    ['an unknown record', '20001', { rawId: '9999' }, '展览不存在'],
    ['publishing without a cover', '20001', { cover: '' }, '请上传展览封面'],
    ['publishing without a name', '20001', { name: '' }, '请输入展览名称'],
    ['publishing without details', '20001', { introduce: '' }, '请输入展览介绍'],
    ['a name over 20 characters', '20001', { name: '一'.repeat(21), publicationType: 1 }, '展览名称不超过20个字'],
    ['a cover outside the CDN', '20001', { cover: 'https://evil.example/x.png' }, '封面有误'],
    ['a picture path climbing out', '20001', { works: [{ ...WORK, worksPictures: [{ pictureUrl: '../etc/passwd' }] }] }, '作品内容有误'],
    ['an unknown author', '20001', { works: [{ ...WORK, authorId: '99999' }] }, '作者不存在'],
    ['an unknown topic', '20001', { topicId: '123456' }, '话题不存在'],
  ])('refuses %s with 400', (_, uid, patch, msg) => {
    expect(() => exhibitionAdd({ ...FORM, ...patch }, ctxFor(new StandInState(), uid))).toThrow(expect.objectContaining({ code: 400, message: msg }))
  })

  // The cover, name and details checks are skipped for drafts, and an empty media path is accepted
  // as empty.
  it('a draft needs nothing filled in', () => {
    const state = new StandInState()
    const id = exhibitionAdd({ rawId: '', type: '2', name: '', cover: '', introduce: '', works: [], publicationType: 1 }, ctxFor(state, '20001'))
    expect(exhibitionOf(state, id)).toMatchObject({ publicationType: 1, exhibitionName: '', worksS: [] })
  })
})

describe('/user/findUsersWithUs', () => {
  // The match is on any part of the nickname: 墨 is found at the end of one name and in the middle
  // of another. The names are compared in order, so the order of the candidates matters too.
  it.each<[string, string[]]>([
    ['林', ['林间画师', '林画晴']],
    ['苹果', ['苹果用户']],
    ['墨', ['陈墨', '苏墨白']],
    ['没有这个人', []],
  ])('%s finds %j', (nickname, names) => {
    const found = findUsersWithUs({ nickname, pageNo: 1, pageSize: 100 }, ctxFor(new StandInState(), '20001'))
    expect(found.map(u => u.nickname)).toEqual(names)
    // User records hold more than these four fields, so this fails if a whole record is ever
    // passed through.
    for (const u of found) expect(Object.keys(u).sort()).toEqual(['avatar', 'nickname', 'signature', 'uid'])
  })

  it('answers everyone for the empty text, a page at a time', () => {
    const ctx = ctxFor(new StandInState(), '20001')
    const all = findUsersWithUs({ nickname: '', pageNo: 1, pageSize: 100 }, ctx)
    expect(all.length).toBeGreaterThan(15)
    expect(new Set(all.map(u => u.uid)).size).toBe(all.length)
    // Page 2 of size 5 covers indexes 5 to 9. The check above for more than 15 entries guarantees
    // that this slice is full.
    expect(findUsersWithUs({ nickname: '', pageNo: 2, pageSize: 5 }, ctx)).toEqual(all.slice(5, 10))
  })
})
