// Which suggested creators a suggestion card shows: three drawn at random from the list, each
// position at most once, in the order drawn; a list of three or fewer as it is.

export type RandomSource = () => number

export const SHOWN_SUGGESTIONS = 3
/** A source that keeps repeating itself gives up here; the rest come in list order. */
const MAX_DRAWS = 1000

export function pickSuggestions<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  if (list.length <= SHOWN_SUGGESTIONS) return [...list]
  const drawn: number[] = []
  for (let draws = 0; drawn.length < SHOWN_SUGGESTIONS && draws < MAX_DRAWS; draws++) {
    const at = Math.floor(random() * list.length)
    // A position drawn before is dropped and drawn again.
    if (at >= 0 && at < list.length && !drawn.includes(at)) drawn.push(at)
  }
  for (let i = 0; drawn.length < SHOWN_SUGGESTIONS; i++) if (!drawn.includes(i)) drawn.push(i)
  return drawn.map(i => list[i] as T)
}

/** A repeatable random source (mulberry32) for a seed: the same seed draws the same numbers. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}
