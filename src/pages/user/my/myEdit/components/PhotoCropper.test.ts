/*
 * Runs the avatar page and the cover page through shared scenarios, as both follow one chain:
 * storage permission, album pick, cut, upload, save of a single user field, refresh of the user,
 * back. KINDS holds what differs between them, such as the cut size, the save endpoint and the
 * stored field. The cropper engine is replaced by a fake that records the requested sizes, while
 * album, permission and the two upload helpers script the device and the server. Those helpers
 * must be called before open, because the page asks for storage and opens the album as soon as it
 * is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import { hideLoading, setProvider, showLoading, systemBack, type LocalFile } from '@/shell'
import { answer, answerModal, http, HttpResponse, intercept, isLoadingShown, loadings, openModal, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import { useUserInfoStore } from '@/store/userInfo'
import EditAvatarPage from '../editAvatar.vue'
import EditPersonBgPage from '../../../../my/edit-person-bg/index.vue'

/** Sizes the cropper was asked to cut, in order. */
const cuts: [number, number][] = []
// No canvas in this DOM: the engine cuts a small file of the asked size's name at once.
vi.mock('@/components/base/base-cropper/engine', () => ({
  // vi.mock is hoisted above the declarations of this module. The factory can still use `cuts`,
  // because the array is first touched when cut runs, long after it has been initialised.
  startCropper: () => Promise.resolve({
    ready: () => Promise.resolve(),
    cut: (w: number, h: number, type: string) => {
      cuts.push([w, h])
      return Promise.resolve(new Blob([`cut ${w}x${h}`], { type }))
    },
    destroy: () => undefined,
  }),
}))

/**
 * Placed below the page under test in the stack, so a successful save can be recognised by the
 * route falling back to it.
 */
const EDIT_HUB = '/pages/user/my/myEdit/index' as const
const AVATAR = '/pages/user/my/myEdit/editAvatar' as const
const COVER = '/pages/my/edit-person-bg/index' as const
const HOME = '/pages/square/index/index' as const
const PAGES = { [AVATAR]: EditAvatarPage, [COVER]: EditPersonBgPage }
// Stored files as the uploads answer them (pictures the stand-in's CDN has).
const NEW_AVATAR = 'lumora/avatar/avatar-2@w200_h200.png'
/**
 * Both upload helpers answer with two files, and the first one is what the page has to save.
 */
const NEW_COVER = 'lumora/sample/picture-3@w600_h600.png'

/**
 * `body` builds the request the save must send, and `stored` names the field of the user store
 * that must hold the path after the refresh. `as const` keeps the routes and field names as
 * literals, so they fit the parameter of open and the index into the store.
 */
const KINDS = [
  {
    kind: 'avatar', route: AVATAR, title: '更换头像', size: [600, 600], empty: '请先上传头像',
    save: '/user/updateAvatar', body: (p: string) => ({ avatar: p }), stored: 'avatar',
  },
  {
    kind: 'cover', route: COVER, title: '更换背景', size: [849, 384], empty: '请先上传背景',
    save: '/user/edit', body: (p: string) => ({ backgroundImgOss: p }), stored: 'backgroundImgOss',
  },
] as const

let page: LoginHarness | null = null
afterEach(() => {
  page?.close()
  page = null
  // Emptied in place, since the mocked engine keeps pushing into this same array.
  cuts.length = 0
  setDeviceOverrides({ platform: null })
})
// On Android the page asks for storage through requestAndroidPermission, which is the call the
// tests answer and record. afterEach takes the override back.
beforeEach(() => setDeviceOverrides({ platform: 'android' }))

