/*
 * Posts reports to a test server and checks the answer's code and, where one is given, its
 * message. The reasons list is checked for shape only, while the report cases rely on real ids
 * from that list. Data is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { ReportReason } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * A valid report that the cases below spread and then break in one field, so a refusal can only
 * come from that field. The type is text here and a number in the quick sheet's case; both are
 * accepted.
 */
const PAGE_REPORT = { type: '8', beReportId: 'm1', reportInfoFirstId: '104', reportInfoSecondId: '10402', content: '', images: '' }

describe('the report endpoints of the stand-in', () => {
  it('the reasons: each with an id, a title and sub-problems of its own', async () => {
    const { code, data } = await post<ReportReason[]>('/reportInfo/list', {})
    expect(code).toBe(200)
    expect(data.length).toBeGreaterThan(3)
    // Sub-problem ids need to be unique only within their own reason, since a report names the
    // reason first and the sub-problem is looked up inside it.
    for (const r of data) {
      expect(r.problems.length).toBeGreaterThan(0)
      expect(new Set(r.problems.map(p => p.reportId)).size).toBe(r.problems.length)
    }
  })

  // 200 characters is the last accepted length and 201 the first refused. Sub-problem 10101 fails
  // because it is not among the problems of reason 104.
  it.each([
    ['the quick sheet\'s report', { type: 7, beReportId: 'c1', reportType: '色情低俗' }, 200, ''],
    ['a report of the pages', PAGE_REPORT, 200, ''],
    ['a description of 200 characters with three pictures', { ...PAGE_REPORT, content: '字'.repeat(200), images: 'a.jpg,b.jpg,c.jpg' }, 200, ''],
    ['an unknown target kind', { ...PAGE_REPORT, type: '2' }, 400, '举报类型错误'],
    ['no target id', { ...PAGE_REPORT, beReportId: '' }, 400, '缺少举报对象'],
    ['a reason the quick sheet does not offer', { type: 3, beReportId: '20002', reportType: '看着不顺眼' }, 400, '举报理由不存在'],
    ['an unknown reason', { ...PAGE_REPORT, reportInfoFirstId: '999' }, 400, '请选择举报理由'],
    ['a sub-problem of another reason', { ...PAGE_REPORT, reportInfoSecondId: '10101' }, 400, '请选择具体问题'],
    ['a description over 200 characters', { ...PAGE_REPORT, content: '字'.repeat(201) }, 400, '举报描述不能超过200字'],
  ])('/report/add: %s answers %i', async (_name, body, code, msg) => {
    const reply = await post('/report/add', body, api.session('20001').sessionId)
    expect(reply.code).toBe(code)
    // An empty msg marks an accepted report, whose message is left unchecked.
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('/report/add needs a signed-in user', async () => {
    // The body is valid, so the 401 can come only from the absent session.
    expect((await post('/report/add', PAGE_REPORT)).code).toBe(401)
  })
})
