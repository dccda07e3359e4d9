/*
 * Checks how a post's picture list becomes what the card draws: the kind of layout, the size of a
 * single tile, the shape of a grid, and the addresses handed to the preview and the album. Small
 * builders make records whose paths carry an index and a size, and mediaLayout turns them into a
 * union tagged by kind. Cases that read fields of one kind narrow the union first. The expected
 * sizes follow from one fixed window width.
 */
import { describe, expect, it } from 'vitest'
import type { WorkPicture } from '@/contract'
import { _cdnUrl } from '@/config'
import { gridShape, mediaLayout, previewUrls, savedPictureUrl } from './media'

const W = 390
/**
 * The same 32 px that mediaLayout takes off the window, so g is 390 - 32 = 358.
 */
const g = W - 32

/**
 * The size stands in both the record and the path; sizeOf reads the record first and turns to the
 * path when width or height is missing or zero. The index in the path tells which item an address
 * came from.
 */
function pic(i: number, width = 600, height = 800): WorkPicture {
  return { worksPictureId: String(i), pictureUrl: `lumora/p-${i}@w${width}_h${height}.png`, pictureName: '', width, height }
}
const video: WorkPicture = { worksPictureId: 'v', pictureUrl: 'video/lumora/walk.mp4', pictureName: '', width: 1280, height: 720 }
const pics = (n: number) => Array.from({ length: n }, (_, i) => pic(i))

describe('media of a post', () => {
  it.each([
    ['nothing', [], 'none'],
    ['no list at all', undefined, 'none'],
    ['one video', [video], 'video'],
    ['one picture', [pic(0)], 'picture'],
  ] as const)('%s: %s', (_name, list, kind) => {
    expect(mediaLayout(list as WorkPicture[] | undefined, W).kind).toBe(kind)
  })

  it('one video: its first frame, sized within the 220 px box', () => {
    const m = mediaLayout([video], W)
    // Throwing on another kind fails the test with the kind it got, and narrows the union so that
    // the fields below type-check.
    if (m.kind !== 'video') throw new Error(m.kind)
    expect(m.cover).toBe(`${_cdnUrl}video/lumora/walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(m.path).toBe('video/lumora/walk.mp4')
    expect(m.style).toMatchObject({ width: `${g}px`, backgroundSize: 'contain' })
    // 358 × 720 / 1280 = 201.375 px, which stays under 220, so the width is the limit. The
    // fraction is why the height is parsed and compared loosely.
    expect(parseFloat(m.style.height)).toBeCloseTo((g * 720) / 1280)
  })

  // At 220 px high the 40 × 800 picture would be 11 px wide, and at 358 px wide the 4000 × 200 one
  // would be 17.9 px high. Both miss the 100 px minimum, so that side is raised and the tile
  // cropped. 600 × 800 gives 220 × 600 / 800 = 165 px and needs no crop.
  it.each([
    ['a tall narrow picture is raised to 100 px wide and cropped', pic(0, 40, 800), { height: '220px', width: '100px', backgroundSize: 'cover', backgroundPosition: 'center' }],
    ['a wide flat picture is raised to 100 px high and cropped', pic(0, 4000, 200), { width: `${g}px`, height: '100px', backgroundSize: 'cover', backgroundPosition: 'center' }],
    ['a portrait picture fits whole at 220 px high', pic(0, 600, 800), { height: '220px', width: '165px', backgroundSize: 'contain' }],
  ])('one picture: %s', (_name, item, style) => {
    const m = mediaLayout([item], W)
    if (m.kind !== 'picture') throw new Error(m.kind)
    expect(m.style).toEqual(style)
    expect(m.url).toBe(`${_cdnUrl}${item.pictureUrl}?x-oss-process=style/auto-h_grid-1_x2`)
  })

  it('a picture without a size takes the one in its name', () => {
    const m = mediaLayout([{ worksPictureId: '1', pictureUrl: 'lumora/a@w300_h300.png', pictureName: '' }], W)
    if (m.kind !== 'picture') throw new Error(m.kind)
    expect(m.style).toEqual({ height: '220px', width: '220px', backgroundSize: 'contain' })
  })

  // With g at 358, three or four items give 716 rpx and five or six give 358 × 4 / 3, about
  // 477.33, hence the loose height comparison. Eleven items are cut to nine before the shape is
  // chosen.
  it.each([
    [2, '1x2', g, 0],
    [3, '2x2', 2 * g, 12],
    [4, '2x2', 2 * g, 12],
    [5, '2x3', (g * 4) / 3, 10],
    [6, '2x3', (g * 4) / 3, 10],
    [7, '3x3', 2 * g, 10],
    [9, '3x3', 2 * g, 10],
    [11, '3x3', 2 * g, 10],
  ])('%i items: a %s grid %f rpx high, rows %i rpx apart', (n, shape, height, rowGap) => {
    const m = mediaLayout(pics(n), W)
    if (m.kind !== 'grid') throw new Error(m.kind)
    expect(`${m.rows}x${m.columns}`).toBe(shape)
    expect(m.heightRpx).toBeCloseTo(height)
    expect(m.rowGapRpx).toBe(rowGap)
    expect(m.columnGapRpx).toBe(10)
    // More than nine (left open by the publisher) show the first nine.
    expect(m.cells.map(c => c.index)).toEqual(Array.from({ length: Math.min(n, 9) }, (_, i) => i))
  })

  it('three pictures leave the fourth cell of the 2 × 2 grid empty', () => {
    const m = mediaLayout(pics(3), W)
    if (m.kind !== 'grid') throw new Error(m.kind)
    expect(m.rows * m.columns - m.cells.length).toBe(1)
  })

  it('two items with a video first: a grid whose first cell is the first frame, not a video tile', () => {
    const m = mediaLayout([video, pic(1)], W)
    if (m.kind !== 'grid') throw new Error(m.kind)
    // Comparing the whole cell pins that a video here gets the snapshot address without the grid
    // style.
    expect(m.cells[0]).toEqual({ index: 0, isVideo: true, url: `${_cdnUrl}video/lumora/walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg` })
    expect(m.cells[1]?.url).toBe(`${_cdnUrl}lumora/p-1@w600_h800.png?x-oss-process=style/auto-h_grid-2_x2`)
  })

  it('the preview shows the full addresses of the items drawn; the album gets the watermarked copy', () => {
    const urls = previewUrls(pics(11))
    // previewUrls and the grid share the cut made by shownMedia, so a cell's index is also a valid
    // position in this list.
    expect(urls).toHaveLength(9)
    expect(urls[0]).toBe(`${_cdnUrl}lumora/p-0@w600_h800.png`)
    expect(savedPictureUrl(urls[0] ?? '')).toBe(`${_cdnUrl}lumora/p-0@w600_h800.png?x-oss-process=style/watermark`)
  })

  // One item falls into the two-cell branch here; mediaLayout itself returns a single tile before
  // it gets that far.
  it.each([[1, 1, 2], [8, 3, 3]])('gridShape(%i) has %i rows and %i columns', (n, rows, columns) => {
    expect(gridShape(n, g)).toMatchObject({ rows, columns })
  })
})
