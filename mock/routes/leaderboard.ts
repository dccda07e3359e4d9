// The graduation season's ranking: the season's public works of the feed and the other
// exhibited works, most liked first, with the viewer's like. Likes of code 2 land here for the
// works the feed does not hold.
import { RANKED_SEASON } from '../data/leaderboard'
import { fieldsOf, int } from '../params'
import type { RankingItem } from '../types'
import type { RouteContext } from './context'
import { flipLike } from './graduation'
import { graduationAccess, maySee } from './visibility'

const GRADUATION_KIND = 1
const MAX_ROWS = 50

export function leaderboard(params: unknown, ctx: RouteContext): RankingItem[] {
  const fields = fieldsOf(params)
  if (int(fields, 'type', GRADUATION_KIND) !== GRADUATION_KIND) return []
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_ROWS, Math.max(1, int(fields, 'pageSize', MAX_ROWS)))
  const uid = ctx.user?.uid
  const rows = [
    ...ctx.state.graduationWorks
      .filter(w => w.year === RANKED_SEASON && maySee(ctx.state, graduationAccess(w), uid))
      .map(w => ({ worksId: w.worksId, cover: w.cover, title: w.title, usernames: [w.nickname], likeCount: w.likeCount, likedBy: w.likedBy })),
    ...ctx.state.rankedWorks,
  ].sort((a, b) => b.likeCount - a.likeCount || a.worksId.localeCompare(b.worksId))
  const from = (pageNo - 1) * pageSize
  return rows.slice(from, from + pageSize).map(r => ({
    worksId: r.worksId, cover: r.cover, title: r.title, usernames: [...r.usernames], heat: r.likeCount,
    isLike: uid !== undefined && r.likedBy.includes(uid),
  }))
}

/** Likes a ranked works the feed does not hold, or takes the like back; false: not one of them. */
export function likeRankedWork(id: string, uid: string, ctx: RouteContext): boolean {
  const work = ctx.state.rankedWorks.find(w => w.worksId === id)
  if (!work) return false
  flipLike(work, uid)
  return true
}
