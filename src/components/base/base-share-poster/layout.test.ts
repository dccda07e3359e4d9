/*
 * Checks the poster layout as plain data: the functions return lists of drawing steps, so no
 * canvas is needed. Small helpers pick the texts and pictures out of a list, and the tests compare
 * their order, place and size with the design units scaled by the window. Order matters as much as
 * position, since later steps paint over earlier ones.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasOp, CanvasPicture } from '@/shell'
import { coverShape, itemPosterOps, medalPosterOps, posterCaption, posterNickname, qrTile, SLOGANS, type QrMatrix } from './layout'

/**
 * The src is a label to recognise a picture by. Its size of 100 never shows in the results,
 * because the layout gives each picture a fixed place of its own.
 */
const pic = (src: string): CanvasPicture => ({ src, width: 100, height: 100 })
const PICS = { background: pic('bg'), cover: pic('cover'), avatar: pic('avatar') }
/**
 * Exactly half of the 750 × 1624 design, so both scales are 0.5.
 */
const FRAME = { width: 375, height: 812 }

const texts = (ops: CanvasOp[]) => ops.flatMap(o => (o.op === 'fillText' ? [o] : []))
/**
 * Goes into clip steps as well, since the avatar and the cover are drawn inside their clips; a
 * flat search would miss both.
 */
const images = (ops: CanvasOp[]): Extract<CanvasOp, { op: 'drawImage' }>[] =>
  ops.flatMap(o => (o.op === 'drawImage' ? [o] : o.op === 'clip' ? images([...o.ops]) : []))

describe('poster texts', () => {
  // The limit lies between 8 and 9 characters: eight stay whole, nine become the first eight and
  // "...".
  it.each([
    ['', ''],
    ['林间画师', '林间画师'],
    ['八个字的昵称啊啊', '八个字的昵称啊啊'],
    ['九个字的昵称啊啊啊', '九个字的昵称啊啊...'],
    ['Lumora版画系学生', 'Lumora版画系学生'.slice(0, 8) + '...'],
  ])('nickname %j is drawn as %j', (name, drawn) => {
    expect(posterNickname(name)).toBe(drawn)
  })

  // Ten characters stay whole, but eleven drop to eight, not ten, before the dots.
  it.each([
    ['画下每一片落叶', '画下每一片落叶'],
    ['十个字的签名刚好十个', '十个字的签名刚好十个'],
    ['十一个字的签名多了一个', '十一个字的签名多...'],
  ])('signature or medal title %j is drawn as %j', (text, drawn) => {
    expect(posterCaption(text)).toBe(drawn)
  })

  it('counts characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so the string's length is 16. Array.from splits it into 8
    // characters, which is within the limit.
    expect(posterNickname('🎨🎨🎨🎨🎨🎨🎨🎨')).toBe('🎨🎨🎨🎨🎨🎨🎨🎨')
  })
})

