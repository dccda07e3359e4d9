// The stand-in's seed pictures with their pixel size, which the file names carry too: one table
// for every seed that shows them (the pictures are drawn by mock/tools).
export type Cover = readonly [string, number, number]

export const SEED_COVERS = {
  c1: ['lumora/artwork/cover-1@w300_h400.png', 300, 400],
  c2: ['lumora/artwork/cover-2@w300_h300.png', 300, 300],
  c3: ['lumora/artwork/cover-3@w300_h450.png', 300, 450],
  c4: ['lumora/artwork/cover-4@w400_h300.png', 400, 300],
  c5: ['lumora/artwork/cover-5@w300_h380.png', 300, 380],
  c6: ['lumora/artwork/cover-6@w300_h520.png', 300, 520],
  c7: ['lumora/artwork/cover-7@w300_h360.png', 300, 360],
  c8: ['lumora/artwork/cover-8@w300_h420.png', 300, 420],
  tall: ['lumora/sample/picture-1@w300_h400.png', 300, 400],
  wide: ['lumora/sample/picture-2@w400_h300.png', 400, 300],
  square: ['lumora/sample/picture-3@w600_h600.png', 600, 600],
  figure: ['lumora/graduation/figure-study@w400_h600.png', 400, 600],
  city: ['lumora/graduation/city-model@w600_h400.png', 600, 400],
  sculpture: ['lumora/graduation/sculpture@w500_h600.png', 500, 600],
  dusk: ['lumora/works/dusk@w600_h800.png', 600, 800],
  xihu1: ['lumora/works/xihu-1@w600_h800.png', 600, 800],
  xihu2: ['lumora/works/xihu-2@w600_h800.png', 600, 800],
  still: ['lumora/works/still-life@w600_h800.png', 600, 800],
  scroll: ['lumora/works/scroll-1@w600_h800.png', 600, 800],
  poster: ['lumora/exhibition/poster-moon@w600_h800.png', 600, 800],
  poster2: ['lumora/exhibition/poster-shanhai@w600_h800.png', 600, 800],
  hall: ['lumora/exhibition/detail-hall@w750_h500.png', 750, 500],
  // Videos: a card shows the first frame.
  video: ['sample.mp4', 320, 240],
  walk: ['video/lumora/xihu-walk.mp4', 1280, 720],
} as const satisfies Record<string, Cover>
