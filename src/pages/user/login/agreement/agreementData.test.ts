/*
 * Checks the agreement texts and their helpers: the markup and length of each record, the choice
 * of a record by type, the operator's details and the numbering of clauses.
 */
import { describe, expect, it } from 'vitest'
import { OPERATOR } from '@/config'
import { agreementData, agreementOf, paragraphsOf } from './agreementData'

/**
 * `[^<]*` allows no tag inside, so a paragraph that holds markup is not matched.
 */
const paragraphs = (html: string) => html.match(/<p class="cssp">[^<]*<\/p>/g) ?? []

describe('agreementData', () => {
  it.each([
    [0, '1', '用户服务协议', 109],
    [1, '2', '隐私政策', 103],
    [2, '3', '注销须知', 21],
  ])('record %s: type %s, "%s", %s plain cssp paragraphs and nothing else', (i, type, title, count) => {
    const rec = agreementData[i]
    expect(rec?.type).toBe(type)
    expect(rec?.title).toBe(title)
    expect(paragraphs(rec?.content ?? '')).toHaveLength(count)
    // The joined matches must give back the whole content, so anything between or beside the plain
    // paragraphs fails here.
    expect(paragraphs(rec?.content ?? '').join('')).toBe(rec?.content)
  })

  // '1.5' is not cut down to '1'.
  it.each([['1', '1'], ['2', '2'], ['3', '3'], ['4', null], ['0', null], ['', null], [undefined, null], ['1.5', null]])('type %j selects %j', (type, expected) => {
    expect(agreementOf(type)?.type ?? null).toBe(expected)
  })

  it('names the operator and its contacts, with no mark left to fill in', () => {
    for (const rec of agreementData) {
      expect(rec.content).not.toMatch(/【|】/)
      expect(rec.content).toContain(OPERATOR.name)
    }
    expect(agreementData[0]?.content).toContain(OPERATOR.phone)
    expect(agreementData[1]?.content).toContain(OPERATOR.email)
  })

  it('numbers the clauses of each section and escapes markup in the text', () => {
    // The opening and closing lines get no number, and clauses count from 1 again in each section.
    const out = paragraphsOf(['开头'], [{ title: '总则', clauses: ['甲', '<b>乙</b>'] }, { title: '附则', clauses: ['丙'] }], ['结尾'])
    expect(out).toEqual(['开头', '1. 总则', '1.1 甲', '1.2 <b>乙</b>', '2. 附则', '2.1 丙', '结尾'])
    expect(agreementData.every(r => !/<(a|img|script|b)\b/.test(r.content))).toBe(true)
  })
})
