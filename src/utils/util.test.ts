/*
 * Checks the helpers through `$util`, so they appear under its keys, such as formatNumber for
 * maskMobile. The pure helpers run on tables of inputs picked at the edges: rounding ties, missing
 * or unreadable times, texts that almost match. Dates are built from local parts, as the helpers
 * read them. For navigation the shell's functions are replaced by spies, and the calls they
 * receive are compared instead of any page being opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { H5_BASE_URL } from '@/config'
import { $util } from './util'

describe('decimal rounding', () => {
  it.each([
    [12, '12.00'],
    [12.345, '12.35'],
    [12.3449, '12.34'],
    [1.005, '1.01'],
    [-1.235, '-1.24'],
    [2.0049, '2.00'],
    [2.005, '2.01'],
    [0.995, '1.00'],
    [9.999, '10.00'],
    [12.3, '12.30'],
    [12.34, '12.34'],
    ['12.345', '12.35'],
    [1e21, '1e+21'],
    ['abc', 'abc'],
    [Number.NaN, 'NaN'],
  ])('rmoney(%s) = %s', (v, text) => {
    // Ties follow the decimal text, not the binary value: 1.005 keeps "00", sees a 5 and raises
    // 100 to 101, giving 1.01. The sign is set aside first, so -1.235 moves away from zero. In
    // 0.995 the carry reaches the whole part: 99 becomes 100, cut into 1.00. Input that is not a
    // finite number, or is 1e21 or more, comes back as its plain text.
    expect($util.rmoney(v)).toBe(text)
  })

  it.each([
    [12, '12.0'],
    [12.25, '12.3'],
    [12.24, '12.2'],
    [-0.05, '-0.1'],
  ])('gold(%s) = %s', (v, text) => {
    // For -0.05 the raised value is just 1, padded to "01" so that a whole digit remains before
    // the point: -0.1.
    expect($util.gold(v)).toBe(text)
  })
})

describe('decimal-safe arithmetic', () => {
  it.each([
    [0.1, 0.2, 0.02],
    [0.1, 3, 0.3],
    [1.1, 1.1, 1.21],
    [-0.7, 0.3, -0.21],
    [19.9, 100, 1990],
  ])('mul(%s, %s) = %s', (a, b, r) => {
    // toBe allows no tolerance. The factors are multiplied as integers and scaled once at the end:
    // 0.1 × 0.2 is 1 × 2 = 2, divided by 100.
    expect($util.mul(a, b)).toBe(r)
  })

  it.each([
    [0.3, 0.1, 3],
    [1, 0.2, 5],
    [0.02, 2, 0.01],
    [6.9, 0.3, 23],
  ])('div(%s, %s) = %s', (a, b, r) => {
    // The scales are subtracted here: 0.02 ÷ 2 is 2 ÷ 2 = 1 with scale 0 - 2, so 1 / 100 = 0.01.
    expect($util.div(a, b)).toBe(r)
  })
})

describe('dates', () => {
  // Date counts months from 0, so 2 is March. The single-digit parts show that each is padded to
  // two digits.
  const t = new Date(2024, 2, 5, 7, 8, 9).getTime()

  it.each([
    ['y-m-d h:i:s', t, '2024-03-05 07:08:09'],
    ['y年m月d日', t, '2024年03月05日'],
    ['y-m-d', '2024/03/05 07:08:09', '2024-03-05'],
    ['y-m-d', 0, ''],
    ['y-m-d', '', ''],
    ['y-m-d', undefined, ''],
    ['y-m-d', 'not a date', ''],
  ])('formatDate(%s, %s) = %s', (format, time, text) => {
    // The number 0 counts as a missing time, so the epoch itself cannot be formatted.
    expect($util.formatDate(format, time)).toBe(text)
  })

  it('formatDate defaults to y-m-d h:i:s and replaces each letter once', () => {
    expect($util.formatDate(undefined, t)).toBe('2024-03-05 07:08:09')
    expect($util.formatDate('y y', t)).toBe('2024 y')
  })

  it.each([
    ['Y.M.D', '2024.03.05'],
    ['Y-M-D h:m:s', '2024-03-05 07:08:09'],
  ])('formatTime(t, %s) = %s', (format, text) => {
    // Here M is the month and m the minutes; in formatDate m is the month and i the minutes, so
    // formats cannot be swapped between the two.
    expect($util.formatTime(t, format)).toBe(text)
  })

  it('dateFormat, getDateStr and getTime read local dates', () => {
    expect($util.dateFormat(new Date(2023, 11, 31, 23, 59))).toBe('2023-12-31')
    expect($util.getDateStr(new Date(2024, 0, 2))).toBe('2024-01-02')
    expect($util.getTime('2024-03-05 07:08:09')).toBe(t)
  })

  it('getMonthFirst changes the given date; getMonthLast makes a new one', () => {
    const d = new Date(2024, 1, 17, 10, 30)
    const first = $util.getMonthFirst(d)
    // The same object comes back, already changed. A caller that still needs the original date has
    // to copy it first.
    expect(first).toBe(d)
    expect([first.getDate(), first.getHours(), first.getMinutes()]).toEqual([1, 10, 30])
    const src = new Date(2024, 1, 17)
    const last = $util.getMonthLast(src)
    expect(last).not.toBe(src)
    // Month 1 is February: 1 March 2024 at midnight less 24 hours is the 29th in a leap year.
    expect([last.getFullYear(), last.getMonth(), last.getDate(), last.getHours()]).toEqual([2024, 1, 29, 0])
  })

  it('timeToDateObj splits seconds', () => {
    expect($util.timeToDateObj(2 * 86400 + 3 * 3600 + 4 * 60 + 5.7)).toEqual({ day: 2, hour: 3, minute: 4, second: 5 })
  })
})

describe('text', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['1381234 678', '1381234 678'],
    ['138123456789', '138123456789'],
  ])('formatNumber(%s) = %s', (phone, text) => {
    // Just the text of exactly 11 digits is masked; 10 digits, 12 digits or a space among them
    // leave it as it was.
    expect($util.formatNumber(phone)).toBe(text)
  })

  it('trim and replaceAll', () => {
    expect($util.trim('  a b \n')).toBe('a b')
    // A text pattern is read as a regular expression, so "1$" matches at the end of both lines.
    // Special characters meant literally must be escaped by the caller.
    expect($util.replaceAll('a1\nb1', '1$', '2')).toBe('a2\nb2')
  })

  it.each([
    ['abc😀def', 'abcdef'],
    ['好👍\u200D的', '好的'],
    ['箭头→没了', '箭头没了'],
    ['晴☀天', '晴天'],
    ['剪✂刀', '剪刀'],
    ['《书名》、句号。', '书名句号'],
    ['1\uFE0F\u20E3号', '号'],
    ['™符号', '符号'],
    ['Kk å ω ok', 'Kk å ω ok'],
    ['', ''],
  ])('filteremoji(%s) = %s', (text, out) => {
    // The symbol blocks cover CJK punctuation too, so book-title marks and full stops go with the
    // emoji. A keycap sequence is removed together with its digit.
    expect($util.filteremoji(text)).toBe(out)
  })
})

describe('values and collections', () => {
  it('each walks lists and records, stops on a truthy answer and chains', () => {
    const seen: unknown[] = []
    const r = $util.each([1, 2, 3], (i, v) => {
      seen.push([i, v])
      return v === 2
    })
    expect(seen).toEqual([[0, 1], [1, 2]])
    expect(r).toBe($util)
    const keys: unknown[] = []
    // The braces matter: push returns the new length, which is truthy and would end the walk after
    // "a" if the callback returned it. A null collection is skipped and still gives `$util` for
    // chaining.
    $util.each({ a: 1, b: 2 }, k => { keys.push(k) }).each(null, () => { keys.push('never') })
    expect(keys).toEqual(['a', 'b'])
  })

  it.each([
    [undefined, true], [null, true], [false, true], [0, true], ['', true], ['undefined', true],
    ['0', false], [1, false], [[], false], ['a', false],
  ])('isEmpty(%s) = %s', (v, r) => {
    // Follows truthiness apart from the text "undefined", so "0" and an empty list are not empty.
    expect($util.isEmpty(v)).toBe(r)
  })

  it('inArray is strict', () => {
    expect($util.inArray([1, 2], 2)).toBe(true)
    expect($util.inArray([1, 2], '2')).toBe(false)
  })

  it('isEmptyObject counts inherited enumerable properties', () => {
    expect($util.isEmptyObject({})).toBe(true)
    // The object has no property of its own; the helper finds `a` by walking up the prototype
    // chain.
    expect($util.isEmptyObject(Object.create({ a: 1 }) as object)).toBe(false)
    expect($util.isEmptyObject({ a: undefined })).toBe(false)
  })

  it('isObjEqual is shallow and strict', () => {
    expect($util.isObjEqual({ a: 1, b: 'x' }, { b: 'x', a: 1 })).toBe(true)
    expect($util.isObjEqual({ a: 1 }, { a: '1' })).toBe(false)
    expect($util.isObjEqual({ a: 1 }, { a: 1, b: 2 })).toBe(false)
    expect($util.isObjEqual({ a: {} }, { a: {} })).toBe(false)
  })
})

describe('routes and tab entries', () => {
  it.each([
    ['', '/pages/index/page/index'],
    [undefined, '/pages/index/page/index'],
    ['indexPage_2', '/pages/index/page/index'],
    ['loginIndex_anything', '/pages/user/login/login'],
    ['/pages/my/index/index', '/pages/my/index/index'],
  ])('pageNavigate(%s) = %s', (name, route) => {
    // The name is matched on the part before the first "_", but an unknown name is returned whole.
    expect($util.pageNavigate(name)).toBe(route)
  })

  it('tabbar builds entries and finds the last matching one', () => {
    const json = JSON.stringify([
      { url: 'indexPage', tabbar: '首页', icon: 'a.png', iconActive: 'a1.png' },
      { url: '/pages/my/index/index', tabbar: '我的', icon: 'b.png', iconActive: 'b1.png' },
      { url: '/pages/my/index/other', tabbar: '其他', icon: 'c.png', iconActive: 'c1.png' },
    ])
    // Two entries contain this path, and the later index overwrites the earlier one. The second
    // path below narrows the match to entry 1.
    const r = $util.tabbar(json, '/static/', '/pages/my/index')
    expect(r).toEqual({
      tab: [
        { pagePath: '/pages/index/page/index', text: '首页', iconPath: '/static/a.png', selectedIconPath: '/static/a1.png' },
        { pagePath: '/pages/my/index/index', text: '我的', iconPath: '/static/b.png', selectedIconPath: '/static/b1.png' },
        { pagePath: '/pages/my/index/other', text: '其他', iconPath: '/static/c.png', selectedIconPath: '/static/c1.png' },
      ],
      current: 2,
    })
    expect($util.tabbar(json, '', '/pages/my/index', 'index/index')).toMatchObject({ current: 1 })
    expect($util.tabbar(json, '', '/pages/none')).toMatchObject({ current: -1 })
  })

  it.each([['[]'], [undefined], ['not json']])('tabbar(%s) gives an empty list', json => {
    // The result is then a bare array without `tab` or `current`, so callers have to tell the two
    // shapes apart.
    expect($util.tabbar(json, '', '/')).toEqual([])
  })

  it.each([
    ['id', '/pages/a?uid=5&id=3', '3'],
    ['ID', '/pages/a?id=7#', '7'],
    ['id', '/pages/a?id=4|x', '4'],
    ['name', '/pages/a?name=%E5%BC%A0', '张'],
    ['id', '/pages/a?uid=5', null],
    ['a.b', '/p?axb=1&a.b=2', '2'],
  ])('getQueryString(%s, %s) = %s', (name, address, value) => {
    // The name ignores case and is escaped, so the dot in "a.b" does not match "axb". An absent
    // name gives null, not "".
    expect($util.getQueryString(name, address)).toBe(value)
  })
})

describe('navigation wrappers and device', () => {
  afterEach(() => vi.restoreAllMocks())

  it('navigateTo pops in for 300 ms; switchTab switches', async () => {
    // The wrappers call catch on the result, so the spies must return promises.
    const nav = vi.spyOn(shell, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const tab = vi.spyOn(shell, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
    $util.navigateTo('/pages/news/news')
    $util.switchTab('/pages/my/index/index')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/news/news', animationType: 'pop-in', animationDuration: 300 })
    expect(tab).toHaveBeenCalledWith({ url: '/pages/my/index/index' })
  })

  it('redirectTo replaces the page; a web address opens in the in-app web page on the platform\'s hosts, in the system browser elsewhere', () => {
    const red = vi.spyOn(shell, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    const open = vi.spyOn(shell, 'openURL').mockResolvedValue()
    // The address has its own "#", "?" and "&", which must be encoded to stay inside the single
    // webUrl parameter.
    const h5 = `${H5_BASE_URL}wap/#/share?id=1&b=2` as `http${string}`
    $util.redirectTo('/pages/news/news')
    $util.redirectTo(h5)
    $util.redirectTo('https://example.com/a?b=1&c=2')
    $util.redirectTo('httpx:evil')
    // Comparing the whole call lists also shows that "httpx:evil" reached neither function: it
    // starts with "http", so it is not taken for a route, yet it is no web address.
    expect(red.mock.calls).toEqual([
      [{ url: '/pages/news/news', animationType: 'pop-in', animationDuration: 300 }],
      [{ url: `/pages/common/webview/index?webUrl=${encodeURIComponent(h5)}` }],
    ])
    expect(open.mock.calls).toEqual([['https://example.com/a?b=1&c=2']])
  })

  it('a failing navigation is logged, not thrown', async () => {
    vi.spyOn(shell, 'navigateTo').mockRejectedValue({ errMsg: 'navigateTo:fail page not found' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Past the type on purpose: a route from outside the typed code.
    $util.navigateTo('/pages/nowhere' as shell.RouteUrl)
    // The rejection is handled after navigateTo has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
  })

  it('getDev is the platform in lower case', () => {
    vi.spyOn(shell, 'getPlatform').mockReturnValue('ios')
    expect($util.getDev()).toBe('ios')
  })
})
