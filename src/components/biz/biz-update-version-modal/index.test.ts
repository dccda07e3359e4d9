/*
 * Mounts the update modal against an intercepted check endpoint and drives it through its buttons,
 * so the component and the updater from `./update` run together. `mountModal` registers the
 * answer, mounts and waits for the check; the small helpers then read the dialog. On Android a tap
 * goes on through `packageServer`, the question answered by `answerModal` and the fake
 * `installer`, and ends at the restart handler, which counts in the shared `restarts`. The
 * platform must be set before mounting, because the check reads it then, and the package server
 * and installer before the tap that uses them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setProvider, type AppInstallProvider } from '@/shell'
import {
  answer, answerModal, http, HttpResponse, intercept, isLoadingShown, loadings, modals, openModal, setDeviceOverrides,
  setRestartHandler, toastTitles, windowState,
} from '@/test/kit'
import type { UpdateCheckAnswer } from '@/contract'
import BizUpdateVersionModal from './index.vue'
import {
  DOWNLOAD_FAILED, INSTALL_DONE, INSTALL_FAILED, INSTALL_QUESTION, OPEN_FAILED, UNSAFE_ADDRESS, UPDATING_TEXT,
} from './update'

/**
 * Serves both as the default `downurls` and as the address `packageServer` intercepts, so the two
 * cannot drift apart. It is https because the updater refuses anything else before downloading.
 */
const APK = 'https://download.lumora-art.cn/app/lumora-3.20.0.apk'
/**
 * The defaults describe an optional update. `fields` is spread last, so `offer({ isForcedUpdating:
 * true })` changes that flag alone and keeps `isUpdating` true.
 */
const offer = (fields: Partial<UpdateCheckAnswer> = {}): UpdateCheckAnswer => ({
  isUpdating: true, isForcedUpdating: false, title: '发现新版本 v3.20.0', description: '1. 毕业季作品展\n2. 修复已知问题', downurls: APK, ...fields,
})

let restarts = 0
let restoreRestart: () => void
beforeEach(() => {
  restarts = 0
  // Counts restarts instead of performing them. The returned function is kept so that `afterEach`
  // can put the previous behaviour back.
  restoreRestart = setRestartHandler(() => { restarts += 1 })
})
afterEach(() => restoreRestart())

async function mountModal(answerFields?: Partial<UpdateCheckAnswer>) {
  if (answerFields) answer('/version/checkForcedUpdating', () => offer(answerFields))
  const w = mount(BizUpdateVersionModal)
  // The check is asynchronous, so the dialog can only be judged once its answer has been
  // processed.
  await flushPromises()
  return w
}

type Wrapper = Awaited<ReturnType<typeof mountModal>>
const dialog = (w: Wrapper) => w.find('[role="dialog"]')
/**
 * A closed dialog may be missing from the DOM or still there with `display: none`; both count as
 * closed. A dialog without a style attribute counts as open.
 */
const isOpen = (w: Wrapper) => dialog(w).exists() && !dialog(w).attributes('style')?.includes('display: none')
/**
 * Gives undefined when no button has exactly this text. The tests tap with `?.trigger`, so a
 * missing button skips the tap silently and the expectations after it have to catch that.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find(b => b.text() === text)

/** The package server: counts downloads, answers the status given. */
function packageServer(status = 200): { downloads: () => number } {
  let count = 0
  intercept(http.get(APK, () => {
    count += 1
    // A few bytes are enough as a body, since the updater looks only at the status code and the
    // temporary path. Other statuses get no body.
    return status === 200 ? new HttpResponse(new Uint8Array([0x50, 0x4b, 3, 4]), { status }) : new HttpResponse(null, { status })
  }))
  // Returned as a function so that a test reads the count at the moment it asks, not the 0 from
  // when the server was set up.
  return { downloads: () => count }
}

function installer(outcome: 'ok' | 'fail' = 'ok'): AppInstallProvider['installPackage'] & ReturnType<typeof vi.fn> {
  // The rejection is created inside the call, so no rejected promise exists until the updater
  // really installs.
  const installPackage = vi.fn(() => (outcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: 'installPackage:fail broken package' })))
  setProvider('appInstall', { installPackage })
  return installPackage
}

