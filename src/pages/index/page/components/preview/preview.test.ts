/*
 * Runs the pure functions of `./preview` on plain values, with no page mounted. Records go in
 * either as JSON text, the way a hand-off is stored, or as objects, and the result is compared
 * with what the page would show. The loader tests settle their promises by hand, so the order of
 * the answers is fixed by the test. The bar tests work out the cover's geometry with the same
 * formula as the code.
 */
import { describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import { DEFAULT_AVATAR } from '../../worksDetailRules'
import { barGroundOf, exhibitionPreviewOf, loadInOrder, organiserOf, worksPreviewOf } from './preview'

describe('the organiser under 办展团队', () => {
  // The branch hangs on `authorName` being a string, not on its being filled: '' in the first row
  // still hides the creator's name and picture. `isMe` counts only when it is exactly true, so a
  // missing one gives 共创人.
  it.each<[string, Record<string, unknown>, { avatar: string; name: string; tag: string }]>([
    ['an empty authorName without isMe', { authorName: '', createdName: '林间画师', avatar: 'a.png' }, { avatar: DEFAULT_AVATAR, name: '', tag: '共创人' }],
    ['an authorName, isMe false', { authorName: '摄影社', isMe: false, avatar: 'a.png' }, { avatar: DEFAULT_AVATAR, name: '摄影社', tag: '共创人' }],
    ['an authorName with isMe', { authorName: '林间画师', isMe: true }, { avatar: DEFAULT_AVATAR, name: '林间画师', tag: '策展人' }],
    ['no authorName: the creator', { createdName: '林间画师', avatar: 'lumora/a.png' }, { avatar: `${_cdnUrl}lumora/a.png?x-oss-process=style/avatar`, name: '林间画师', tag: '策展人' }],
    ['no authorName, no creator', {}, { avatar: DEFAULT_AVATAR, name: '用户名', tag: '策展人' }],
  ])('%s', (_name, record, organiser) => {
    expect(organiserOf(record)).toEqual(organiser)
  })
})

describe('the exhibition preview of a hand-off', () => {
  // Each input fails at a different step of `readHandOff`: '' at the blank check, '{"name":' in
  // `JSON.parse`, '[1,2]' parses but is an array, and null is no record. All four end as an empty
  // record.
  it.each([['nothing', ''], ['unreadable text', '{"name":'], ['a list', '[1,2]'], ['null', null]])('%s shows the placeholders and no works', (_name, stored) => {
    const shown = exhibitionPreviewOf(stored)
    expect(shown).toMatchObject({ cover: '', title: '这里是展览的标题', nickname: '用户名', avatar: DEFAULT_AVATAR, heat: 0, collected: false, works: [], worksIds: [], tags: [] })
  })

  // Rows worth knowing before a change: '0' is a truthy string, so `isCollect` needs its own
  // comparison, while an id such as '72001' means collected. In `worksIds` the number 2 becomes
  // '2' and the empty id is dropped.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ name: '' }, { title: '这里是展览的标题' }],
    [{ name: '雨夜街口' }, { title: '雨夜街口' }],
    [{ detailCover: 'lumora/c.png' }, { cover: `${_cdnUrl}lumora/c.png` }],
    [{ detailCover: 'video/lumora/walk.mp4' }, { cover: `${_cdnUrl}video/lumora/walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg` }],
    [{ exhibitionType: ['影像', '多媒体'] }, { tags: ['影像', '多媒体'] }],
    [{ exhibitionType: '绘画,装置' }, { tags: ['绘画', '装置'] }],
    [{ heat: 320 }, { heat: 320 }],
    [{ heat: '12' }, { heat: 12 }],
    [{ isCollect: '0' }, { collected: false }],
    [{ isCollect: '72001' }, { collected: true }],
    [{ worksIds: ['3', 2, ''] }, { worksIds: ['3', '2'] }],
  ])('%o reads as %o', (record, expected) => {
    expect(exhibitionPreviewOf(JSON.stringify(record))).toMatchObject(expected)
  })

  // `picturesOf` answers a missing list and the text 'x' alike with [], so the page can loop over
  // `worksPictures` without a check.
  it('copies the works, a work without pictures with an empty list', () => {
    const stored = JSON.stringify({ works: [
      { worksId: '', worksName: '未保存', authorList: [{ uid: '1', nickname: '林间画师', avatar: '' }], worksPictures: [{ worksPictureId: '', pictureUrl: 'a.png', pictureName: '一' }] },
      { worksName: '没有图片' },
      { worksName: '坏图片', worksPictures: 'x' },
    ] })
    const works = exhibitionPreviewOf(stored).works
    expect(works.map(w => [w.worksName, w.worksPictures.length])).toEqual([['未保存', 1], ['没有图片', 0], ['坏图片', 0]])
    expect(works[0]?.authorList.map(a => a.nickname)).toEqual(['林间画师'])
  })
})

