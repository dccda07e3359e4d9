// The share posters' layout, as drawing steps. Positions are design units of a 750 × 1624
// poster: x and widths follow the window's width, y and heights its height, while texts, the
// avatar, the lit medal and the QR code keep their width-based size. Corner radii are 24 px.
import type { CanvasOp, CanvasPicture, PathStep } from '@/shell'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1624
const RADIUS = 24

/** The poster's second line, by the kind of item shared. */
export const SLOGANS: Readonly<Record<string, string>> = Object.freeze({
  exhibition: '我在Lumora艺术发现了一个展览！',
  exhibitionNews: '我在Lumora艺术发现了一条展讯！',
  works: '我在Lumora艺术发现了一个作品！',
})

/** The text as drawn: longer than `longest` characters, its first `keep` and "...". */
export function truncateText(text: string | null | undefined, longest: number, keep: number): string {
  const chars = Array.from(text ?? '')
  return chars.length > longest ? `${chars.slice(0, keep).join('')}...` : chars.join('')
}

/** A nickname: 8 characters whole, a longer one cut to 8. */
export const posterNickname = (name?: string | null): string => truncateText(name, 8, 8)
/** A signature or medal title: up to 10 characters whole, a longer one cut to 8. */
export const posterCaption = (text?: string | null): string => truncateText(text, 10, 8)

/** Dark modules of a QR code, row by row (`size` × `size`). */
export interface QrMatrix {
  size: number
  dark: (row: number, col: number) => boolean
}

export interface PosterFrame {
  width: number
  height: number
}

class Units {
  readonly sx: number
  readonly sy: number
  constructor(frame: PosterFrame) {
    this.sx = frame.width / POSTER_WIDTH
    this.sy = frame.height / POSTER_HEIGHT
  }
  x(u: number): number {
    return u * this.sx
  }
  y(u: number): number {
    return u * this.sy
  }
}

/** A rectangle with rounded corners, clockwise from the top-left. */
function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): PathStep[] {
  return [
    { op: 'moveTo', x: x0 + r, y: y0 },
    { op: 'lineTo', x: x1 - r, y: y0 },
    { op: 'arcTo', x1, y1: y0, x2: x1, y2: y0 + r, r },
    { op: 'lineTo', x: x1, y: y1 - r },
    { op: 'arcTo', x1, y1, x2: x1 - r, y2: y1, r },
    { op: 'lineTo', x: x0 + r, y: y1 },
    { op: 'arcTo', x1: x0, y1, x2: x0, y2: y1 - r, r },
    { op: 'lineTo', x: x0, y: y0 + r },
    { op: 'arcTo', x1: x0, y1: y0, x2: x0 + r, y2: y0, r },
    { op: 'closePath' },
  ]
}

/** The cover's outline: full height on the right, stepping up over the avatar on the left. */
export function coverShape(frame: PosterFrame): PathStep[] {
  const u = new Units(frame)
  const [left, right, top, low, high] = [u.x(47), u.x(702), u.y(225), u.y(1042), u.y(1000)]
  const r = RADIUS
  return [
    { op: 'moveTo', x: left + r, y: top },
    { op: 'lineTo', x: right - r, y: top },
    { op: 'arcTo', x1: right, y1: top, x2: right, y2: top + r, r },
    { op: 'lineTo', x: right, y: low - r },
    { op: 'arcTo', x1: right, y1: low, x2: right - r, y2: low, r },
    { op: 'lineTo', x: u.x(520), y: low },
    { op: 'bezierCurveTo', cp1x: u.x(450), cp1y: low, cp2x: u.x(470), cp2y: high, x: u.x(420), y: high },
    { op: 'lineTo', x: left + r, y: high },
    { op: 'arcTo', x1: left, y1: high, x2: left, y2: high - r, r },
    { op: 'lineTo', x: left, y: top + r },
    { op: 'arcTo', x1: left, y1: top, x2: left + r, y2: top, r },
    { op: 'closePath' },
  ]
}

function text(u: Units, value: string, x: number, y: number, size: number, color: string): CanvasOp[] {
  return value ? [{ op: 'fillText', text: value, x: u.x(x), y: u.y(y), size: u.x(size), color, weight: 500 }] : []
}

