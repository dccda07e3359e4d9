/*
 * Checks when the notification prompt appears, which time it keeps in storage, and that the end of
 * a session stops both. A case installs its push provider first, because the component asks for
 * the permission as it mounts, then mounts it with a fixed clock and reads the popup and the
 * stored value. Provider, storage and document are shared between cases, so each case unmounts its
 * component at the end.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { getProvider, getStorageSync, setProvider, setStorageSync, type PushPermissionStatus } from '@/shell'
import { endSession, expireSession, LOGIN_RELAUNCH_DELAY_MS } from '@/common/session'
import NoticeSwitch from './NoticeSwitch.vue'
import { NOTICE_DATA_KEY } from './notice'

/**
 * The component gets this instant as its clock, so ages are exact: NOW - 10 * DAY is ten days old
 * to the millisecond.
 */
const NOW = Date.UTC(2026, 0, 15, 8)
const DAY = 86_400_000

/** The push provider of the browser, answering this permission and counting the settings opened. */
function permission(status: PushPermissionStatus, settings: () => Promise<void> = () => Promise.resolve()) {
  const opened = vi.fn(settings)
  // Spreading the current provider keeps its other methods; only the two named here are replaced.
  setProvider('push', { ...getProvider('push'), getNotificationPermission: () => Promise.resolve(status), openNotificationSettings: opened })
  return opened
}

async function start(stored?: number) {
  if (stored !== undefined) setStorageSync(NOTICE_DATA_KEY, stored)
  // Buttons are looked up in the document, not in the wrapper, so the component has to be attached
  // to the body.
  const w = mount(NoticeSwitch, { props: { clock: () => NOW }, attachTo: document.body })
  await flushPromises()
  const shown = () => w.findComponent({ name: 'van-popup' }).props('show') as boolean
  // The aria-label is compared first, and the trimmed text only where a button has no label.
  const button = (text: string) => [...document.querySelectorAll('.notice-switch button')].find(b => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === text) as HTMLButtonElement
  return { w, shown, button }
}

describe('notification prompt', () => {
  // The limit is ten days: after nine the prompt stays hidden and the old time is kept, after ten
  // it shows and the time moves to NOW. An authorised user's time is left as it is, even at 30
  // days.
  it.each([
    ['authorised, nothing kept', 'authorized', undefined, false, ''],
    ['authorised, kept 30 days ago', 'authorized', NOW - 30 * DAY, false, NOW - 30 * DAY],
    ['not asked yet, nothing kept: the count starts', 'notDetermined', undefined, false, NOW],
    ['denied 9 days after', 'denied', NOW - 9 * DAY, false, NOW - 9 * DAY],
    ['denied 10 days after: shown and renewed', 'denied', NOW - 10 * DAY, true, NOW],
    ['a browser without notifications, 12 days after', 'unsupported', NOW - 12 * DAY, true, NOW],
  ] as const)('%s', async (_, status, stored, show, after) => {
    permission(status)
    const p = await start(stored)
    expect(p.shown()).toBe(show)
    expect(getStorageSync(NOTICE_DATA_KEY)).toBe(after)
    p.w.unmount()
  })

  it('the close button hides it and leaves noticeData alone', async () => {
    const opened = permission('denied')
    const p = await start(NOW - 11 * DAY)
    expect(document.querySelector('.notice-switch')?.textContent).toContain('开启消息通知，获取互动消息和活动资讯~')
    // Mounting at eleven days has already renewed the time to NOW, so 42 is put over it: a further
    // write by the close button would replace the 42.
    setStorageSync(NOTICE_DATA_KEY, 42)
    p.button('关闭').click()
    await flushPromises()
    expect(p.shown()).toBe(false)
    expect(getStorageSync(NOTICE_DATA_KEY)).toBe(42)
    expect(opened).not.toHaveBeenCalled()
    p.w.unmount()
  })

  it('"立即开启" hides it and opens the settings; where there are none, the failure is only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The rejection has to end in the log call checked below, and must not bring the prompt back.
    const opened = permission('denied', () => Promise.reject(new Error('openNotificationSettings:fail not supported')))
    const p = await start(NOW - 11 * DAY)
    setStorageSync(NOTICE_DATA_KEY, 42)
    p.button('立即开启').click()
    await flushPromises()
    expect(p.shown()).toBe(false)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('通知设置打开失败', expect.any(Error))
    expect(getStorageSync(NOTICE_DATA_KEY)).toBe(42)
    p.w.unmount()
  })
})

describe('notification prompt and the end of the session', () => {
  /** The permission answer held back until the test lets it arrive. */
  function heldPermission(status: PushPermissionStatus) {
    // The promise executor runs synchronously, so this placeholder is replaced before the function
    // returns.
    let arrive: () => void = () => undefined
    const answered = new Promise<PushPermissionStatus>(resolve => {
      arrive = () => resolve(status)
    })
    setProvider('push', { ...getProvider('push'), getNotificationPermission: () => answered })
    return () => arrive()
  }

  it.each([
    ['logged out', () => endSession('logout')],
    ['expired (401), the login page not open yet', () => expireSession()],
  ])('the session ends (%s) while the permission is asked: nothing is kept or shown', async (_, end) => {
    const arrive = heldPermission('denied')
    // Eleven days and a denied answer would normally show the prompt and renew the time, so the
    // checks below prove that the late answer is dropped.
    setStorageSync(NOTICE_DATA_KEY, NOW - 11 * DAY)
    const w = mount(NoticeSwitch, { props: { clock: () => NOW }, attachTo: document.body })
    end()
    arrive()
    await flushPromises()
    expect(getStorageSync(NOTICE_DATA_KEY)).toBe('')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })

  it('made by the ended session\'s page after a 401, before the login page opened: it asks and keeps nothing, also once the login page is open', async () => {
    // Only these two timers are faked, so the relaunch delay passes when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const arrive = heldPermission('notDetermined')
    expireSession()
    const w = mount(NoticeSwitch, { props: { clock: () => NOW }, attachTo: document.body })
    // Goes 50 ms past the delay, so that the answer arrives after the relaunch is due.
    await vi.advanceTimersByTimeAsync(LOGIN_RELAUNCH_DELAY_MS + 50)
    arrive()
    await flushPromises()
    // With a live session this answer would store NOW, as the table in the first group shows.
    expect(getStorageSync(NOTICE_DATA_KEY)).toBe('')
    w.unmount()
  })
})
