// A walk over the sample data as a visitor and a signed-in user see it: every item a list shows
// opens, every link between sample records names a record the stand-in holds, and every count
// agrees with the list it counts.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { ArtworkCardItem, ArtworkRecord, PageResult, RankingItem, SavingsBoardRecord, WorkRecord } from '../types'

/**
 * One server serves the whole file, and the reset after each test ends what that test changed
 * before the next one starts.
 */
const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * A refusal also arrives with HTTP 200, so the envelope's code is what tells success from failure.
 * Any other code throws with the path and body in the message, which ends the calling test at that
 * request.
 */
async function data<T>(path: string, body: unknown, session = ''): Promise<T> {
  const { code, msg, data } = await post<T>(path, body, session)
  if (code !== 200) throw new Error(`${path} ${JSON.stringify(body)}: ${code} ${msg}`)
  return data
}

/** The refusal of a request that should open something, or "" when it opened. */
async function opens(path: string, body: unknown, session = ''): Promise<string> {
  // Returns the refusal instead of throwing, so a loop can go on and report every item that fails
  // in one assertion.
  const { code, msg } = await post(path, body, session)
  return code === 200 ? '' : `${path} ${JSON.stringify(body)}: ${code} ${msg}`
}

describe.each([['a visitor', ''], ['林间画师', '20001'], ['苹果用户', '20004']])('as %s', (_who, uid) => {
  // A function rather than a value: the describe body runs while tests are collected, before
  // beforeAll has called listen. Each test calls it once, after the previous reset. The visitor's
  // empty uid gives '' and opens no session.
  const session = () => (uid ? api.session(uid).sessionId : '')

  it('every artwork of the recommended feed opens, with the exhibition and meet-up it links', async () => {
    const s = session()
    // One page of 100 is asked for and no further page follows, so cards beyond it would go
    // unchecked.
    const feed = await data<PageResult<ArtworkCardItem>>('/artwork/recommendList', { pageNo: 1, pageSize: 100 }, s)
    const refused: string[] = []
    for (const card of feed.list) {
      // The detail is requested twice on purpose: this call records a refusal and skips the card,
      // where data() alone would throw and hide the cards after it.
      const why = await opens('/artwork/detail', { id: card.id }, s)
      if (why) {
        refused.push(why)
        continue
      }
      const a = await data<ArtworkRecord>('/artwork/detail', { id: card.id }, s)
      const exhibition = a.artworkExhibitionSimpleVO?.exhibitionId
      // Pushes '' when the exhibition opens; the filter before the final assertion drops those
      // entries.
      if (exhibition) refused.push(await opens('/exhibition/getDetails', { exhibitionId: exhibition }, s))
      const board = a.artworkSavingsBoardSimpleVO
      if (board) {
        const p = await data<SavingsBoardRecord>('/savingsBoard/getDetails', { savingsBoardId: board.savingsBoardId }, s)
        // toBe is strict, so the detail's number is converted before it is compared with the count
        // on the artwork's link. A board that is refused throws in data() above and is not
        // collected.
        expect(Number(p.number), `${card.id} → ${board.savingsBoardId}`).toBe(board.savingsBoardJoinedCount)
        expect(p.savingsBoardName).toBe(board.savingsBoardName)
      }
    }
    expect(refused.filter(Boolean)).toEqual([])
  })

  it('every post of the art circle opens, and counts the comments its sheet lists', async () => {
    const s = session()
    const posts = await data<PageResult<WorkRecord>>('/work/list', { pageNo: 1, pageSize: 50 }, s)
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(posts.list.length).toBeGreaterThan(0)
    for (const p of posts.list) {
      const w = await data<WorkRecord>('/work/getDetails', { worksId: p.worksId }, s)
      // The post's own id goes in as worksPictureId, with type 1. The total is compared, not the
      // list's length, since a page of 10 can be shorter than the thread.
      const comments = await data<{ commentTotal: number }>('/comment/findList', { type: 1, worksPictureId: p.worksId, pageNo: 1, pageSize: 10 }, s)
      expect(w.commentCount, p.worksId).toBe(comments.commentTotal)
      expect(p.commentCount, p.worksId).toBe(comments.commentTotal)
    }
  })

  it('every works of the graduation feed and every row of the ranking opens', async () => {
    const s = session()
    const feed = await data<PageResult<{ worksId: string }>>('/exhibition/graduationExhibitionFeed', { year: 2024, pageNo: 1, pageSize: 100 }, s)
    const ranking = await data<RankingItem[]>('/exhibition/leaderboard', { type: 1, pageNo: 1, pageSize: 50 }, s)
    // The page asks for 50 rows, so this fails as soon as the ranking can no longer fill it.
    expect(ranking).toHaveLength(50)
    const refused: string[] = []
    for (const worksId of [...feed.list.map(w => w.worksId), ...ranking.map(r => r.worksId)]) {
      refused.push(await opens('/work/getDetails', { worksId }, s))
    }
    expect(refused.filter(Boolean)).toEqual([])
  })
})

describe('links between the sample records', () => {
  it('every works names an online exhibition the stand-in holds', () => {
    const { state } = api.standIn
    // An empty exhibitionId means no link and is skipped. Works 70003 carries '3302', so an
    // exhibition with that id must be in the state.
    const missing = state.works.filter(w => w.exhibitionId && !state.exhibitions.some(e => e.exhibitionId === w.exhibitionId))
    expect(missing.map(w => `${w.worksId} → ${w.exhibitionId}`)).toEqual([])
  })

  it('every artwork links exhibitions and meet-ups the stand-in holds', () => {
    const { state } = api.standIn
    // Each artwork yields two entries, one per kind of link, '' when the link is absent or
    // resolves. An exhibition link may resolve in either exhibitions or exhibitionNews, a board
    // link only in pinchings.
    const missing = state.artworks.flatMap(a => [
      a.artworkExhibitionSimpleVO && !state.exhibitions.some(e => e.exhibitionId === a.artworkExhibitionSimpleVO?.exhibitionId)
        && !state.exhibitionNews.some(n => n.exhibitionId === a.artworkExhibitionSimpleVO?.exhibitionId) ? `${a.id} → ${a.artworkExhibitionSimpleVO.exhibitionId}` : '',
      a.artworkSavingsBoardSimpleVO && !state.pinchings.some(p => p.savingsBoardId === a.artworkSavingsBoardSimpleVO?.savingsBoardId)
        ? `${a.id} → ${a.artworkSavingsBoardSimpleVO.savingsBoardId}` : '',
    ]).filter(Boolean)
    expect(missing).toEqual([])
  })

  it('every pinching counts the members its members page lists', async () => {
    const { sessionId } = api.session('20001')
    const open = api.standIn.state.pinchings.filter(p => !p.deleted && p.publicationType !== 1 && p.createdId === '20001')
    for (const p of open) {
      const detail = await data<SavingsBoardRecord>('/savingsBoard/getDetails', { savingsBoardId: p.savingsBoardId }, sessionId)
      // The creator takes one of the 100 rows, so the comparison below holds for up to 99 joined
      // members.
      const listed = await data<{ list: { uid: string }[] }>('/savingsBoard/wantToGoList', { savingsBoardId: p.savingsBoardId, pageNo: 1, pageSize: 100 }, sessionId)
      // The page lists the creator first; the count is of those who joined.
      expect(Number(detail.number), p.savingsBoardId).toBe(listed.list.filter(u => u.uid !== p.createdId).length)
    }
  })
})