describe('the check', () => {
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
  ] as const)('on %s it sends the version code and the system in capitals', async (platform, system) => {
    // Goes before mounting, because `checkForUpdate` reads the system info when the modal starts
    // its check.
    setDeviceOverrides({ platform })
    const sent: unknown[] = []
    answer('/version/checkForcedUpdating', async ({ request }) => {
      sent.push(await request.json())
      return offer({ isUpdating: false })
    })
    await mountModal()
    // Comparing the whole array also proves that mounting sends exactly one check.
    expect(sent).toEqual([{ versionNum: 301901, system }])
  })

  it('the stand-in has nothing newer than this version: no modal', async () => {
    const w = await mountModal()
    expect(isOpen(w)).toBe(false)
  })

  it('isUpdating false shows nothing, whatever the other fields say', async () => {
    // `checkForUpdate` returns null as soon as `isUpdating` is falsy, so the forced flag has no
    // say.
    const w = await mountModal({ isUpdating: false, isForcedUpdating: true })
    expect(isOpen(w)).toBe(false)
  })

  // Both rows must end as null in `checkForUpdate`, which catches a request that throws and also
  // turns down an answer that is not an object. The request is made with `toast: false`, hence the
  // empty toast list.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('%s shows neither a modal nor a toast', async (_name, resolver) => {
    answer('/version/checkForcedUpdating', resolver)
    const w = await mountModal()
    expect(isOpen(w)).toBe(false)
    expect(toastTitles()).toEqual([])
  })
})

