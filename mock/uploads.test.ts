// @vitest-environment node
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { serveCdn } from './cdn'
import { UploadStore } from './uploads'

/**
 * Both suites share this store, so its file counter runs on from case to case; the temporary
 * folder appears with the first save.
 */
const store = new UploadStore()
afterAll(() => store.dispose())

describe('the extension a stored file takes', () => {
  it.each([
    ['a named picture', 'a.JPG', 'image/jpeg', /\.jpg$/],
    ['a browser recording without a name', 'record', 'audio/webm;codecs=opus', /^uploads\/\d{8}\/\d+-[0-9a-f]{12}\.webm$/],
    ['an ogg recording', 'record', 'audio/ogg; codecs=opus', /\.ogg$/],
    ['a named webm', 'voice.webm', '', /\.webm$/],
    ['an mp3 recording', 'record', 'audio/mpeg', /\.mp3$/],
    ['something unknown', 'record.exe', 'application/x-msdownload', /\.bin$/],
  ])('%s', async (_name, fileName, type, expected) => {
    // The name's extension wins if known; "record" has none, so "audio/webm;codecs=opus" is cut at
    // the semicolon and gives webm, while "exe" and its type are both unlisted and end as bin.
    expect(await store.save(new File([new Uint8Array([1, 2, 3])], fileName, { type }))).toMatch(expected)
  })
})

describe('a recording as the CDN serves it back', () => {
  it.each([
    ['audio/webm;codecs=opus', 'audio/webm'],
    ['audio/ogg', 'audio/ogg'],
  ])('%s plays as %s', async (type, served) => {
    const bytes = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9, 8, 7])
    const path = await store.save(new File([bytes], 'record', { type }))
    const res = await serveCdn(path, new Request(`http://localhost/cdn/${path}`), store)
    expect(res.status).toBe(200)
    // The store keeps no MIME type, only bytes and a path, so the codecs parameter is gone by now.
    expect(res.headers.get('content-type')).toBe(served)
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
    // Paths are relative to the CDN root but store.root is the uploads folder itself, hence the
    // prefix is cut before joining.
    expect(new Uint8Array(await readFile(join(store.root, path.slice('uploads/'.length))))).toEqual(bytes)
  })
})
