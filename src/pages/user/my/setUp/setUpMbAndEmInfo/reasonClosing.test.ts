// @vitest-environment node
// Closing the account against the real parts: the stand-in's routes through MSW and an in-process
// broker with the app's own connect and subscribe steps. Nothing of the closed account stays.
import { describe, expect, it, vi } from 'vitest'
import { $on, getCurrentPages, getStorageInfoSync, setStorageSync } from '@/shell'
import { useUserInfoStore } from '@/store'
import * as mqtt from '@/common/mqttRequest'
import { MemoryStorage, signedInOnBroker, until, useBrokerRig } from '@/test/broker'
import { post } from '../../../../../../mock/msw'
import { CLOSING_DELAY_MS, closeAccount } from './reasonClosing'

// The tests run in the node environment, so an in-memory storage takes the place of the browser's
// `localStorage`.
vi.stubGlobal('localStorage', new MemoryStorage())

/**
 * The rig gets the closing page as its route; the refused case below expects exactly that page to
 * be left.
 */
const rig = useBrokerRig('/pages/user/my/setUp/setUpMbAndEmInfo/reason')
const { api, messagesDot } = rig

describe('closing the account', () => {
  it('after 800 ms: the MQTT client has ended, only "storage_" keys remain, the store is empty, the home square opens; sign-ins are refused', async () => {
    const { mqttId, clientId } = await signedInOnBroker(api, rig.broker(), '20004')
    // One key with the "storage_" prefix and two without it, so the check at the end has something
    // to keep and something to miss.
    setStorageSync('storage_launchVideo', true)
    setStorageSync('cache_login', { loginType: '手机验证码', loginTime: Date.now() - 60_000 })
    setStorageSync('redirectRouteQuery', { reload: true })
    // Seeded on the server side so that its absence later shows the sign-out gave the push client
    // id back.
    api.standIn.state.pushClientIds.set('20004', 'cid-20004')
    await rig.broker().publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n0', msgCount: 5 })
    // The dot has to be lit before the closing starts; otherwise finding it dark at the end would
    // prove nothing.
    await until(messagesDot, 'the dot of the unread notices')
    // The listener is attached before the closing begins, because a disconnect that came earlier
    // would be missed and `gone` would never resolve.
    const gone = new Promise<void>(resolve => {
      rig.broker().broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    const heard: unknown[] = []
    $on('onGetNotice', n => heard.push(n))

    const started = Date.now()
    // Not awaited yet: the test first looks at the gap between the server closing the account and
    // the device signing out.
    const closing = closeAccount('想注册一个新的账号', '1')
    await until(() => api.standIn.state.user('20004')?.closed === true, 'the account closed')
    // The session is still stored while the thank-you toast is read.
    expect(getStorageInfoSync().keys).toContain('sessionId_key')
    expect(mqtt.getConnected()).toBe(true)
    await closing
    await gone
    // Timer and clock may round differently, so 5 ms of slack is allowed: 795 ms passes, while a
    // sign-out without the delay fails.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSING_DELAY_MS - 5)

    expect(api.standIn.state.user('20004')?.closing).toEqual({ reason: '想注册一个新的账号', logoutTyp: '1' })
    expect(mqtt.getConnected()).toBe(false)
    const left = getStorageInfoSync().keys.filter(k => !k.startsWith('__'))
    expect(left).toContain('storage_launchVideo')
    expect(left.filter(k => !k.includes('storage_'))).toEqual([])
    expect(useUserInfoStore().getUserInfo).toEqual({})
    expect(api.standIn.state.pushClientIds.has('20004')).toBe(false)
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(['/pages/square/index/index'])

    // Published to the closed account's old topic; a client still subscribed would light the dot
    // and fill `heard`.
    await rig.broker().publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n1', msgCount: 3 })
    // Silence has no event to wait for, so a stray message gets a fixed 100 ms to arrive.
    await new Promise(resolve => setTimeout(resolve, 100))
    expect(messagesDot()).toBe(false)
    expect(heard).toEqual([])
    expect((await post('/user/login', { type: 3, mobile: '13800000004', password: 'lumora123' })).msg).toBe('账号已注销')
  })

  it('a refused closing changes nothing on the device', async () => {
    await signedInOnBroker(api, rig.broker(), '20004')
    // 201 characters is one more than `REASON_MAX`. `closeAccount` does not check the length
    // itself, so the request goes out and is refused; it catches that error and resolves, which is
    // why a plain await is enough here.
    await closeAccount('长'.repeat(201), '2')
    expect(api.standIn.state.user('20004')?.closed).toBeUndefined()
    expect(mqtt.getConnected()).toBe(true)
    expect(useUserInfoStore().getUserInfo.uid).toBe('20004')
    expect(getStorageInfoSync().keys).toContain('sessionId_key')
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(['/pages/user/my/setUp/setUpMbAndEmInfo/reason'])
  })
})
