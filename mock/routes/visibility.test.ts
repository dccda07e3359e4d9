// One visibility rule for every read and write of an item: a hidden item is answered exactly as an
// unknown id, to visitors and strangers alike; its author (and, for friends-only items, a mutual
// follower) is answered as before.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'

const api = createTestServer()
beforeAll(() => api.listen())
// The friends-only case changes the follow sets and adds a comment; the reset keeps 20004 a
// stranger for the other cases.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * This id must match no record of any kind, because the answer to it is the yardstick for the
 * hidden items.
 */
const UNKNOWN = '999999'
/**
 * Paths that need a session. A new write of that sort must be added here when it joins the table
 * below, or the visitor case fails on its 401.
 */
const USER_ONLY = new Set(['/comment/add', '/collect/add', '/like/likeAndUnlike', '/exhibition/wantToGo', '/savingsBoard/applyFor'])

/** A request about one item: its path and its body for an id. */
type Call = readonly [path: string, body: (id: string) => Record<string, unknown>]

/**
 * The first entry of a kind must be its read, since the author case takes that one alone. The same
 * path needs a different type per kind: a comment goes to an artwork with 14, to a post with 1, to
 * a works with 4. With satisfies the entries are checked as calls while the kind names stay
 * literal.
 */
const calls = {
  artwork: [
    ['/artwork/detail', id => ({ id })],
    ['/comment/findList', id => ({ type: 14, worksPictureId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/add', id => ({ type: 14, worksPictureId: id, content: '好看' })],
    ['/collect/add', id => ({ type: 3, beCollectId: id })],
    ['/like/likeAndUnlike', id => ({ id, type: 5 })],
    ['/share/addShareNumber', id => ({ shareType: 6, beShareId: id })],
  ],
  post: [
    ['/work/getDetails', id => ({ worksId: id })],
    ['/comment/findList', id => ({ type: 1, worksPictureId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/add', id => ({ type: 1, worksPictureId: id, content: '好看' })],
    ['/collect/add', id => ({ type: 2, beCollectId: id })],
    ['/like/likeAndUnlike', id => ({ id, type: 5 })],
  ],
  works: [
    ['/work/getDetails', id => ({ worksId: id })],
    ['/comment/findList', id => ({ type: 4, worksPictureId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/add', id => ({ type: 4, worksPictureId: id, content: '好看' })],
    ['/collect/add', id => ({ type: 2, beCollectId: id })],
  ],
  news: [
    ['/exhibition/getDetails', id => ({ exhibitionId: id })],
    ['/comment/findList', id => ({ type: 3, worksPictureId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/add', id => ({ type: 3, worksPictureId: id, content: '想去' })],
    ['/collect/add', id => ({ type: 1, beCollectId: id, favoritesId: '8001' })],
    ['/exhibition/wantToGo', id => ({ exhibitionId: id })],
    ['/share/addShareNumber', id => ({ shareType: 1, beShareId: id })],
  ],
  exhibition: [
    ['/exhibition/getDetails', id => ({ exhibitionId: id })],
    ['/collect/add', id => ({ type: 1, beCollectId: id, favoritesId: '8001' })],
    ['/share/addShareNumber', id => ({ shareType: 1, beShareId: id })],
  ],
  pinching: [
    ['/savingsBoard/getDetails', id => ({ savingsBoardId: id })],
    ['/savingsBoard/dynamicList', id => ({ savingsBoardId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/findList', id => ({ type: 6, worksPictureId: id, pageNo: 1, pageSize: 10 })],
    ['/comment/add', id => ({ type: 6, worksPictureId: id, content: '想参加' })],
    ['/savingsBoard/applyFor', id => ({ savingsBoardId: id })],
    ['/share/addShareNumber', id => ({ shareType: 2, beShareId: id })],
  ],
} satisfies Record<string, readonly Call[]>

type Kind = keyof typeof calls

/**
 * Looks the sample up by its privacy value, and only when a test calls it. If the samples lose
 * their private artwork, the error says so, where an undefined id could pass as just another
 * unknown one.
 */
const privateArtwork = () => {
  const a = api.standIn.state.artworks.find(x => x.privacyPolicyId === 0)
  if (!a) throw new Error('no private sample artwork')
  return a.id
}
const exhibitionDraft = () => {
  const e = api.standIn.state.exhibitions.find(x => x.publicationType === 1)
  if (!e) throw new Error('no sample exhibition draft')
  return e.exhibitionId
}

// Item, its author and who else may not see it.
const hidden: readonly [what: string, kind: Kind, id: () => string, author: string][] = [
  ['a private artwork', 'artwork', privateArtwork, '20001'],
  ['a friends-only post', 'post', () => '77008', '20001'],
  ['a private post', 'post', () => '77013', '20001'],
  ['a works in review', 'works', () => '70904', '20005'],
  ['exhibition news in review', 'news', () => '4003', '20001'],
  ['an online exhibition draft', 'exhibition', exhibitionDraft, '20001'],
  ['a rejected pinching', 'pinching', () => '5004', '20001'],
]

/**
 * Keeps just the three fields to be compared, so one equality covers the code, the message and the
 * data together.
 */
const answer = async (path: string, body: unknown, session: string) => {
  const { code, msg, data } = await post(path, body, session)
  return { code, msg, data }
}

describe.each(hidden)('%s', (_what, kind, idOf, author) => {
  // An empty uid stands for the visitor. 20004 is the author of none of the listed items.
  it.each([['a visitor', ''], ['a stranger', '20004']])('is answered to %s as an unknown id, on every road', async (_who, uid) => {
    const id = idOf()
    // Each call on fresh records (a reset also ends the sessions).
    const fresh = () => {
      // The reset has to come before the session is opened, because it would end a session opened
      // earlier.
      api.reset()
      return uid ? api.session(uid).sessionId : ''
    }
    for (const [path, body] of calls[kind]) {
      // A visitor is stopped at the session on the writes, before any item is looked at.
      if (!uid && USER_ONLY.has(path)) continue
      // Both requests start from the same fresh state, so a difference between the answers can
      // only come from the id.
      const unknown = await answer(path, body(UNKNOWN), fresh())
      const refused = await answer(path, body(id), fresh())
      // Two equal 401 answers would satisfy the comparison below without the item ever being
      // looked at.
      expect(refused.code).not.toBe(401)
      // The path is put on both sides so that a failure shows which endpoint gave the item away.
      expect({ path, ...refused }).toEqual({ path, ...unknown })
    }
  })

  // The counterpart of the case above: it shows that the id names a real item, and that the
  // refusals there come from who is asking.
  it('is read by its author', async () => {
    const { sessionId } = api.session(author)
    const [read] = calls[kind]
    if (!read) throw new Error(`no read of ${kind}`)
    expect(await answer(read[0], read[1](idOf()), sessionId)).toMatchObject({ code: 200 })
  })
})

describe('friends-only items', () => {
  it('show to a mutual follower, and not to one who only follows', async () => {
    const { state } = api.standIn
    // One direction only: 20004 follows 20001, the post's author, which is not enough to see it.
    state.follows.set('20004', new Set(['20001']))
    const { sessionId } = api.session('20004')
    expect((await answer('/work/getDetails', { worksId: '77008' }, sessionId)).code).toBe(400)
    // Adds the other direction. The session opened before it then sees the post, so the follow is
    // looked up on each request and not fixed at sign-in.
    state.follows.get('20001')?.add('20004')
    expect(await answer('/work/getDetails', { worksId: '77008' }, sessionId)).toMatchObject({ code: 200, data: { worksId: '77008' } })
    // A write follows the same rule as the read: once the post is visible, it can be commented on.
    expect(await answer('/comment/add', { type: 1, worksPictureId: '77008', content: '真好' }, sessionId)).toMatchObject({ code: 200 })
    // Private stays the author's even for a mutual friend.
    expect((await answer('/work/getDetails', { worksId: '77013' }, sessionId)).code).toBe(400)
  })
})

// Without these cases, a rule that turned away everyone but the author and friends would pass all
// the tests above.
describe('the public items of the same kinds', () => {
  it.each([
    ['/artwork/detail', { id: '60001' }],
    ['/work/getDetails', { worksId: '77001' }],
    ['/exhibition/getDetails', { exhibitionId: '4001' }],
    ['/exhibition/getDetails', { exhibitionId: '2001' }],
    ['/savingsBoard/getDetails', { savingsBoardId: '5001' }],
    ['/savingsBoard/getDetails', { savingsBoardId: '5005' }],
  ])('%s %o answers a visitor', async (path, body) => {
    // The empty session makes the request a visitor's.
    expect((await answer(path, body, '')).code).toBe(200)
  })
})
