import { describe, expect, it } from 'vitest'
import type { ExhibitionDetails } from '@/contract'
import { asNewsRecord, asOnlineExhibition } from './exhibitionRecord'

const news = { exhibitionId: '4001', type: 4, exhibitionHallResponseVO: {} } as unknown as ExhibitionDetails
const online = { exhibitionId: '2001', type: 2, worksS: [] } as unknown as ExhibitionDetails
// A news answer without its hall still reads as news, as the news page always took it.
const bareNews = { exhibitionId: '4002', type: 4 } as unknown as ExhibitionDetails
// Kind 2 without its groups of works is no online exhibition this page can draw.
const kindWithoutWorks = { exhibitionId: '2002', type: 2 } as unknown as ExhibitionDetails

describe('reading /exhibition/getDetails by kind', () => {
  it.each([
    ['a news item', news, true, false],
    ['a news item without its hall', bareNews, true, false],
    ['an online exhibition', online, false, true],
    ['kind 2 without works', kindWithoutWorks, true, false],
  ])('%s: news %s, online %s', (_name, record, isNews, isOnline) => {
    expect(asNewsRecord(record) === record).toBe(isNews)
    expect(asNewsRecord(record) === null).toBe(!isNews)
    expect(asOnlineExhibition(record) === record).toBe(isOnline)
    expect(asOnlineExhibition(record) === null).toBe(!isOnline)
  })
})