/** The album: each pick answers the next entry, a path or a cancel. */
function album(...answers: (string | 'cancel')[]): { picks: () => number } {
  let picks = 0
  setProvider('media', {
    chooseImage: opts => {
      // Sits inside the provider, so the options are checked at each pick and not just at the
      // first.
      expect(opts).toEqual({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
      // When the scripted answers run out, further picks count as cancelled: album('blob:pick-1')
      // gives that path once and a cancel from then on.
      const next = answers[picks++] ?? 'cancel'
      if (next === 'cancel') return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      const file: LocalFile = { name: 'IMG_2231.jpg', size: 4, path: next, file: new Blob(['jpeg'], { type: 'image/jpeg' }) }
      return Promise.resolve({ tempFilePaths: [next], tempFiles: [file] })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  // A function, because the plain number would be fixed at 0 when album returns.
  return { picks: () => picks }
}

/**
 * In these tests 1 grants and 0 refuses. The returned array fills while the page runs, so it can
 * be read at any later point; its length is the number of times the page has asked.
 */
function permission(answer: 1 | 0): string[] {
  const asked: string[] = []
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: name => {
      asked.push(name)
      return Promise.resolve(answer)
    },
    openAppSettings: () => Promise.resolve(),
  })
  return asked
}

/** The gateway's single-file upload: the text fields of every form, answered with `reply`. */
function gatewayUploads(reply: unknown = { success: true, model: [{ filename: NEW_AVATAR }, { filename: 'lumora/avatar/avatar-3@w200_h200.png' }] }, hold?: Promise<void>) {
  const seen: Record<string, string>[] = []
  intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
    const fields: Record<string, string> = {}
    ;(await request.formData()).forEach((v, k) => {
      // A file part is reduced to its name, so the whole form can be compared as plain text, for
      // example imageFile as "file:avatar.jpg".
      fields[k] = typeof v === 'string' ? v : `file:${v.name}`
    })
    // Recorded before the hold, which lets a test see that the upload has arrived while its answer
    // is still pending.
    seen.push(fields)
    await hold
    return HttpResponse.json(reply as object)
  }))
  return seen
}

/** The uploader's endpoint: the part names of every request; the stand-in's answer or a refusal. */
function multiUploads(refuse?: string) {
  const seen: string[][] = []
  answer('/oss/uploads', async ({ request }) => {
    // Part names are enough here: a single "file-0" proves that one picture was sent in one
    // request.
    seen.push([...(await request.formData()).keys()])
    return refuse ? HttpResponse.json({ code: 500, msg: refuse, data: null }) : [NEW_COVER, 'lumora/sample/picture-1@w300_h400.png']
  })
  return seen
}

/**
 * Signs in and records before the pages open, as the checks on `paths` must also cover what the
 * page sends on its own while opening.
 */
async function open(route: typeof AVATAR | typeof COVER): Promise<LoginHarness & { sent: (path: string) => unknown[]; paths: () => string[] }> {
  storeSignedInUser(standIn)
  const requests = recordRequests(standIn)
  const h = await openPagesWith(PAGES, HOME, EDIT_HUB, route)
  page = h
  await settle()
  return { ...h, sent: p => requests.sent(p), paths: () => requests.all().map(r => r.path) }
}

/**
 * The picture in the cropper. Its absence means that nothing has been picked yet.
 */
const source = (p: LoginHarness) => p.top().find('.base-cropper__source')