function avatar(u: Units, picture: CanvasPicture): CanvasOp {
  return {
    op: 'clip',
    path: [{ op: 'arc', x: u.x(140), y: u.y(1055), r: u.x(43), start: 0, end: Math.PI * 2 }],
    ops: [{ op: 'drawImage', picture, x: u.x(97), y: u.y(1012), w: u.x(86), h: u.x(86) }],
  }
}

function ground(u: Units, frame: PosterFrame, background: CanvasPicture): CanvasOp[] {
  return [
    { op: 'fillRect', x: 0, y: 0, w: frame.width, h: frame.height, color: '#000000' },
    { op: 'drawImage', picture: background, x: 0, y: 0, w: frame.width + 1, h: frame.height + 1 },
  ]
}

/**
 * The QR code of the shared page on a white tile at the top right, so that a saved poster
 * leads back to the item; modules of a row are drawn in runs.
 */
export function qrTile(frame: PosterFrame, qr: QrMatrix): CanvasOp[] {
  const u = new Units(frame)
  const side = u.x(136)
  const x0 = u.x(684) - side
  const y0 = u.y(64)
  const pad = side * 0.08
  const cell = (side - pad * 2) / qr.size
  const ops: CanvasOp[] = [{ op: 'path', path: roundRect(x0, y0, x0 + side, y0 + side, 12), fill: '#ffffff' }]
  for (let row = 0; row < qr.size; row++) {
    let col = 0
    while (col < qr.size) {
      if (!qr.dark(row, col)) {
        col++
        continue
      }
      const start = col
      while (col < qr.size && qr.dark(row, col)) col++
      // A hair wider and taller, so that neighbouring runs join without seams.
      ops.push({
        op: 'fillRect', x: x0 + pad + start * cell, y: y0 + pad + row * cell, w: (col - start) * cell + 0.3, h: cell + 0.3,
        color: '#0d0d0d',
      })
    }
  }
  return ops
}

export interface ItemPoster {
  background: CanvasPicture
  cover: CanvasPicture
  avatar: CanvasPicture
  nickname?: string | null
  /** Drawn as given (the slogan), or nothing when empty. */
  secondLine?: string | null
  qr?: QrMatrix
}

/** The item poster: ground, background, white card, nickname, second line, avatar, cover, QR. */
export function itemPosterOps(frame: PosterFrame, p: ItemPoster): CanvasOp[] {
  const u = new Units(frame)
  return [
    ...ground(u, frame, p.background),
    ...(p.qr ? [
      ...text(u, 'Lumora艺术', 66, 124, 40, '#ffffff'),
      ...text(u, '长按识别二维码，查看详情', 66, 170, 22, '#d6d9de'),
    ] : []),
    { op: 'path', path: roundRect(u.x(66), u.y(226), u.x(684), u.y(1118), RADIUS), fill: '#ffffff', stroke: '#ffffff' },
    ...text(u, posterNickname(p.nickname), 205, 1052, 28, '#0d0d0d'),
    ...text(u, p.secondLine ?? '', 205, 1086, 24, '#666666'),
    avatar(u, p.avatar),
    {
      op: 'clip', path: coverShape(frame), fill: '#000000',
      ops: [{ op: 'drawImage', picture: p.cover, x: u.x(47), y: u.y(225), w: u.x(655), h: u.y(816) }],
    },
    ...(p.qr ? qrTile(frame, p.qr) : []),
  ]
}

export interface MedalPoster {
  background: CanvasPicture
  backdrop: CanvasPicture
  medal: CanvasPicture
  avatar: CanvasPicture
  nickname?: string | null
  title?: string | null
  qr?: QrMatrix
}

/** The medal poster: the backdrop in place of the card, the lit medal above it, the user below. */
export function medalPosterOps(frame: PosterFrame, p: MedalPoster): CanvasOp[] {
  const u = new Units(frame)
  const side = u.x(232)
  return [
    ...ground(u, frame, p.background),
    { op: 'drawImage', picture: p.backdrop, x: u.x(47), y: u.y(226), w: u.x(655), h: u.y(892) },
    { op: 'drawImage', picture: p.medal, x: (frame.width - side) / 2, y: u.y(108), w: side, h: side },
    ...text(u, posterNickname(p.nickname), 205, 1052, 28, '#0D0D0D'),
    ...text(u, posterCaption(p.title), 205, 1086, 24, '#666666'),
    avatar(u, p.avatar),
    ...(p.qr ? qrTile(frame, p.qr) : []),
  ]
}
