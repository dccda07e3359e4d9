/*
 * Checks the update decision by calling the handler directly, with no server or session, since its
 * answer depends only on the params and the release table. The table of cases fixes when an update
 * is offered or forced, and the later cases fix the exact shape of the answer.
 */
import { describe, expect, it } from 'vitest'
import { RELEASES, checkForcedUpdating } from './version'

describe('/version/checkForcedUpdating', () => {
  // The limits are exact: 301901 equals the newest release and is offered nothing, 301500 equals
  // the oldest supported and is not forced, 301499 is. A missing number counts as 0, which offers
  // nothing.
  it.each([
    [{ versionNum: 301901, system: 'ANDROID' }, false, false],
    [{ versionNum: 301901, system: 'IOS' }, false, false],
    [{ versionNum: 302000, system: 'ANDROID' }, false, false],
    [{ versionNum: 301800, system: 'ANDROID' }, true, false],
    [{ versionNum: 301500, system: 'IOS' }, true, false],
    [{ versionNum: 301499, system: 'IOS' }, true, true],
    [{ versionNum: '301800', system: 'ANDROID' }, true, false],
    [{ versionNum: 301800, system: 'android' }, false, false],
    [{ versionNum: 301800, system: 'HARMONY' }, false, false],
    [{ system: 'ANDROID' }, false, false],
  ])('%j: isUpdating %s, forced %s', (params, isUpdating, isForcedUpdating) => {
    expect(checkForcedUpdating(params)).toMatchObject({ isUpdating, isForcedUpdating })
  })

  it('a body that is no record is refused', () => {
    expect(() => checkForcedUpdating(null)).toThrow('请求格式错误')
  })

  it('an offer carries the system\'s own release; no offer carries nothing', () => {
    // toEqual compares the whole answer, so a leaked versionCode or minSupported would fail here.
    expect(checkForcedUpdating({ versionNum: 301000, system: 'IOS' })).toEqual({
      isUpdating: true, isForcedUpdating: true, title: RELEASES.IOS.title, description: RELEASES.IOS.description, downurls: RELEASES.IOS.downurls,
    })
    expect(checkForcedUpdating({ versionNum: 301901, system: 'IOS' })).toEqual({
      isUpdating: false, isForcedUpdating: false, title: '', description: '', downurls: '',
    })
  })

  it('the Android package is fetched over https', () => {
    expect(new URL(RELEASES.ANDROID.downurls).protocol).toBe('https:')
  })
})
