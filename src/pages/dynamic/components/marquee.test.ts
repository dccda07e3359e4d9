/*
 * Checks how topics are dealt into two rows, how long each row's pass lasts, and that a started
 * row returns to its still state through its handle.
 */
import { describe, expect, it } from 'vitest'
import type { TopicRecord } from '@/contract'
import { passMs, splitRows, startMarquee } from './marquee'

const topics = (n: number): TopicRecord[] => Array.from({ length: n }, (_, i) => ({
  topicId: String(i + 1), topicName: `话题${i + 1}`, topicHeatNumber: 0, topicWorksNumber: 0, typeName: '', colour: '',
}))

describe('the marquee rows', () => {
  // Topics alternate between the rows, so five give three and two: 3 × 2000 = 6000 ms and 2 × 1800
  // = 3600 ms. An empty row has a pass of 0.
  it.each([
    [0, [], [], 0, 0],
    [1, ['1'], [], 2000, 0],
    [4, ['1', '3'], ['2', '4'], 4000, 3600],
    [5, ['1', '3', '5'], ['2', '4'], 6000, 3600],
  ])('%i topics: rows %j and %j, passes of %i and %i ms', (n, first, second, pass1, pass2) => {
    const [a, b] = splitRows(topics(n))
    expect(a.map(t => t.topicId)).toEqual(first)
    expect(b.map(t => t.topicId)).toEqual(second)
    expect(passMs(0, a.length)).toBe(pass1)
    expect(passMs(1, b.length)).toBe(pass2)
  })

  it('runs a row by its pass and stops it by its handle', () => {
    const row = document.createElement('div')
    const handle = startMarquee(row, 4000)
    expect(row.classList.contains('is-running')).toBe(true)
    expect(row.style.animationDuration).toBe('4000ms')
    handle.stop()
    expect(row.classList.contains('is-running')).toBe(false)
    expect(row.style.animationDuration).toBe('')
  })
})
