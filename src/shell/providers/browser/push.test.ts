/*
 * Checks the in-memory push provider: how delivered messages reach listeners, the notification
 * list, the badge and channel records, and the permission mapping. Each case builds its own
 * provider, so ids and lists start afresh. Messages go in through deliver and come out in the
 * onMessage callbacks, while the badge and channels are read from state.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserPush } from './push'
import type { PushMessage } from '../types'

describe('browser push', () => {
  it('delivers messages to every listener until it unsubscribes', () => {
    const push = createBrowserPush()
    const a: PushMessage[] = []
    const b: PushMessage[] = []
    const offA = push.provider.onMessage(m => a.push(m))
    push.provider.onMessage(m => b.push(m))
    const click: PushMessage = { type: 'click', data: { payload: { url: '/pages/news/newsdetail?id=9' } } }
    push.deliver(click)
    // Drops the first listener only, so the second message must reach b alone.
    offA()
    push.deliver({ type: 'receive', data: { payload: {} } })
    expect(a).toEqual([click])
    expect(b.map(m => m.type)).toEqual(['click', 'receive'])
  })

  it('a throwing listener does not stop the next one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const push = createBrowserPush()
    const seen: string[] = []
    push.provider.onMessage(() => {
      throw new Error('boom')
    })
    push.provider.onMessage(m => seen.push(m.type))
    push.deliver({ type: 'click', data: {} })
    expect(seen).toEqual(['click'])
  })

  it('keeps a notification centre: create, list, remove one, remove all', async () => {
    const { provider } = createBrowserPush()
    const one = await provider.createMessage('新消息', { msgId: 1 }, { title: 'Lumora', delay: 4 })
    await provider.createMessage('第二条', { msgId: 2 })
    expect((await provider.getAllNotifications()).map(n => n.content)).toEqual(['新消息', '第二条'])
    expect(one).toMatchObject({ payload: { msgId: 1 }, options: { title: 'Lumora', delay: 4 } })
    // Ids are strings from a counter starting at 1, so this removes "1" and keeps "2"; the later
    // call without an id empties the whole list.
    await provider.removeNotification(one.id)
    expect((await provider.getAllNotifications()).map(n => n.content)).toEqual(['第二条'])
    await provider.removeNotification()
    expect(await provider.getAllNotifications()).toEqual([])
  })

  it('records the badge and the channels in order', async () => {
    const push = createBrowserPush()
    push.provider.setBadge(3)
    // A negative badge is stored as given, without clamping, and the last value wins.
    push.provider.setBadge(-1)
    await push.provider.setNotificationChannel({ id: 'a' })
    await push.provider.setNotificationChannel({ id: 'b' })
    expect(push.state.badge).toBe(-1)
    expect(push.state.channels).toEqual([{ id: 'a' }, { id: 'b' }])
  })

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('notification permission %s reads as %s', async (browser, shown) => {
    // The provider reads Notification.permission at call time, so the stub has to come first.
    // "default" matches neither comparison and ends as "notDetermined".
    vi.stubGlobal('Notification', { permission: browser })
    await expect(createBrowserPush().provider.getNotificationPermission()).resolves.toBe(shown)
    vi.unstubAllGlobals()
  })
})