describe('the offer', () => {
  it('an optional update shows title, description and both choices; "暂不更新" closes it', async () => {
    const w = await mountModal({})
    expect(isOpen(w)).toBe(true)
    expect(dialog(w).attributes('aria-label')).toBe('发现新版本 v3.20.0')
    expect(w.text()).toContain('1. 毕业季作品展')
    await button(w, '暂不更新')?.trigger('click')
    expect(isOpen(w)).toBe(false)
  })

  it('a forced update has no "暂不更新", and the backdrop does not close it', async () => {
    const w = await mountModal({ isForcedUpdating: true })
    expect(button(w, '立即更新')).toBeDefined()
    expect(button(w, '暂不更新')).toBeUndefined()
    await w.get('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(true)
  })
})

describe('"立即更新" on iOS', () => {
  it('opens the address through the system, encoded once, and stays open', async () => {
    setDeviceOverrides({ platform: 'ios' })
    vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
    // The Chinese characters test the encoding: `encodeURI` turns 艺术 into `%E8%89%BA%E6%9C%AF` but
    // leaves `?`, `=` and `&` alone, so the query survives. A second encoding would show up as
    // `%25`.
    const w = await mountModal({ isForcedUpdating: true, downurls: 'https://apps.apple.com/cn/app/lumora艺术/id6450000001?mt=8&l=zh' })
    await button(w, '立即更新')?.trigger('click')
    await flushPromises()
    expect(windowState.openedUrls).toEqual(['https://apps.apple.com/cn/app/lumora%E8%89%BA%E6%9C%AF/id6450000001?mt=8&l=zh'])
    expect(isOpen(w)).toBe(true)
  })

  it('an address the system cannot open is toasted', async () => {
    setDeviceOverrides({ platform: 'ios' })
    // On iOS the address is not checked beforehand; it goes straight to `openURL`, and the toast
    // comes from catching its failure.
    const w = await mountModal({ downurls: '' })
    await button(w, '立即更新')?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([OPEN_FAILED])
  })
})

describe('"立即更新" on Android', () => {
  beforeEach(() => setDeviceOverrides({ platform: 'android' }))

  it('downloads under the loading mask, asks, installs with force and restarts', async () => {
    const server = packageServer()
    const install = installer()
    const w = await mountModal({})
    await button(w, '立即更新')?.trigger('click')
    // The download takes more than one round of promises, so the test polls until the install
    // question is up.
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    expect(loadings()).toEqual([{ title: UPDATING_TEXT, mask: true }])
    expect(openModal()).toMatchObject({ title: '', content: INSTALL_QUESTION, confirmText: '重启', showCancel: true })
    answerModal(true)
    await flushPromises()
    expect(server.downloads()).toBe(1)
    expect(install).toHaveBeenCalledWith({ filePath: expect.any(String), force: true })
    expect(toastTitles()).toEqual([INSTALL_DONE])
    expect(restarts).toBe(1)
    // Success is the one path that never calls `hideLoading`: the mask stays up until the restart.
    expect(isLoadingShown()).toBe(true)
  })

  it('cancelling the question unmasks; the next tap asks again without downloading again', async () => {
    const server = packageServer()
    installer()
    const w = await mountModal({ isForcedUpdating: true })
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    answerModal(false)
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
    expect(isOpen(w)).toBe(true)
    await button(w, '立即更新')?.trigger('click')
    // `modals()` also counts the question already answered, so 2 means it was asked again. The
    // cancelled run kept `packagePath`, which is why the second tap skips the download and the
    // count stays at 1.
    await vi.waitFor(() => expect(modals()).toHaveLength(2))
    expect(server.downloads()).toBe(1)
    expect(restarts).toBe(0)
  })

  it('a download answered 404 toasts and unmasks; the next tap downloads again', async () => {
    const server = packageServer(404)
    const install = installer()
    const w = await mountModal({})
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual([DOWNLOAD_FAILED]))
    // `hideLoading` runs before the toast, so once the toast is seen the mask must already be
    // gone.
    expect(isLoadingShown()).toBe(false)
    expect(modals()).toEqual([])
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual([DOWNLOAD_FAILED, DOWNLOAD_FAILED]))
    // A failed download leaves `packagePath` empty, so the second tap fetches again.
    expect(server.downloads()).toBe(2)
    expect(install).not.toHaveBeenCalled()
  })

  it('a download that fails on the network toasts and unmasks', async () => {
    // Unlike the 404, this gives no status at all; `download` reduces both to false, so the user
    // sees the same toast.
    intercept(http.get(APK, () => HttpResponse.error()))
    const w = await mountModal({})
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual([DOWNLOAD_FAILED]))
    expect(isLoadingShown()).toBe(false)
  })

  // With null no provider is set and the platform's own behaviour applies. Both rows end in the
  // same catch, which clears `packagePath`.
  it.each([
    ['the browser, which cannot install', null],
    ['an installer that fails', 'fail'],
  ] as const)('%s: the mask goes and the failure is toasted; the next try downloads again', async (_name, outcome) => {
    const server = packageServer()
    if (outcome) installer(outcome)
    const w = await mountModal({ isForcedUpdating: true })
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    answerModal(true)
    await vi.waitFor(() => expect(toastTitles()).toEqual([INSTALL_FAILED]))
    expect(isLoadingShown()).toBe(false)
    expect(restarts).toBe(0)
    expect(isOpen(w)).toBe(true)
    await button(w, '立即更新')?.trigger('click')
    // The opposite of cancelling: after a failed install the package is dropped, so a second
    // download must follow.
    await vi.waitFor(() => expect(server.downloads()).toBe(2))
  })

  it('a package address that is not https is refused before anything is downloaded', async () => {
    const insecure = 'http://download.lumora-art.cn/app/lumora-3.20.0.apk'
    // Would answer 200, so if the https check were skipped the request would be recorded here
    // instead of failing unnoticed.
    const fetched = vi.fn(() => new HttpResponse(null, { status: 200 }))
    intercept(http.get(insecure, fetched))
    const w = await mountModal({ downurls: insecure })
    await button(w, '立即更新')?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual([UNSAFE_ADDRESS])
    expect(fetched).not.toHaveBeenCalled()
    // The https check comes before `showLoading`, so the mask never appears.
    expect(loadings()).toEqual([])
  })

  it('taps while an update is under way are ignored', async () => {
    const server = packageServer()
    installer()
    const w = await mountModal({})
    await button(w, '立即更新')?.trigger('click')
    // Sent without waiting for the download, while `busy` is still true, so the second `update`
    // returns at once. Otherwise the server would count 2.
    await button(w, '立即更新')?.trigger('click')
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    expect(server.downloads()).toBe(1)
    expect(modals()).toHaveLength(1)
  })
})
