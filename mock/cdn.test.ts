import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ASSETS_DIR, serveCdn } from './cdn'
import type { UploadStore } from './uploads'

const uploads = { root: join(ASSETS_DIR, '..', 'no-uploads') } as UploadStore
const get = (path: string) => serveCdn(path, new Request(`http://localhost:3100/cdn/${path}`), uploads)
const bytes = async (r: Response) => Buffer.from(await r.arrayBuffer())
const PLAIN = readFileSync(join(ASSETS_DIR, 'tiles/plain.png'))

describe('map tiles', () => {
  it.each([
    ['a drawn Beijing tile', 'tiles/13/6744/3104.png', false],
    ['a drawn Hangzhou tile', 'tiles/13/6830/3373.png', false],
    ['zoom 13 away from both cities', 'tiles/13/100/100.png', true],
    ['another zoom', 'tiles/15/26977/12416.png', true],
  ])('%s', async (_name, path, plain) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.headers.get('Content-Type')).toBe('image/png')
    expect((await bytes(r)).equals(PLAIN)).toBe(plain)
  })

  it.each(['tiles/13/1/1.jpg', 'tiles/../sample.jpg.png', 'other/13/1/1.png'])('%s is not a tile', async path => {
    const r = await get(path)
    expect(r.status).toBe(404)
  })
})
