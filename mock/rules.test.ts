// The publishing forms' input rules on the stand-in: what the app's forms refuse is refused here too,
// with a 400 and the forms' own message, and pictures are only files the stand-in stores.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from './msw'
import { AMOUNT_FORMAT, BAD_PICTURE, isAmount, isStoredMedia } from './rules'
import { UploadStore } from './uploads'

const api = createTestServer()
beforeAll(() => api.listen())
afterAll(() => api.close())

const DAY = 86400_000

describe('amounts', () => {
  // The pattern works on the text, not on a number: '1e309' would parse to Infinity but already
  // fails at the 'e'. '1,28' fails because a comma must be followed by exactly three digits, '01'
  // because a whole part may not start with zero, and '0' because the zero branch needs a decimal
  // part, as in '0.5'.
  it.each([
    ['50', true], ['0.5', true], ['1,280.50', true], ['1280.5', true],
    ['-1', false], ['1e309', false], ['0.001', false], ['0', false], ['01', false], ['1,28', false], ['Infinity', false], ['', false],
  ])('%s: %s', (text, ok) => {
    expect(isAmount(text)).toBe(ok)
  })
})

describe('stored media', () => {
  const uploads = new UploadStore()
  afterAll(() => uploads.dispose())

  it('takes the files the upload endpoints handed out and the CDN\'s own samples, nothing else', async () => {
    // Three arbitrary bytes are enough here: isStoredMedia asks the store whether it has the path
    // and doesn't look at the content.
    const stored = await uploads.save(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }))
    expect(isStoredMedia(stored, uploads)).toBe(true)
    // This path lacks the uploads prefix, so it is looked up on disk below ASSETS_DIR instead of
    // in the store.
    expect(isStoredMedia('lumora/works/xihu-1@w600_h800.png', uploads)).toBe(true)
    // The rows fail at different steps. Schemes, leading slashes, '..' and '?' stop at isRelative,
    // so even the stored path is refused once a query is added. 'uploads/…' gets as far as
    // uploads.has, and 'lumora/works' exists but is a directory, which isFile turns down.
    for (const path of [
      'javascript:alert(1)', 'https://evil.example/x.png', '//evil.example/x.png', '/etc/passwd', '../mock/app.ts',
      'lumora/../../package.json', 'uploads/20261230/never-uploaded.png', 'lumora/works', 'lumora/works/none.png',
      `${stored}?x=1`, 'data:image/png;base64,AAAA', '',
    ]) expect(isStoredMedia(path, uploads), path).toBe(false)
  })
})

/**
 * Folds the reply into one string, 'ok' or for example '400 最多上传12张图片', so a table row checks code
 * and message together. The session is opened after the reset, so it belongs to the state the post
 * meets.
 */
async function send(path: string, body: Record<string, unknown>, uid: string) {
  api.reset()
  const { code, msg } = await post(path, body, api.session(uid).sessionId)
  return code === 200 ? 'ok' : `${code} ${msg}`
}

