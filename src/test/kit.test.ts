// The kit's promises to every test file: the stand-in answers, overrides last one test, and each
// test starts from the same place. The tests run in order; each second one reads what the first left.
import { describe, expect, it } from 'vitest'
import { getStorageSync, request, setStorageSync, showToast } from '@/shell'
import { _apiUrl } from '@/config'
import { $request } from '@/common/request'
import { answer, HttpResponse, storeSession, toastTitles } from './kit'

const COUNTS = { msgCount: 9, applyCount: 0, commentCount: 0, likeOrCollectCount: 0, newSystemCount: 0, attentionCount: 0 }

function signIn(uid = '20001'): void {
  storeSession(uid)
}

describe('the test kit', () => {
  it('answers a path with the stand-in\'s own handler', async () => {
    signIn()
    await expect($request({ api: '/notice/quantitySummary' })).resolves.toMatchObject({ msgCount: 2, likeOrCollectCount: 3 })
  })

  it.each([
    ['data, in a success envelope', () => COUNTS, { code: 200, msg: 'success', data: COUNTS }],
    ['a Response, as it is', () => HttpResponse.json({ code: 601, msg: '请先绑定手机号', data: null }), { code: 601, msg: '请先绑定手机号', data: null }],
  ])('an override answers with %s', async (_name, resolver, body) => {
    answer('/notice/quantitySummary', resolver)
    // The plain request gives the whole body in res.data, so the envelope can be compared;
    // $request resolves with the data inside it. No session is stored here, so an override answers
    // without one.
    const res = await request({ url: `${_apiUrl}/notice/quantitySummary`, method: 'POST', data: {} })
    expect(res.data).toEqual(body)
  })

  it('an override of one test is gone in the next, and so is its session', async () => {
    answer('/notice/quantitySummary', () => COUNTS)
    signIn()
    await expect($request({ api: '/notice/quantitySummary' })).resolves.toEqual(COUNTS)
  })

  it('… the stand-in answers again, and the old session is unknown', async () => {
    await expect($request({ api: '/notice/quantitySummary', toast: false })).rejects.toMatchObject({ code: 401 })
  })

  it('a test leaves storage and toasts behind', () => {
    // Nothing here is cleaned up: the next test passes only if the reset between the two does it.
    setStorageSync('draft', '未发送')
    showToast({ title: '已保存' })
    expect(toastTitles()).toEqual(['已保存'])
  })

  it('… which the next one does not see', () => {
    // A missing key reads as an empty string, not as null or undefined.
    expect(getStorageSync('draft')).toBe('')
    expect(toastTitles()).toEqual([])
  })

  it('a request to an address the stand-in does not serve fails', async () => {
    await expect(request({ url: 'http://elsewhere.test/x', method: 'GET' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  it('a stored session holds the id the stand-in knows, and the flag, MQTT id and record when asked', async () => {
    const me = storeSession('20001', { flag: true, mqtt: true, user: { mobile: '' } })
    expect(me.mobile).toBe('')
    expect([getStorageSync('sessionId_key'), getStorageSync('qimveldra'), getStorageSync('kxMQTT')]).toEqual([me.sessionId, true, me.mqttId])
    expect(getStorageSync('userinfo')).toEqual(me)
    await expect($request({ api: '/notice/quantitySummary' })).resolves.toMatchObject({ msgCount: 2 })
  })

  it('a bare stored session holds the id alone', () => {
    const me = storeSession('20004')
    expect([getStorageSync('sessionId_key'), getStorageSync('qimveldra'), getStorageSync('kxMQTT'), getStorageSync('userinfo')]).toEqual([me.sessionId, '', '', ''])
  })
})
