/*
 * Calls `serveCdn` directly with a path and a `Request`, so no server runs, and checks status,
 * content type and bytes of what it answers. Tiles are compared with the plain tile read from the
 * assets folder. For the share page, the script inside the served HTML is run as well, to see
 * where it would send the browser.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ASSETS_DIR, serveCdn } from './cdn'
import type { UploadStore } from './uploads'

/**
 * Just `root` is filled in, and the cast lets it pass as an `UploadStore`.
 */
const uploads = { root: join(ASSETS_DIR, '..', 'no-uploads') } as UploadStore
const get = (path: string) => serveCdn(path, new Request(`http://localhost:3100/cdn/${path}`), uploads)
const bytes = async (r: Response) => Buffer.from(await r.arrayBuffer())
const PLAIN = readFileSync(join(ASSETS_DIR, 'tiles/plain.png'))

describe('map tiles', () => {
  // The last column says whether the answer must be byte for byte the plain tile; a place with no
  // drawn tile still gets status 200.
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

describe('the H5 site', () => {
  it.each([
    ['the share page, at the folder', 'site/', '正在打开Lumora艺术'],
    ['the log-off notice', 'site/zxxz.html', '注销须知'],
  ])('%s', async (_name, path, text) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.headers.get('Content-Type')).toBe('text/html; charset=utf-8')
    expect((await bytes(r)).toString('utf8')).toContain(text)
  })

  /** Where the share page, opened at `href`, sends the browser (its own script, run on a stand-in location). */
  async function forwarded(href: string): Promise<string | undefined> {
    const page = (await bytes(await get('site/'))).toString('utf8')
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? ''
    const url = new URL(href)
    // Stays undefined when the script never calls `replace`, which is the expected result for a
    // script given as the app.
    let to: string | undefined
    const location = { hash: url.hash, search: url.search, replace: (target: string) => { to = target } }
    const document = { getElementById: () => ({ href: '' }) }
    // The parameters are named `location` and `document`, so the page's script sees these objects
    // in place of the globals.
    new Function('location', 'document', script)(location, document)
    return to
  }

  // A hash that is no route falls back to the app's start page, whereas `app` may name another
  // http address.
  it.each([
    ['a works', '#/pages/works/detail/index?id=77001', 'http://localhost:5173/#/pages/works/detail/index?id=77001'],
    ['another user', '#/pages/my/other-home/index/index?uid=20002', 'http://localhost:5173/#/pages/my/other-home/index/index?uid=20002'],
    ['no route', '', 'http://localhost:5173/'],
    ['an address instead of a route', '#javascript:alert(1)', 'http://localhost:5173/'],
    ['another address of the app', '?app=http://localhost:4173/#/pages/works/detail/index?id=1', 'http://localhost:4173/#/pages/works/detail/index?id=1'],
    ['a script as the app', '?app=javascript:alert(1)#/pages/works/detail/index?id=1', undefined],
  ])('the share page opens %s in the app', async (_what, tail, expected) => {
    expect(await forwarded(`http://localhost:3100/cdn/site/${tail}`)).toBe(expected)
  })

  // Unlike `site/`, which answers with its page.
  it('a folder without an index page is not found', async () => {
    expect((await get('lumora/')).status).toBe(404)
  })
})
