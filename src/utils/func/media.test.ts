/*
 * Pins the URLs, kinds, sizes and box styles that the media helpers derive from plain strings and
 * numbers. Those helpers are pure, so their cases are tables of input and exact output, with URLs
 * built from the configured CDN prefix. Only getFileSize reaches the platform, and its cases
 * install their own file provider before calling it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetProviders, setProvider, type FileProvider } from '@/shell'
import { _cdnUrl } from '@/config'
import {
  calculateImageStyle, getFileSize, getFileType, getFullOSSUrlByPath, getImageSizeByUrl, getVideoCoverByUrl,
  getWatermarkAssetUrl,
} from './media'

// Drops the file provider a case has installed, so the next one does not inherit its answers.
afterEach(() => resetProviders())

describe('media URLs', () => {
  // The kind decides before the style does: a video gets the snapshot suffix even when a style is
  // passed, and glb or pdf gives nothing. A query in the path becomes part of the extension,
  // "png?x=1", which matches no known kind.
  it.each([
    ['a.glb', '', undefined],
    ['a.MP4', '', `${_cdnUrl}a.MP4?x-oss-process=video/snapshot,t_0,f_jpg`],
    ['v/b.mov', 'style/avatar', `${_cdnUrl}v/b.mov?x-oss-process=video/snapshot,t_0,f_jpg`],
    ['a.png', 'style/avatar', `${_cdnUrl}a.png?x-oss-process=style/avatar`],
    ['works/x@w300_h400.JPG', '', `${_cdnUrl}works/x@w300_h400.JPG`],
    ['a.pdf', 'style/avatar', undefined],
    ['a.png?x=1', '', undefined],
    ['', 'style/avatar', undefined],
    [null, '', undefined],
  ])('getFullOSSUrlByPath(%j, %j)', (path, style, expected) => {
    expect(getFullOSSUrlByPath(path, style)).toBe(expected)
  })

  it.each([
    ['a.png', false, `${_cdnUrl}a.png?x-oss-process=style/watermark`],
    ['https://cdn.example.com/a.png', true, 'https://cdn.example.com/a.png?x-oss-process=style/watermark'],
    ['', false, undefined],
    [undefined, true, undefined],
  ])('getWatermarkAssetUrl(%j, %j)', (path, isFull, expected) => {
    expect(getWatermarkAssetUrl(path, isFull)).toBe(expected)
  })

  it('takes the first frame of any path as a video', () => {
    // The extension is not looked at here, whereas getFullOSSUrlByPath would return undefined for
    // the same ".bin" path.
    expect(getVideoCoverByUrl('v/clip.bin')).toBe(`${_cdnUrl}v/clip.bin?x-oss-process=video/snapshot,t_0,f_jpg`)
  })
})

describe('getFileType', () => {
  // Whatever follows the last dot is lowercased and returned when it is no known kind. Without a
  // dot the whole name is that last piece, hence "readme".
  it.each<[string | null, string | undefined]>([
    ['model.GLB', 'glb'],
    ...['mp4', 'MOV', 'avi', 'mpg', 'mpeg', 'wmv', 'rmvb'].map((e): [string, string] => [`a.${e}`, 'video']),
    ...['jpg', 'PNG', 'jpeg', 'gif', 'webp', 'dng', 'raw'].map((e): [string, string] => [`a.b.${e}`, 'image']),
    ['doc.PDF', 'pdf'],
    ['a.png?x-oss-process=style/avatar', 'png?x-oss-process=style/avatar'],
    ['README', 'readme'],
    ['', undefined],
    [null, undefined],
  ])('%j is %j', (path, kind) => {
    expect(getFileType(path)).toBe(kind)
  })
})

describe('getImageSizeByUrl', () => {
  it.each([
    ['x@w300_h400.jpg', { width: 300, height: 400 }],
    ['https://cdn/a/b@w1080_h1920@w1_h2.png', { width: 1080, height: 1920 }],
    ['x@w300.jpg', { width: 0, height: 0 }],
    ['x.jpg', { width: 0, height: 0 }],
    [undefined, { width: 0, height: 0 }],
  ])('%j gives %j', (url, size) => {
    expect(getImageSizeByUrl(url)).toEqual(size)
  })
})

describe('calculateImageStyle', () => {
  // In the first row 300/100 exceeds 100/200, so the height is filled and the width is 100 × 100 /
  // 200 = 50. A picture 10 wide would get 5, below the minimum of 20, and switches to cover. Equal
  // ratios fail the strict comparison and take the width branch. The last row repeats the helper's
  // order of operations, so both sides are the same float.
  it.each([
    ['a tall picture in a wide box fits the height', [300, 100, 100, 200, 20, 20],
      { height: '100px', width: '50px', backgroundSize: 'contain' }],
    ['too narrow is widened to the minimum and covered', [300, 100, 10, 200, 20, 20],
      { height: '100px', width: '20px', backgroundSize: 'cover', backgroundPosition: 'center' }],
    ['a wide picture in a tall box fits the width', [100, 300, 200, 100, 20, 20],
      { width: '100px', height: '50px', backgroundSize: 'contain' }],
    ['too low is raised to the minimum and covered', [100, 300, 200, 10, 20, 60],
      { width: '100px', height: '60px', backgroundSize: 'cover', backgroundPosition: 'center' }],
    ['equal ratios fit the width, unrounded', [90, 90, 3, 3, 0, 0],
      { width: '90px', height: '90px', backgroundSize: 'contain' }],
    ['lengths stay unrounded', [100, 100, 3, 7, 0, 0],
      { height: '100px', width: `${(100 * 3) / 7}px`, backgroundSize: 'contain' }],
  ] as const)('%s', (_name, [boxW, boxH, imgW, imgH, minW, minH], style) => {
    expect(calculateImageStyle(boxW, boxH, imgW, imgH, minW, minH)).toEqual(style)
  })
})

describe('getFileSize', () => {
  it('asks the platform for the file and resolves with its size', async () => {
    // Collects the paths handed to the provider, to show the path arrives unchanged and is asked
    // for once.
    const asked: string[] = []
    const file: FileProvider = {
      getFileInfo: ({ filePath }) => {
        asked.push(filePath)
        return Promise.resolve({ size: 2048 })
      },
    }
    setProvider('file', file)
    await expect(getFileSize('blob:local/1')).resolves.toBe(2048)
    expect(asked).toEqual(['blob:local/1'])
  })

  it("rejects with the platform's error", async () => {
    // The rejection is a plain object, not an Error, and must come through without wrapping.
    setProvider('file', { getFileInfo: () => Promise.reject({ errMsg: 'getFileInfo:fail file not found' }) })
    await expect(getFileSize('nope')).rejects.toEqual({ errMsg: 'getFileInfo:fail file not found' })
  })
})
