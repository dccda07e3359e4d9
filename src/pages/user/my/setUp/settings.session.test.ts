// @vitest-environment node
// Log-out against the real parts: the stand-in's routes through MSW and an in-process broker,
// with the app's own connect and subscribe steps. A signed-out device hears nothing more of the
// old user.
import { describe, expect, it, vi } from 'vitest'
import { $on, getCurrentPages, getStorageSync, setStorageSync } from '@/shell'
import { useTabBarStore, useUserInfoStore } from '@/store'
import * as mqtt from '@/common/mqttRequest'
import { MemoryStorage, signedInOnBroker, until, useBrokerRig } from '@/test/broker'
import { logOut } from './settings'

// Stands in for the browser's `localStorage`, as the tests run in the node environment.
vi.stubGlobal('localStorage', new MemoryStorage())

const rig = useBrokerRig('/pages/my/index/index')
const { api, messagesDot } = rig

describe('log-out from the settings', () => {
  it('ends the old user\'s MQTT client: a notice to the old id afterwards lights nothing', async () => {
    const { mqttId, sessionId, clientId } = await signedInOnBroker(api, rig.broker())
    // Without a stored last login no usage event is posted, and the check for 'logout' below would
    // fail.
    setStorageSync('cache_login', JSON.stringify({ loginType: '手机验证码', loginTime: Date.now() - 60_000 }))
    await rig.broker().publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n1', msgCount: 2 })
    await until(messagesDot, 'the dot of the first notice')
    // The first notice proves the subscription works. Its dot is then put out, so a dot seen at
    // the end could only come from a message sent after the log-out.
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })

    // The header is noted as the request leaves, because by the end of the log-out the session id
    // is gone from storage and could not be compared.
    const sessions: string[] = []
    api.server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/user/updatePushClientId')) sessions.push(request.headers.get('Authorization') ?? '')
    })
    const gone = new Promise<void>(resolve => {
      rig.broker().broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    const heard: unknown[] = []
    // Registered after the first notice, so `heard` starts empty and anything in it came during or
    // after the log-out.
    $on('onGetNotice', n => heard.push(n))
    $on('onChat', m => heard.push(m))
    await logOut()
    // `logOut` resolving speaks for the device's side; this waits until the broker has seen the
    // client go too.
    await gone
    expect(mqtt.getConnected()).toBe(false)
    // The push client id went back with the session that had it.
    expect(sessions).toEqual([sessionId])
    expect(api.events().map(e => e.event.eventName)).toContain('logout')

    await rig.broker().publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n2', msgCount: 5 })
    // A chat message goes to a second topic, so both kinds of subscription are shown to have
    // ended.
    await rig.broker().publish(`/kx/chat/app/${mqttId}/msg/7`, { msgId: 'c1', type: 'msg' })
    await new Promise(resolve => setTimeout(resolve, 150))
    expect(messagesDot()).toBe(false)
    expect(heard).toEqual([])
    expect(useUserInfoStore().getUserInfo).toEqual({})
    expect(getStorageSync('sessionId_key')).toBe('')
    // `logOut` writes this hint after the sign-out, so it is there although the session key is
    // gone.
    expect(getStorageSync('redirectRouteQuery')).toEqual({ openLogin: true })
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(['/pages/square/index/index'])
  })
})
