/*
 * Table tests for the rules that turn a user record into what the profile header draws: cover
 * address, certification pill, shortcut entries and share link. The functions are called directly,
 * without mounting a component, so each row is just input and expected output.
 */
import { describe, expect, it } from 'vitest'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import { certificationPill, profileCoverUrl, entranceEntries, profileShareLink } from './header'

describe('the cover', () => {
  it.each([
    ['', '/static/images/default-custom-bg.png'],
    [undefined, '/static/images/default-custom-bg.png'],
    ['lumora/profile/cover-1@w750_h600.png', `${_cdnUrl}lumora/profile/cover-1@w750_h600.png?x-oss-process=style/to_jpg_95`],
    // Not a picture: the media helper gives nothing, so the default shows.
    ['lumora/profile/notes.txt', '/static/images/default-custom-bg.png'],
  ])('src %j shows %s', (src, url) => {
    expect(profileCoverUrl(src)).toBe(url)
  })
})

describe('the certification pill', () => {
  const mark = USER_TYPE_MARK_ICON_ENUM[1]
  // editable, userType, dot hidden, caption → shown, mark, caption, trailing, dot
  it.each([
    [true, 1, false, '油画系在读', true, mark, '油画系在读', 'switch', false],
    [true, 1, false, '', true, mark, '身份认证', 'switch', false],
    [true, undefined, false, '', true, undefined, '身份认证', 'arrow', true],
    [true, undefined, true, '', true, undefined, '身份认证', 'arrow', false],
    [true, 0, false, '美术爱好者', true, undefined, '美术爱好者', 'arrow', true],
    [false, 1, false, '油画系在读', true, mark, '油画系在读', null, false],
    [false, 1, false, '', false, mark, '身份认证', null, false],
    [false, undefined, false, '', false, undefined, '身份认证', null, true],
    [false, undefined, false, '自由插画师', true, undefined, '自由插画师', null, true],
    [false, undefined, true, '自由插画师', true, undefined, '自由插画师', null, false],
  ] as const)('editable %s, userType %j, flag %s, caption %j', (editable, userType, hidden, caption, shown, m, text, trailing, dot) => {
    const pill = certificationPill({ userType, userCopywriting: caption }, editable, hidden)
    expect(pill).toEqual({ shown, mark: m, caption: text, trailing, dot })
  })
})

describe('the shortcut entries', () => {
  // The field may be a boolean or a number; only its truthiness matters, so 1 acts like true and 0
  // like a missing field.
  it.each([
    [true, ['学分银行', '我的积分', '我的订单']],
    [1, ['学分银行', '我的积分', '我的订单']],
    [false, ['我的积分', '我的订单']],
    [0, ['我的积分', '我的订单']],
    [undefined, ['我的积分', '我的订单']],
  ])('meiyuCollege %j', (meiyuCollege, titles) => {
    expect(entranceEntries({ meiyuCollege }).map(e => e.title)).toEqual(titles)
  })

  it('open their routes', () => {
    // The order counts: the credit bank is put in front of the two fixed entries.
    expect(entranceEntries({ meiyuCollege: true }).map(e => e.route))
      .toEqual(['/pages/meiyu/index/index', '/pages/user/points/index', '/pages/mall/order/buy/index'])
  })
})

it('a profile is shared as the H5 page of the user\'s home', () => {
  // The page path follows the # of the H5 address, and the uid travels in the query behind it.
  expect(profileShareLink('20001')).toBe(`${H5_BASE_URL}#/pages/my/other-home/index/index?uid=20001`)
})
