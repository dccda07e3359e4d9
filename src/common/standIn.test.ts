// The HTTP services against the stand-in's own handlers: its signature check, sessions and uploads
// agree with what the app sends.
import { describe, expect, it } from 'vitest'
import { getStorageInfoSync, setStorageSync } from '@/shell'
import type { GatewayCall } from '@/contract'
import { answerModal, openModal, standIn as api, toastTitles } from '@/test/kit'
import { G } from './httpRequest'
import { $request } from './request'
import { $uploader } from './uploader'

/**
 * Stores one session id in two places, the user info of G and the storage key 'sessionId_key', so
 * a test can follow with either a `$request` or a G call.
 */
function logIn(): string {
  const me = api.session('20001')
  G.setUserInfo(me, me.sessionId)
  setStorageSync('sessionId_key', me.sessionId)
  return me.sessionId
}

/**
 * Four bytes, to agree with `size`. The MIME type is image/jpeg whatever the name, so 'b.dng'
 * below differs from its neighbours in name alone.
 */
const jpeg = (name: string) => ({ name, size: 4, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) })

describe('against the stand-in', () => {
  it('$request reads the envelope of a logged-in call', async () => {
    logIn()
    await expect($request({ api: '/notice/quantitySummary' })).resolves.toEqual(expect.objectContaining({ commentCount: expect.any(Number) }))
  })

  it('$request on an ended session clears storage and toasts the server\'s message', async () => {
    // The session has ended for the server, but its id is still in storage. Of the two keys set
    // here only the "storage_" one may outlive the 401.
    setStorageSync('sessionId_key', 'ended')
    setStorageSync('storage_launchVideo', true)
    await expect($request({ api: '/notice/quantitySummary' })).rejects.toMatchObject({ code: 401 })
    expect(getStorageInfoSync().keys).toEqual(['storage_launchVideo'])
    expect(toastTitles()).toHaveLength(1)
  })

  it.each([
    ['plain fields', '山水'],
    ['fields with emoji and symbols', '山水☆🌟™ uae 1\uFE0F\u20E3'],
  ])('the gateway accepts the signature of %s', async (_name, keyword) => {
    // Fields the method does not take are signed all the same, a flag included.
    const fields = { _api: 'chat.item.search', _v: '1.1', keyword, pageNo: 1, pageSize: 5, isNew: false } as GatewayCall<'chat.item.search'>
    const reply = await G.baseAjax(fields)
    expect(reply).toMatchObject({ success: true })
  })

  it('the gateway refuses a signature made with another secret', async () => {
    const inputs = G.buildInputs({ _api: 'chat.item.search' })
    // Overwritten after `buildInputs` has filled everything in, so the other inputs stay as built.
    // The refusal arrives as a resolved reply with `success: false`, not as a rejection.
    inputs._at = G.MD_5('forged')
    await expect(G.request('', 'POST', inputs)).resolves.toMatchObject({ success: false })
  })

  it('a single-file upload of a logged-in user stores the file', async () => {
    logIn()
    const reply = await G.uploadFile({ storeId: G.getStoreId(), biz: 'avatar', _api: 'kx.file.upload', _v: '1.0' }, jpeg('me.jpg'))
    expect(reply).toMatchObject({ success: true, model: [{ filename: expect.any(String) }] })
  })

  it('a single-file upload without a session ends in the login dialog', async () => {
    setStorageSync('veldra', 'ended')
    // Not awaited yet: the dialog has to be found and answered first, and the rejection is checked
    // after that.
    const call = G.uploadFile({ biz: 'avatar', _api: 'kx.file.upload', _v: '1.0' }, jpeg('me.jpg'))
    await expect.poll(() => openModal()?.content).toBe('登录信息已失效，请重新登录')
    answerModal(true)
    await expect(call).rejects.toMatchObject({ success: false, msgCode: '5' })
  })

  it('$uploader sends several files and gets their stored paths in order', async () => {
    logIn()
    const paths = await $uploader({ files: [jpeg('a.jpg'), jpeg('b.dng'), jpeg('c.jpg')] })
    // Three files go in and two paths come out. The dropped one is named in the toast by its place
    // counted from 1, so index 1 reads 图2.
    expect(paths).toHaveLength(2)
    expect(paths.every(p => typeof p === 'string' && p !== '')).toBe(true)
    expect(toastTitles()).toEqual(['图2文件格式不支持，已自动过滤'])
  })
})