describe('the avatar and cover croppers', () => {
  it.each(KINDS)('$kind: asks for storage, picks, cuts $size, uploads, saves the one field, refreshes the user and goes back', async k => {
    const asked = permission(1)
    album('blob:pick-1')
    // Both endpoints are scripted for both kinds, so the one a page must not use can be shown to
    // have stayed empty.
    const gateway = gatewayUploads()
    const multi = multiUploads()
    const p = await open(k.route)
    expect(p.top().text()).toContain(k.title)
    expect(p.top().text()).toContain('使用双指进行缩放')
    expect(asked).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(source(p).attributes('src')).toBe('blob:pick-1')
    await p.tap('完成')
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    expect(cuts).toEqual([k.size])
    const path = k.kind === 'avatar' ? NEW_AVATAR : NEW_COVER
    if (k.kind === 'avatar') {
      expect(gateway).toHaveLength(1)
      expect(gateway[0]).toMatchObject({ biz: 'avatar', _api: 'kx.file.upload', _v: '1.0', imageFile: 'file:avatar.jpg' })
      expect(multi).toEqual([])
    } else {
      expect(gateway).toEqual([])
      expect(multi).toEqual([['file-0']])
    }
    expect(p.sent(k.save)).toEqual([k.body(path)])
    // The store's refresh is the plain read without a body.
    expect(p.sent('/user/getUserInfo')).toEqual([undefined])
    // The store gets the new path from the refresh, so this covers the save and the read that
    // follows it.
    expect(useUserInfoStore().getUserInfo[k.stored]).toBe(path)
    // The wait above ends with the route change; this one leaves time for the success toast, which
    // is read as the latest entry.
    await settle()
    expect(toastTitles().at(-1)).toBe('更换成功')
  })

  it.each(KINDS)('$kind: storage refused leaves an empty cropper; "完成" says "$empty" and sends nothing', async k => {
    permission(0)
    const pick = album('blob:pick-1')
    const p = await open(k.route)
    // A refused permission ends the chain before the album, so the scripted picture is not
    // consumed.
    expect(pick.picks()).toBe(0)
    expect(source(p).exists()).toBe(false)
    await p.tap('完成')
    expect(toastTitles()).toEqual([k.empty])
    expect(p.routes().at(-1)).toBe(k.route)
    // An empty cropper stops "完成" at its toast: nothing is uploaded and nothing saved.
    expect(p.paths()).toEqual([])
  })

  it.each(KINDS)('$kind: cancelling the first pick closes the page without a request', async k => {
    permission(1)
    album('cancel')
    const p = await open(k.route)
    // With no picture to fall back on, a cancelled first pick leaves the page. A later cancel is
    // treated differently, as the next test shows.
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    expect(p.paths()).toEqual([])
  })

  it('"重新上传" asks again; cancelling it keeps the picture, a new pick replaces it', async () => {
    const asked = permission(1)
    // The first entry serves the pick on opening, the second cancels the first "重新上传", and the
    // third answers the second one.
    album('blob:pick-1', 'cancel', 'blob:pick-2')
    const p = await open(AVATAR)
    await p.tap('重新上传')
    // Permission is requested before each pick and not remembered from the first.
    expect(asked).toHaveLength(2)
    expect(p.routes().at(-1)).toBe(AVATAR)
    expect(source(p).attributes('src')).toBe('blob:pick-1')
    await p.tap('重新上传')
    expect(source(p).attributes('src')).toBe('blob:pick-2')
  })

  // The last row reports success but lists no file. Without a name there is nothing to save, so it
  // is handled like a refusal without words.
  it.each([
    ['a refused file: its msgInfo', { success: false, msgInfo: '图片大小超过200MB，已自动过滤' }, '图片大小超过200MB，已自动过滤'],
    ['a refusal without words: "上传失败"', { success: false }, '上传失败'],
    ['a success without files: "上传失败"', { success: true, model: [] }, '上传失败'],
  ])('avatar upload fails, %s; the picture stays and "完成" uploads again', async (_name, reply, toast) => {
    permission(1)
    album('blob:pick-1')
    const gateway = gatewayUploads(reply)
    const p = await open(AVATAR)
    await p.tap('完成')
    await vi.waitFor(() => expect(toastTitles()).toEqual([toast]))
    expect(p.routes().at(-1)).toBe(AVATAR)
    expect(source(p).attributes('src')).toBe('blob:pick-1')
    expect(p.sent('/user/updateAvatar')).toEqual([])
    // A second upload shows that the failure has released the page for another try with the same
    // picture.
    await p.tap('完成')
    await vi.waitFor(() => expect(gateway).toHaveLength(2))
  })

  it('an avatar upload answered as an ended session: the login question, then no toast of the page, no save, no 上传中', async () => {
    permission(1)
    album('blob:pick-1')
    // This msgCode leads to the login question instead of a toast, so the msgInfo sent along must
    // not show up in toastTitles.
    gatewayUploads({ success: false, msgCode: '5', msgInfo: '会话已失效' })
    const p = await open(AVATAR)
    await p.tap('完成')
    await vi.waitFor(() => expect(openModal()?.content).toBe('登录信息已失效，请重新登录'))
    answerModal(true)
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    // Leaves time for a late toast or save to appear before their absence is checked.
    await settle()
    expect(toastTitles()).toEqual([])
    expect(p.sent('/user/updateAvatar')).toEqual([])
  })

  it('cover upload refused: the uploader\'s one toast, no save, the picture stays', async () => {
    permission(1)
    album('blob:pick-1')
    multiUploads('存储空间不足')
    const p = await open(COVER)
    await p.tap('完成')
    // Exactly one entry: the uploader has already shown the refusal and the page must not repeat
    // it.
    await vi.waitFor(() => expect(toastTitles()).toEqual(['存储空间不足']))
    expect(p.sent('/user/edit')).toEqual([])
    expect(p.routes().at(-1)).toBe(COVER)
    expect(source(p).attributes('src')).toBe('blob:pick-1')
  })

  it.each([
    ['refused: the client\'s toast', () => HttpResponse.json({ code: 400, msg: '头像地址无效', data: null }), '头像地址无效'],
    ['unanswered: the network toast', () => HttpResponse.error(), '网络不给力，请稍后再试~'],
  ])('the save %s; the page stays with its picture and cuts anew on "完成"', async (_name, reply, toast) => {
    permission(1)
    album('blob:pick-1')
    const gateway = gatewayUploads()
    intercept(http.post(`${_apiUrl}/user/updateAvatar`, reply))
    const p = await open(AVATAR)
    await p.tap('完成')
    await vi.waitFor(() => expect(toastTitles()).toEqual([toast]))
    expect(p.routes().at(-1)).toBe(AVATAR)
    expect(source(p).attributes('src')).toBe('blob:pick-1')
    await p.tap('完成')
    // The picture was uploaded successfully the first time, but the retry does not reuse that
    // file: it cuts and uploads again, giving two of each.
    await vi.waitFor(() => expect(gateway).toHaveLength(2))
    expect(cuts).toHaveLength(2)
  })

  it('"完成" ignores taps while its chain runs, under the blocking "上传中"', async () => {
    permission(1)
    album('blob:pick-1')
    let release: () => void = () => undefined
    // Passing undefined selects the default successful reply, so just the hold is set here.
    const gateway = gatewayUploads(undefined, new Promise<void>(r => { release = r }))
    const p = await open(AVATAR)
    await p.tap('完成')
    await p.tap('完成')
    await vi.waitFor(() => expect(gateway).toHaveLength(1))
    // A single entry also shows that the ignored second tap did not raise another loading.
    expect(loadings()).toEqual([{ title: '上传中', mask: true }])
    expect(isLoadingShown()).toBe(true)
    // A third tap, this time with the upload known to be in flight, must be ignored like the one
    // before it.
    await p.tap('完成')
    release()
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(EDIT_HUB))
    expect(gateway).toHaveLength(1)
    expect(cuts).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
  })

  it('a back under "上传中" leaves once: the save still lands and is told, and the page below stays', async () => {
    permission(1)
    album('blob:pick-1')
    let release: () => void = () => undefined
    const gateway = gatewayUploads(undefined, new Promise<void>(r => { release = r }))
    const p = await open(AVATAR)
    await p.tap('完成')
    await vi.waitFor(() => expect(gateway).toHaveLength(1))
    // Leaves the page while its upload is held, so the rest of the chain finishes without its page
    // on top.
    expect(systemBack()).toBe(true)
    await vi.waitFor(() => expect(p.routes()).toEqual([HOME, EDIT_HUB]))
    expect(isLoadingShown()).toBe(false)
    // The page below shows a loading of its own meanwhile: the ending chain leaves it up.
    showLoading({ title: '加载中' })
    release()
    await vi.waitFor(() => expect(p.sent('/user/updateAvatar')).toEqual([{ avatar: NEW_AVATAR }]))
    await vi.waitFor(() => expect(toastTitles().at(-1)).toBe('更换成功'))
    await settle()
    // The chain must not go back a second time on its own, which would take the edit hub off the
    // stack as well.
    expect(p.routes()).toEqual([HOME, EDIT_HUB])
    expect(isLoadingShown()).toBe(true)
    // Takes down the loading that this test raised itself, so it does not carry over.
    hideLoading()
  })
})
