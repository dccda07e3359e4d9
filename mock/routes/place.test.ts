/*
 * Checks the place search against the seeded places: matching by name, address and city, the order
 * by distance, the limit on results and the shape of an entry.
 */
import { describe, expect, it } from 'vitest'
import { PLACES } from '../data/places'
import { keyWordSearch } from './place'

const names = (params: unknown) => keyWordSearch(params).map(p => p.name)

describe('keyWordSearch', () => {
  it.each([
    { name: 'keyword in the name, Beijing only', params: { keyWord: '美术学院', city: '北京', location: '116.474306,39.984912' }, want: ['中央美术学院', '中央美术学院美术馆'] },
    { name: 'keyword in the address', params: { keyWord: '南山路', city: '杭州', location: '120.164437,30.236103' }, want: ['浙江美术馆', '潘天寿纪念馆', '中国美术学院美术馆', '中国美术学院（南山校区）'] },
    { name: 'the city\'s full name', params: { keyWord: '西湖', city: '杭州市', location: '120.14,30.25' }, want: ['西湖'] },
    { name: 'a city with no places', params: { keyWord: '', city: '上海', location: '121.47,31.23' }, want: [] },
  ])('$name', ({ params, want }) => {
    expect(names(params)).toEqual(want)
  })

  it('an empty city does not filter, nearest the centre first, at most 20', () => {
    const all = keyWordSearch({ keyWord: '', city: '', location: '120.163211,30.240817' })
    // Guards the next check: with 20 places or fewer, the limit would never cut anything off.
    expect(PLACES.length).toBeGreaterThan(20)
    expect(all).toHaveLength(20)
    expect(all[0]?.name).toBe('中国美术学院美术馆')
    // The nearer Hangzhou places run out before the limit is reached, so the list ends with
    // distant Beijing ones.
    expect(all.at(-1)?.cityName).toBe('北京市')
    expect(all.slice(0, 10).every(p => p.cityName === '杭州市')).toBe(true)
  })

  it('answers the fields of an entry with the location as "lng,lat"', () => {
    const [first] = keyWordSearch({ keyWord: '798', city: '北京', location: '116.4956,39.9842' })
    expect(first).toEqual({ name: '798艺术区', location: '116.495562,39.984133', pname: '北京市', cityName: '北京市', adName: '朝阳区', address: '酒仙桥路4号' })
    // A location without a comma gives no centre. Every distance is then 0, and the stable sort
    // leaves the places in their seeded order.
    expect(keyWordSearch({ keyWord: '798', city: '北京', location: 'x' }).map(p => p.name)).toEqual(['798艺术区', 'UCCA尤伦斯当代艺术中心'])
  })
})