describe('item poster', () => {
  it('draws ground, background, card, nickname, slogan, avatar, then the cover, in this order', () => {
    const ops = itemPosterOps(FRAME, { ...PICS, nickname: '林间画师', secondLine: SLOGANS.exhibitionNews })
    // The two clips at the end are the avatar and then the cover.
    expect(ops.map(o => o.op)).toEqual(['fillRect', 'drawImage', 'path', 'fillText', 'fillText', 'clip', 'clip'])
    expect(texts(ops).map(t => t.text)).toEqual(['林间画师', '我在Lumora艺术发现了一条展讯！'])
    expect(images(ops).map(i => i.picture.src)).toEqual(['bg', 'avatar', 'cover'])
  })

  it('leaves out the lines it has no text for (no nickname, a kind without slogan)', () => {
    const ops = itemPosterOps(FRAME, { ...PICS, nickname: '', secondLine: SLOGANS.topic })
    expect(texts(ops)).toEqual([])
  })

  it.each([
    ['in proportion', { width: 375, height: 812 }],
    ['taller', { width: 375, height: 1000 }],
    ['shorter', { width: 390, height: 700 }],
  ])('a window %s stretches the layout vertically; texts and the avatar keep their width-based size', (_name, frame) => {
    const sx = frame.width / 750
    // Only the first window has equal scales. The taller one has sx 0.5 but sy about 0.616, so a
    // step that mixes up the two scales fails there.
    const sy = frame.height / 1624
    const ops = itemPosterOps(frame, { ...PICS, nickname: '林间画师', secondLine: SLOGANS.works })
    const [nick, slogan] = texts(ops)
    expect(nick).toMatchObject({ x: 205 * sx, y: 1052 * sy, size: 28 * sx, color: '#0d0d0d', weight: 500 })
    expect(slogan).toMatchObject({ x: 205 * sx, y: 1086 * sy, size: 24 * sx, color: '#666666' })
    const [bg, avatar, cover] = images(ops)
    // The background reaches one px past the window on the right and at the bottom.
    expect(bg).toMatchObject({ x: 0, y: 0, w: frame.width + 1, h: frame.height + 1 })
    // The height uses sx too, so the avatar stays square: 43 × 43 px in a window 375 wide,
    // whatever its height.
    expect(avatar).toMatchObject({ x: 97 * sx, y: 1012 * sy, w: 86 * sx, h: 86 * sx })
    expect(cover).toMatchObject({ x: 47 * sx, y: 225 * sy, w: 655 * sx, h: 816 * sy })
  })

  it('traces the cover clockwise: full height on the right, the curve up to y 1000 over the avatar', () => {
    // At the full design size both scales are 1, so the numbers are design units. The path starts
    // at 71, the left edge 47 plus the corner radius 24.
    const path = coverShape({ width: 750, height: 1624 })
    expect(path[0]).toEqual({ op: 'moveTo', x: 71, y: 225 })
    expect(path.find(s => s.op === 'bezierCurveTo')).toEqual({ op: 'bezierCurveTo', cp1x: 450, cp1y: 1042, cp2x: 470, cp2y: 1000, x: 420, y: 1000 })
    expect(path.filter(s => s.op === 'arcTo').every(s => s.op === 'arcTo' && s.r === 24)).toBe(true)
  })

  it('with a QR code, adds the code on its white tile and the line that explains it', () => {
    const qr: QrMatrix = { size: 3, dark: (r, c) => r === c }
    const ops = itemPosterOps(FRAME, { ...PICS, nickname: '林间画师', qr })
    expect(texts(ops).map(t => t.text)).toEqual(['Lumora艺术', '长按识别二维码，查看详情', '林间画师'])
    const tile = qrTile(FRAME, qr)
    // One white tile plus one run for each row, as the diagonal has a single dark module in each
    // of its 3 rows.
    expect(tile).toHaveLength(1 + 3)
    // The tile comes last, so nothing is painted over the code.
    expect(ops.slice(-tile.length)).toEqual(tile)
  })

  it('draws a row\'s neighbouring dark modules as one run', () => {
    const tile = qrTile(FRAME, { size: 4, dark: (r, c) => r === 0 && c < 3 })
    expect(tile.filter(o => o.op === 'fillRect')).toHaveLength(1)
  })
})

describe('medal poster', () => {
  it('draws the backdrop in place of the card and the lit medal centred above it, its title cut after 10', () => {
    const ops = medalPosterOps(FRAME, {
      background: pic('bg'), backdrop: pic('backdrop'), medal: pic('medal'), avatar: pic('avatar'),
      nickname: '林间画师', title: '毕业季年度创作之星奖章',
    })
    const sx = FRAME.width / 750
    expect(images(ops).map(i => i.picture.src)).toEqual(['bg', 'backdrop', 'medal', 'avatar'])
    const medal = images(ops)[2]
    expect(medal?.w).toBeCloseTo(232 * sx)
    expect(medal?.h).toBeCloseTo(232 * sx)
    // Twice the left margin plus the width gives the window's width: the medal is 116 px wide and
    // starts at 129.5, and 259 + 116 = 375.
    expect((medal?.x ?? 0) * 2 + (medal?.w ?? 0)).toBeCloseTo(FRAME.width)
    expect(texts(ops).map(t => t.text)).toEqual(['林间画师', '毕业季年度创作之...'])
    // The white card would be a path step, and so would a QR tile, but no code is passed here.
    expect(ops.some(o => o.op === 'path')).toBe(false)
  })
})
