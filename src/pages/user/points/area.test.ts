/*
 * Runs the region picker without a page, against a small made-up tree of regions. The loader notes
 * each parent it is asked for, so the tests can check which columns are reloaded and in what
 * order, next to the names shown and the text confirmed. Failing and late loaders cover the turn
 * that springs back and the answer that is dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AreaRecord } from '@/contract'
import { useAreaPicker } from './area'

/**
 * Maps a parent id to its children, with names doubling as ids; '0' is the root. 东莞市 has an empty
 * list, which counts as loaded and not as a failure.
 */
const TREE: Record<string, string[]> = {
  0: ['浙江省', '广东省'],
  浙江省: ['杭州市', '宁波市'],
  广东省: ['深圳市', '东莞市'],
  杭州市: ['西湖区', '上城区'],
  宁波市: ['鄞州区'],
  深圳市: ['南山区'],
  东莞市: [],
}

function picker() {
  const asked: string[] = []
  const load = vi.fn((parentId: number | string) => {
    asked.push(String(parentId))
    return Promise.resolve((TREE[String(parentId)] ?? []).map<AreaRecord>(name => ({ id: name, name })))
  })
  return { p: useAreaPicker(load), asked }
}

const names = (p: ReturnType<typeof useAreaPicker>) => p.columns.value.map(c => c.map(a => a.name))

describe('the three-column region picker', () => {
  it('loads provinces, the first province\'s cities and the first city\'s districts, in turn', async () => {
    const { p, asked } = picker()
    await p.open()
    expect(asked).toEqual(['0', '浙江省', '杭州市'])
    expect(names(p)).toEqual([['浙江省', '广东省'], ['杭州市', '宁波市'], ['西湖区', '上城区']])
    expect(p.confirm()).toBe('浙江省-杭州市-西湖区')
    expect(p.shown.value).toBe(false)
  })

  it('a new province reloads the cities and the first city\'s districts; a new city the districts; a district nothing', async () => {
    const { p, asked } = picker()
    await p.open()
    // Emptied in place, because the loader holds on to this same array.
    asked.length = 0
    await p.change([1, 0, 0])
    expect(asked).toEqual(['广东省', '深圳市'])
    expect(names(p).slice(1)).toEqual([['深圳市', '东莞市'], ['南山区']])
    await p.change([1, 1, 0])
    expect(asked).toEqual(['广东省', '深圳市', '东莞市'])
    // 东莞市 has no districts, so the third entry is undefined and the text has two parts.
    expect(p.confirm()).toBe('广东省-东莞市')
    // Opening again sets all three indexes back to 0, so the picker stands at 浙江省 and not at the
    // region just confirmed.
    await p.open()
    asked.length = 0
    // Province and city equal the current ones, so just the index moves and nothing is loaded.
    await p.change([0, 0, 1])
    expect(asked).toEqual([])
    expect(p.confirm()).toBe('浙江省-杭州市-上城区')
  })

  it.each([
    ['a province whose cities', [1, 0, 0], '广东省'],
    ['a city whose districts', [0, 1, 0], '宁波市'],
  ])('%s do not come springs back, keeping a region of one piece', async (_what, turned, failing) => {
    const load = vi.fn((parentId: number | string) => (String(parentId) === failing
      ? Promise.reject(new Error('no answer'))
      : Promise.resolve((TREE[String(parentId)] ?? []).map<AreaRecord>(name => ({ id: name, name })))))
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const p = useAreaPicker(load)
    await p.open()
    await p.change(turned)
    // `fill` replaces a column only once its list has come, so putting the old indexes back is
    // enough to match the old columns again.
    expect(p.at.value).toEqual([0, 0, 0])
    expect(p.loading.value).toBe(false)
    expect(p.confirm()).toBe('浙江省-杭州市-西湖区')
  })

  it('drops an answer that comes after the picker closed', async () => {
    let release: (v: AreaRecord[]) => void = () => undefined
    // `open` calls the loader before its first await, so `release` is already set when the next
    // lines use it.
    const p = useAreaPicker(() => new Promise(r => { release = r }))
    const opening = p.open()
    // Closing raises the turn counter; the answer released below then belongs to an older turn and
    // the columns stay empty.
    p.close()
    release([{ id: '1', name: '浙江省' }])
    await opening
    expect(names(p)).toEqual([[], [], []])
  })
})
