// Sample collects of the sample users: which items each has collected, by kind (1 exhibition news
// or online exhibition, 2 works, 3 artwork). 林间画师 has collected 山居秋暝 and 海边的风; 苹果用户
// has collected nothing yet, so the journey collects for the first time.

export interface CollectSeed {
  collectId: string
  uid: string
  type: number
  beCollectId: string
}

export const COLLECTS: readonly CollectSeed[] = [
  { collectId: '97001', uid: '20001', type: 3, beCollectId: '60001' },
  { collectId: '97002', uid: '20001', type: 3, beCollectId: '60010' },
  { collectId: '97003', uid: '20005', type: 3, beCollectId: '60002' },
]
