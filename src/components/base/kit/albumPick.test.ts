/*
 * Runs pickAlbumPictures against replaced permission and album providers and checks the files
 * returned, the options asked and the toasts. The platform is set to android so that the granted
 * value of a row answers the storage permission, and the override is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setProvider, type LocalFile } from '@/shell'
import { setDeviceOverrides, toastTitles } from '@/test/kit'
import { pickAlbumPictures } from './albumPick'

afterEach(() => setDeviceOverrides({ platform: null }))

/** The album answers with `picked` files (or fails with `failure`); the permission with `granted`. */
function device(picked: number, failure: unknown = null, granted: 0 | 1 = 1) {
  const asked: { count?: number; sizeType?: string[]; sourceType?: string[] }[] = []
  setDeviceOverrides({ platform: 'android' })
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: () => Promise.resolve(granted),
    openAppSettings: () => Promise.resolve(),
  })
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push({ count: opts.count, sizeType: opts.sizeType, sourceType: opts.sourceType })
      // The request is recorded before the failure, so a cancelled pick still counts as an opened
      // album.
      if (failure) return Promise.reject(failure)
      const files: LocalFile[] = Array.from({ length: picked }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  return asked
}

describe('pickAlbumPictures', () => {
  // Columns after the name: room, files the album hands back, its failure, the permission, the
  // count expected in the request (null when the album must stay closed), files returned, toasts.
  // With room 5 and 8 files, slice(0, 5) returns 5.
  it.each<[string, number, number, unknown, 0 | 1, number | null, number, string[]]>([
    ['a pick within the room', 5, 3, null, 1, 5, 3, []],
    ['a pick beyond the room, cut to it', 5, 8, null, 1, 5, 5, []],
    ['no room: the album is not opened', 0, 3, null, 1, null, 0, []],
    ['the permission refused: the album is not opened', 5, 3, null, 0, null, 0, []],
    ['closed without a choice', 5, 0, { errMsg: 'chooseImage:fail cancel' }, 1, 5, 0, []],
    ['a failing album', 5, 0, { errMsg: 'chooseImage:fail not supported' }, 1, 5, 0, ['无法选择图片']],
  ])('%s', async (_name, room, picked, failure, granted, count, got, toasts) => {
    const asked = device(picked, failure, granted)
    const files = await pickAlbumPictures(room)
    expect(files).toHaveLength(got)
    expect(asked).toEqual(count === null ? [] : [{ count, sizeType: ['original'], sourceType: ['album'] }])
    expect(toastTitles()).toEqual(toasts)
  })
})