describe('the works loaded by id', () => {
  // A promise settled from outside. The `!` is sound because the executor runs synchronously, so
  // both functions are assigned before `held` returns.
  function held<T>() {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    const promise = new Promise<T>((res, rej) => {
      resolve = res
      reject = rej
    })
    return { promise, resolve, reject }
  }

  it('shows them in the order of the ids though the answers come in reverse', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const answers = { a: held<string>(), b: held<string>(), c: held<string>() }
    const seen: string[][] = []
    // Each report is copied, so `seen` holds what was shown at that moment even if the loader came
    // to reuse one array.
    const done = loadInOrder(['a', 'b', 'c'], id => answers[id as 'a' | 'b' | 'c'].promise, w => seen.push([...w]))
    answers.c.resolve('C')
    // One microtask turn lets the loader store 'C' and report it before b is answered.
    await Promise.resolve()
    answers.b.resolve('B')
    await Promise.resolve()
    answers.a.resolve('A')
    expect(await done).toEqual(['A', 'B', 'C'])
    // Every answer goes into the slot of its id and empty slots are skipped: C fills slot 2 and
    // shows alone, then B in slot 1 appears before it, then A before both.
    expect(seen).toEqual([['C'], ['B', 'C'], ['A', 'B', 'C']])
  })

  it('leaves a failed one out and keeps the others in place', async () => {
    // The loader logs each failed id, and the spy keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const answers = { a: held<string>(), b: held<string>(), c: held<string>() }
    const seen: string[][] = []
    const done = loadInOrder(['a', 'b', 'c'], id => answers[id as 'a' | 'b' | 'c'].promise, w => seen.push([...w]))
    answers.c.resolve('C')
    answers.b.reject(new Error('gone'))
    answers.a.resolve('A')
    // The rejection of b is caught inside its own request, so the whole call still resolves. Slot
    // 1 stays undefined and is filtered out.
    expect(await done).toEqual(['A', 'C'])
    expect(seen.at(-1)).toEqual(['A', 'C'])
  })
})

describe('the bar over the cover', () => {
  const width = 390
  // For 390 px the cover is about 693.3 px high and n about 533.3. The expression matches the one
  // in `barGroundOf` term for term, so the row at n hits the boundary exactly, where `<=` still
  // gives 0.6.
  const n = (width / 9) * 16 - 160
  it.each<[string, number, number, number]>([
    ['at the top', 0, 0.6, 0],
    ['at n', n, 0.6, 0],
    ['80 px beyond n', n + 80, 1, 0.5],
    ['200 px beyond n', n + 200, 1, 1],
    ['far beyond', n + 2000, 1, 1],
  ])('%s: top %s, bottom %s', (_name, scroll, top, bottom) => {
    const ground = barGroundOf(scroll, width)
    expect(ground.top).toBe(top)
    // Adding 80 to n and subtracting n again may leave a rounding error, hence the tolerance. The
    // 200 px row gives 1.25 before it is clamped to 1.
    expect(ground.bottom).toBeCloseTo(bottom, 6)
    expect(ground.background).toBe(`linear-gradient(to bottom, rgba(48,48,48,${top}), rgba(48,48,48,${ground.bottom}))`)
  })
})

describe('the works preview of a work', () => {
  // The boolean is `fromHandOff`: a handed-over work shows heat 0 although its record says 30,
  // while the saved one keeps 88. The saved work is passed as an object, which `readHandOff`
  // accepts as well as text.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    ['nothing handed over', '', true, { author: '作者', name: '作品名称', introduce: '作品介绍', heat: 0, pictures: [], tags: [], hasAvatar: false, avatar: DEFAULT_AVATAR }],
    ['a handed-over work without pictures', JSON.stringify({ worksName: '草稿', heat: 30 }), true, { name: '草稿', heat: 0, pictures: [] }],
    ['pictures that are no list', JSON.stringify({ worksPictures: null }), true, { pictures: [] }],
    ['a saved work', { worksId: '2601', worksName: '积水', authorName: '林间画师', heat: 88, avatar: 'a.png', worksType: '人像,夜景' }, false, {
      worksId: '2601', name: '积水', author: '林间画师', heat: 88, hasAvatar: true, avatar: `${_cdnUrl}a.png?x-oss-process=style/avatar`, tags: ['人像', '夜景'],
    }],
  ])('%s', (_name, stored, handOff, expected) => {
    expect(worksPreviewOf(stored, handOff)).toMatchObject(expected)
  })

  it('keeps only the items with a path, each with an id of its own', () => {
    // null is no record and the path 3 is no text, so both are dropped before ids are given out.
    // `local-` therefore counts the remaining pictures, and the numeric id 5 is kept as '5'.
    const shown = worksPreviewOf(JSON.stringify({ worksPictures: [{ pictureUrl: 'a.png' }, null, { pictureUrl: 3 }, { worksPictureId: 5, pictureUrl: 'b.glb' }] }), true)
    expect(shown.pictures.map(p => [p.worksPictureId, p.pictureUrl])).toEqual([['local-0', 'a.png'], ['5', 'b.glb']])
  })
})
