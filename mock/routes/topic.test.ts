import { describe, expect, it } from 'vitest'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { RouteContext } from './context'
import { heatTopic, topicAddOne, topicSearch } from './topic'

function ctxFor(state: StandInState, uid: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: state.user(uid), headers: new Headers() }
}

describe('topics on the stand-in', () => {
  it('answers the hot list, a search by part of a name, and a new topic once', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20001')
    expect(heatTopic({}, ctx).map(t => t.topicName).slice(0, 4)).toEqual(['水彩', '油画', '毕业展', '版画'])
    expect(topicSearch({ topicName: '水彩', pageNo: 1, pageSize: 20 }, ctx).list.map(t => t.topicName)).toEqual(['水彩', '水彩风景'])
    expect(topicSearch({ topicName: 'A&B', pageNo: 1, pageSize: 20 }, ctx).list).toEqual([])
    topicAddOne({ topicName: 'A&B' }, ctx)
    expect(topicSearch({ topicName: 'A&B', pageNo: 1, pageSize: 20 }, ctx).list).toEqual([expect.objectContaining({ topicName: 'A&B', topicHeatNumber: 0 })])
    expect(() => topicAddOne({ topicName: 'A&B' }, ctx)).toThrow('话题已存在')
    expect(() => topicAddOne({ topicName: '  ' }, ctx)).toThrow('话题名称不能为空')
  })
})
