import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, reLaunch, setStorageSync, type LocalFile } from '@/shell'
import type { PreferenceForm } from '@/contract'
import { answer, configurePages, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { G } from './httpRequest'
import { finishOnboarding } from './onboarding'

const GUIDE = '/pages/common/registered-info-guide/index'
const Blank = defineComponent(() => () => h('div'))
const DEFAULT = 'lumora/default-avatar/avatar-2@w200_h200.png'
/**
 * Without the `default-avatar` mark this path counts as a device picture, which sends the run
 * through the upload.
 */
const DEVICE = 'blob:http://localhost/8f3a'
const picture: LocalFile = { path: DEVICE, name: 'me.png', size: 5, file: new Blob(['image'], { type: 'image/png' }) }

/** The paths sent, in order, and their JSON bodies. */
let sent: { path: string; body: unknown; top: string | undefined }[] = []
standIn.server.events.on('request:start', ({ request }) => {
  // Read as the request starts: one sent before the relaunch would carry the guide's route.
  const top = getCurrentPages().at(-1)?.route
  const entry = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: undefined as unknown, top }
  sent.push(entry)
  // Reading a clone leaves the request's own body for the handler. The entry is already in the
  // list by then, so a slow read can't change the order.
  if (request.headers.get('content-type')?.includes('json')) void request.clone().json().then((b: unknown) => { entry.body = b })
})
/**
 * The order checks compare the whole list, so a single event request in between would fail them.
 */
const paths = () => sent.map(s => s.path).filter(p => p !== '/event/saveBatchEventClick' && p !== '/event/saveBatchEventView')
/**
 * Gives undefined when the path was never requested, which is how the row without a preference
 * expects it.
 */
const bodyOf = (path: string) => sent.find(s => s.path === path)?.body

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: GUIDE })
  const rec = standIn.session('20003')
  G.setUserInfo({ mqttId: rec.mqttId } as never, rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
  sent = []
})

const form = (over: Partial<PreferenceForm>): PreferenceForm => ({ avatar: DEFAULT, userName: null, interestIdList: [], userIdList: [], ...over })

describe('finishOnboarding', () => {
  // Columns after the name: form, picked file, expected paths, preference body, edit body.
  // 'stored' marks a path known only after the upload.
  it.each([
    ['a default avatar, tags and authors', form({ userName: '山野小画家', interestIdList: ['101'], userIdList: ['21001'] }), null,
      ['/user/submitPreference', '/user/edit', '/user/getUserInfo'],
      { avatar: DEFAULT, userName: '山野小画家', interestIdList: ['101'], userIdList: ['21001'] }, { avatar: DEFAULT, nickname: '山野小画家' }],
    ['a default avatar and no lists: no preference', form({}), null,
      ['/user/edit', '/user/getUserInfo'], undefined, { avatar: DEFAULT, nickname: null }],
    ['an own picture and a tag: the upload first, its stored path in both', form({ avatar: DEVICE, interestIdList: ['303'] }), picture,
      ['/oss/uploads', '/user/submitPreference', '/user/edit', '/user/getUserInfo'], 'stored', 'stored'],
  ])('%s', async (_name, chosen, file, order, preference, edit) => {
    await finishOnboarding(chosen, file)
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(['/pages/square/index/index'])
    expect(paths()).toEqual(order)
    // The guide is gone before anything is sent.
    expect(sent.every(s => s.top === 'pages/square/index/index')).toBe(true)
    const user = standIn.standIn.state.user('20003')
    if (preference === 'stored') {
      expect(user?.avatar).toMatch(/^uploads\/.+\.png$/)
      expect(bodyOf('/user/submitPreference')).toMatchObject({ avatar: user?.avatar })
      expect(bodyOf('/user/edit')).toEqual({ avatar: user?.avatar, nickname: null })
    } else {
      expect(bodyOf('/user/submitPreference')).toEqual(preference)
      expect(bodyOf('/user/edit')).toEqual(edit)
      expect(user?.avatar).toBe(DEFAULT)
    }
    expect(useUserInfoStore().getUserInfo.avatar).toBe(user?.avatar)
  })

  it('a failed upload keeps the nickname: no device path goes out, the edit carries the nickname alone, then the refresh', async () => {
    answer('/oss/uploads', () => HttpResponse.json({ code: 500, msg: '存储空间不足', data: null }))
    await finishOnboarding(form({ avatar: DEVICE, userName: '山野小画家', userIdList: ['21001'] }), picture)
    expect(toastTitles()).toEqual(['存储空间不足'])
    expect(paths()).toEqual(['/oss/uploads', '/user/submitPreference', '/user/edit', '/user/getUserInfo'])
    expect(bodyOf('/user/submitPreference')).toMatchObject({ avatar: null })
    // With no avatar left, the edit body has no `avatar` key at all, unlike the preference, which
    // carries null.
    expect(bodyOf('/user/edit')).toEqual({ nickname: '山野小画家' })
    expect(useUserInfoStore().getUserInfo.nickname).toBe('山野小画家')
  })

  it('a refused preference goes on to the edit; a refused edit leaves the refresh out', async () => {
    answer('/user/submitPreference', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))
    answer('/user/edit', () => HttpResponse.json({ code: 400, msg: '昵称已存在，换一个试试吧~', data: null }))
    await finishOnboarding(form({ userName: '林间画师', interestIdList: ['101'] }))
    // The preference's catch lets the run continue, while the edit's catch returns before
    // `/user/getUserInfo`.
    expect(paths()).toEqual(['/user/submitPreference', '/user/edit'])
    expect(toastTitles()).toEqual(['服务繁忙', '昵称已存在，换一个试试吧~'])
  })
})