describe('/savingsBoard/add', () => {
  // Three days ahead leaves room for the deadline one day earlier, so offTime < start < endTime
  // holds with all three in the future.
  const start = Date.now() + 3 * DAY
  // The overrides are spread last, so a row replaces just the fields it names and the rest stays
  // valid. A refusal can then be put down to those fields.
  const complete = (over: Record<string, unknown> = {}) => ({
    savingsBoardName: '周末速写：南锣鼓巷', labelId: '306', number: 8,
    startTime: start, endTime: start + 3 * 3600_000, offTime: start - DAY,
    isJoinHalfway: 0, isStudent: 0, isCharge: 1, money: '50',
    images: 'lumora/works/xihu-1@w600_h800.png', description: '<p>胡同里画门墩和屋檐。</p>', extend: '',
    location: '116.40387,39.93703', detailedName: '南锣鼓巷北口', rawId: '', ...over,
  })

  // The end in the past moves all three times together (deadline -3, start -2, end -1 days), so
  // their order stays right and only the past rule can answer. A deadline one hour after the start
  // is still two hours before the end, which shows it is measured against the start. The draft
  // rows show that publicationType 1 doesn't lift the amount and picture rules, and one bad entry
  // refuses a whole comma-separated list.
  it.each([
    ['a complete pinching', {}, 'ok'],
    ['a fee of -1', { money: '-1' }, `400 ${AMOUNT_FORMAT}`],
    ['a fee of 1e309', { money: '1e309' }, `400 ${AMOUNT_FORMAT}`],
    ['a fee of 0.001', { money: '0.001' }, `400 ${AMOUNT_FORMAT}`],
    ['a fee of 1e309 in a draft', { money: '1e309', publicationType: 1 }, `400 ${AMOUNT_FORMAT}`],
    ['an end in the past', { startTime: Date.now() - 2 * DAY, endTime: Date.now() - DAY, offTime: Date.now() - 3 * DAY }, '400 活动结束时间不能早于今天'],
    ['an end before the start', { endTime: start - 3600_000 }, '400 活动结束时间不能早于开始时间'],
    ['a deadline after the start', { offTime: start + 3600_000 }, '400 报名截止时间必须在活动开始时间之前'],
    ['201 people', { number: 201 }, '400 攒局人数至少需要2且不超过200人'],
    ['a name of 21 characters', { savingsBoardName: '一'.repeat(21) }, '400 名称不超过20个字'],
    ['a javascript: picture', { images: 'javascript:alert(1)' }, `400 ${BAD_PICTURE}`],
    ['a picture of another host', { images: 'lumora/works/xihu-1@w600_h800.png,https://evil.example/x.png' }, `400 ${BAD_PICTURE}`],
    ['a picture never uploaded, in a draft', { images: 'uploads/20261230/never.png', publicationType: 1 }, `400 ${BAD_PICTURE}`],
    ['thirteen pictures', { images: Array(13).fill('lumora/works/xihu-1@w600_h800.png').join(',') }, '400 最多上传12张图片'],
  ])('%s: %s', async (_what, over, expected) => {
    expect(await send('/savingsBoard/add', complete(over), '20001')).toBe(expected)
  })
})

describe('/exhibition/addSpreadtrum', () => {
  const start = Date.now() + DAY
  const complete = (over: Record<string, unknown> = {}) => ({
    cover: 'lumora/exhibition/poster-moon@w600_h800.png', name: '春日木刻展', startTime: start, endTime: start + 30 * DAY,
    location: '121.4627,31.1857', detailedName: '白鹿美术馆', isCharge: 1, money: '30', detailedContent: '<p>木刻的春天。</p>', ...over,
  })

  // An end of start - DAY is the moment this table was built, so it is the order of the two times
  // that is refused, not a past day. The record in a time field must be turned down by its type,
  // before it is compared with anything.
  it.each([
    ['a complete item', {}, 'ok'],
    ['an end before the start', { endTime: start - DAY }, '400 展览结束时间不能早于开始时间'],
    ['a period in the past', { startTime: Date.now() - 30 * DAY, endTime: Date.now() - 2 * DAY }, '400 展览时间不能早于今天'],
    ['a javascript: cover', { cover: 'javascript:alert(1)' }, `400 ${BAD_PICTURE}`],
    ['a cover of another host, in a draft', { cover: 'https://evil.example/x.png', publicationType: 1 }, `400 ${BAD_PICTURE}`],
    ['a fee of 0.001', { money: '0.001' }, `400 ${AMOUNT_FORMAT}`],
    ['a record in a time field', { startTime: { $gt: 0 } }, '400 参数格式不正确'],
  ])('%s: %s', async (_what, over, expected) => {
    expect(await send('/exhibition/addSpreadtrum', complete(over), '20001')).toBe(expected)
  })

  it('takes a poster the user uploaded', async () => {
    const { sessionId } = api.session('20001')
    const cover = await api.standIn.uploads.save(new File([new Uint8Array([1])], 'poster.png', { type: 'image/png' }))
    expect((await post('/exhibition/addSpreadtrum', complete({ cover }), sessionId)).code).toBe(200)
  })
})
