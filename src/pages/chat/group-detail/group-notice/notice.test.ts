/*
 * Checks the functions behind the notice pages without mounting anything. A record's six place
 * fields become one location object, which is tested for being attached and turned back into the
 * fields of the publish request. The remaining cases choose between the publish and clear
 * questions and format the date.
 */
import { describe, expect, it } from 'vitest'
import { announcementParams, isLocationAttached, NO_LOCATION, noticeDateText, noticeLocationFromPlace, noticeLocationOf, publishQuestion } from './notice'

const PLACE_FIELDS = {
  groupNoticeLocation: '120.148732,30.242511', groupNoticeProvinceName: '浙江省', groupNoticeCityName: '杭州市',
  groupNoticeAdName: '西湖区', groupNoticeDetailedAddress: '南山路218号', groupNoticeDetailedName: '中国美术学院南山校区',
}

describe('the notice place', () => {
  it('splits the location at the comma; a missing part is null and nothing is attached', () => {
    expect(noticeLocationOf(PLACE_FIELDS)).toEqual({
      longitude: '120.148732', latitude: '30.242511', province: '浙江省', city: '杭州市', district: '西湖区', address: '南山路218号', poiName: '中国美术学院南山校区',
    })
    // An empty location leaves nothing to split, so both coordinates become null while the other
    // fields keep their text.
    expect(noticeLocationOf({ ...PLACE_FIELDS, groupNoticeLocation: '' })).toMatchObject({ longitude: null, latitude: null })
    expect(isLocationAttached(noticeLocationOf({ groupNoticeLocation: '' }))).toBe(false)
    expect(isLocationAttached(noticeLocationOf(PLACE_FIELDS))).toBe(true)
    expect(noticeLocationOf(null)).toEqual(NO_LOCATION)
  })

  it('sends the six fields, each "" without a place, and the location only with both coordinates', () => {
    expect(announcementParams('g', '<p>x</p>', noticeLocationOf(PLACE_FIELDS))).toEqual({ dialogId: 'g', announcement: '<p>x</p>', ...PLACE_FIELDS })
    expect(announcementParams('g', '', NO_LOCATION)).toEqual({
      dialogId: 'g', announcement: '', groupNoticeProvinceName: '', groupNoticeCityName: '', groupNoticeAdName: '',
      groupNoticeDetailedAddress: '', groupNoticeDetailedName: '', groupNoticeLocation: '',
    })
    // A picked place brings numbers where a record brings strings; both must end up in the same
    // "longitude,latitude" form.
    const picked = noticeLocationFromPlace({ longitude: 120.151, latitude: 30.259, city: '杭州市', poiName: '断桥残雪' })
    expect(announcementParams('g', '', picked).groupNoticeLocation).toBe('120.151,30.259')
    // With one coordinate missing the result is "", not half a pair such as "120.151,".
    expect(announcementParams('g', '', { ...picked, latitude: null }).groupNoticeLocation).toBe('')
  })
})

describe('which question 发布 asks', () => {
  const place = noticeLocationOf(PLACE_FIELDS)
  // Text, a picture or a place is each enough to publish; clear is left for when all three are
  // missing. Blank paragraphs and spaces do not count as text.
  it.each([
    ['a picture only', '<p><img src="https://cdn.example.com/a.png" alt="图像"></p>', NO_LOCATION, 'publish'],
    ['text', '<p>周三照常上课</p>', NO_LOCATION, 'publish'],
    ['an empty editor', '<p><br></p>', NO_LOCATION, 'clear'],
    ['white space only', '<p>   </p>', NO_LOCATION, 'clear'],
    ['nothing but a place', '<p><br></p>', place, 'publish'],
  ] as const)('%s: %s', (_name, html, l, q) => {
    expect(publishQuestion(html, l)).toBe(q)
  })
})

// Dashes become dots and the T becomes a space; text that is no such date comes back unchanged.
it.each([
  ['2026-12-28 09:30:00', '2026.12.28 09:30:00'],
  ['2026-01-05T08:04:09', '2026.01.05 08:04:09'],
  ['', ''],
  ['昨天', '昨天'],
])('the date %j reads %j', (given, shown) => {
  expect(noticeDateText(given)).toBe(shown)
})
