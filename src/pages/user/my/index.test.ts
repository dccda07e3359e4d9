/*
 * Mounts the older profile page above the home page and checks it as one's own page, as another
 * user's page through ?uid=, and through a change of cover. open stores the signed-in user, starts
 * recording requests and then shows the page, so the recorder also holds the first load. Tests
 * override single answers before calling open, act on the page, and compare the requests, toasts
 * and routes. pickFromAlbum supplies the phone side of the cover change; afterEach closes the page
 * and clears the platform override.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, setProvider, type LocalFile } from '@/shell'
import { answer, HttpResponse, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import LegacyMyPage from './index.vue'

const LEGACY_MY = '/pages/user/my/index'

let page: LoginHarness | null = null
beforeEach(() => {
  // Keeps expected log lines out of the test output; fetchLegacyMedal, for one, logs a failed
  // medal request instead of raising it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  page?.close()
  page = null
  setDeviceOverrides({ platform: null })
})

async function open(query = '', uid = '20001') {
  // The order matters: the user must be stored before the page looks for one, and the recorder
  // must run before the page sends its first requests.
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [LEGACY_MY]: LegacyMyPage }, HOME, `${LEGACY_MY}${query}` as typeof LEGACY_MY)
  await settle()
  const p = page
  const tab = (name: string) => {
    const t = p.top().findAll('[role="tab"]').find(x => x.text() === name)
    // Throws instead of returning undefined, so a renamed tab fails with its name and not as a
    // click that did nothing.
    if (!t) throw new Error(`no tab ${name}`)
    return t
  }
  // By position: 0 is the identity pill and 1 the medal pill.
  const pills = () => p.top().findAll('.legacy-my__pill').map(x => x.text().trim())
  // Searches the whole document, not the page's wrapper, so the sheet is found wherever it is
  // attached.
  const sheetShown = () => [...document.querySelectorAll('.van-action-sheet__item')].some(x => x.textContent?.trim() === '更换封面')
  return { p, tab, pills, sheetShown, requests }
}

/** An Android phone that grants the storage permission and picks one PNG from the album; `asked` hears both. */
function pickFromAlbum(asked: string[]): void {
  setDeviceOverrides({ platform: 'android' })
  // The Android request resolves to 1, which lets the cover change go on to the album. Both
  // providers write to asked, so one list shows their order as well as their arguments.
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: (name: string) => {
      asked.push(`permission ${name}`)
      return Promise.resolve(1)
    },
    openAppSettings: () => Promise.resolve(),
  })
  setProvider('media', {
    chooseImage: (opts = {}) => {
      // Writes the count, the sources and the sizes requested, for example "album 1 album
      // original" for a single uncompressed picture from the album.
      asked.push(`album ${opts.count ?? ''} ${(opts.sourceType ?? []).join()} ${(opts.sizeType ?? []).join()}`)
      const file: LocalFile = { path: 'blob:http://localhost/cover', name: 'cover.png', size: 4, file: new Blob(['png'], { type: 'image/png' }) }
      return Promise.resolve({ tempFilePaths: [file.path ?? ''], tempFiles: [file] })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
}

describe('the older my page', () => {
  it('shows the signed-in user with her pills, the medal, the counters as counted and the entrances', async () => {
    // Counts above 10000, so any shortening of large numbers would show in the texts compared
    // below.
    answer('/user/getCount', () => ({ attention: 12345, fans: 2, bePraised: 1234567 }))
    const { p, pills, requests } = await open()
    // For one's own page the record and the medal are asked for without a uid, while the counters
    // send it as an empty string.
    expect(requests.sent('/user/getUserInfo')).toEqual([{}])
    expect(requests.sent('/user/getCount')).toEqual([{ uid: '' }])
    expect(requests.sent('/medal/getWear')).toEqual([{}])
    expect(p.top().get('.legacy-profile__nickname').text()).toBe('林间画师')
    expect(p.top().find('.legacy-profile__medal img').attributes('src')).toContain('lumora/medal/graduation-lit')
    expect(pills()[1]).toBe('我的徽章·6枚')
    expect(p.top().findAll('.legacy-profile__count').map(c => c.text())).toEqual(['12345', '2', '1234567'])
    expect(p.top().findAll('.legacy-my__entrance').map(e => e.text())).toEqual(['作品确权', '我的积分'])
    expect(p.top().find('.legacy-my__learning').exists()).toBe(false)
    expect(p.top().find('.biz-tab-bar').exists()).toBe(true)
  })

  it.each([
    ['no medals', 0, '我的徽章'],
    ['no count at all', undefined, '我的徽章'],
  ])('%s: "我的徽章" alone', async (_name, medalCount, text) => {
    // Takes the stored user's record and replaces medalCount alone, so the rest of the header
    // loads as usual. The pill drops its number for 0 as for a missing count.
    answer('/user/getUserInfo', () => ({ ...standIn.session('20001'), medalCount }) as never)
    const { pills } = await open()
    expect(pills()[1]).toBe(text)
  })

  it('an aesthetic-education student sees the learning entrances; without a caption the pill says 身份认证', async () => {
    // User type 11 is MEIYU_STUDENT, the one value for which learningEntrances returns entries;
    // the empty caption makes the first pill fall back to its fixed text.
    answer('/user/getUserInfo', () => ({ ...standIn.session('20002'), userType: 11, userCopywriting: '' }) as never)
    const { p, pills } = await open('', '20002')
    expect(p.top().findAll('.legacy-my__learning-title').map(t => t.text())).toEqual(['学习档案', '学分档案'])
    expect(pills()[0]).toBe('身份认证')
    await p.top().findAll('.legacy-my__learning-entry').at(1)?.trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/index/notFound')
  })

  it('userMyIndex-switchTab selects its tab; a tap selects another; the area stays empty', async () => {
    const { p, tab } = await open()
    expect(tab('创作').attributes('aria-selected')).toBe('true')
    // The payload is an index into the tabs, counted from 0, so 1 selects 攒局.
    $emit('userMyIndex-switchTab', { tab: 1 })
    await settle()
    expect(tab('攒局').attributes('aria-selected')).toBe('true')
    await tab('收藏').trigger('click')
    await settle()
    expect(tab('收藏').attributes('aria-selected')).toBe('true')
    expect(p.top().get('.legacy-profile__area').text()).toBe('')
  })

  it('every showing loads the record and the counters again', async () => {
    const { p, requests } = await open()
    // Leaves through a counter so that the page is covered and later shown again, not mounted
    // anew; the second showing accounts for the second request of each kind.
    await p.top().findAll('.legacy-profile__counter').at(0)?.trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/my/follow-fans-list/index')
    p.top()
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await settle()
    expect(requests.sent('/user/getUserInfo')).toHaveLength(2)
    expect(requests.sent('/user/getCount')).toHaveLength(2)
  })

  it('with a uid: that user\'s record, counters and medal; the avatar and the cover change nothing; the counters open one\'s own lists', async () => {
    const { p, sheetShown, requests } = await open('?uid=20005')
    expect(requests.sent('/user/getUserInfo')).toEqual([{ uid: '20005' }])
    expect(requests.sent('/user/getCount')).toEqual([{ uid: '20005' }])
    expect(requests.sent('/medal/getWear')).toEqual([{ uid: '20005' }])
    expect(p.top().get('.legacy-profile__nickname').text()).toBe('钉钉老师')
    // On another user's page neither tap may act: the cover opens no sheet and the avatar leaves
    // the route as it was.
    await p.top().get('.legacy-profile__cover').trigger('click')
    await p.top().get('.legacy-profile__avatar').trigger('click')
    await settle()
    expect(sheetShown()).toBe(false)
    expect(p.routes().at(-1)).toBe(LEGACY_MY)
    await p.top().findAll('.legacy-profile__counter').at(1)?.trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/my/follow-fans-list/index')
    const { getCurrentPages } = await import('@/shell')
    // The exact match proves that no uid is handed on, although this page was opened with one. The
    // index is a string because it travelled in the address.
    expect(getCurrentPages().at(-1)?.options).toEqual({ currentTabIndex: '1' })
  })

  it('a cover whose save goes unanswered says so and keeps the record shown', async () => {
    pickFromAlbum([])
    // A network failure, not an answer with an error code, so the toast is the general connection
    // message.
    answer('/user/edit', () => HttpResponse.error())
    const { p, requests } = await open()
    await p.top().get('.legacy-profile__cover').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(x => x.textContent?.trim() === '更换封面')?.click()
    // Waits for the request itself, since reading and uploading the picture come first and can
    // outlast one settle.
    await vi.waitFor(() => expect(requests.sent('/user/edit')).toHaveLength(1))
    await settle()
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
    // Still the single request of the first load: a failed save does not fetch the record again,
    // unlike the successful one in the next test.
    expect(requests.sent('/user/getUserInfo')).toEqual([{}])
  })

  it('the cover change: the sheet, the storage permission, one album picture, the upload, /user/edit and 修改成功', async () => {
    const asked: string[] = []
    pickFromAlbum(asked)
    const { p, sheetShown, requests } = await open()
    await p.top().get('.legacy-profile__cover').trigger('click')
    await settle()
    expect(sheetShown()).toBe(true)
    const row = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(x => x.textContent?.trim() === '更换封面')
    row?.click()
    // The upload reads the picture and posts it as a form: wait for the edit it leads to.
    await vi.waitFor(() => expect(toastTitles()).toContain('修改成功'))
    await settle()
    // The permission is asked for before the album opens, and the album is asked for one
    // original-size picture.
    expect(asked).toEqual(['permission android.permission.WRITE_EXTERNAL_STORAGE', 'album 1 album original'])
    const [edit] = requests.sent('/user/edit') as { backgroundImgOss?: string }[]
    expect(edit?.backgroundImgOss).toMatch(/\.png$/)
    // One request under /oss/ in all: the picture goes up in a single post, with no separate call
    // to prepare it.
    expect(requests.all().map(r => r.path).filter(x => x.startsWith('/oss/'))).toEqual(['/oss/uploads'])
    expect(toastTitles()).toContain('修改成功')
    // The second request follows the save, so the page shows the stored record with its new cover.
    expect(requests.sent('/user/getUserInfo')).toEqual([{}, {}])
  })
})
