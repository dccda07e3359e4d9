/*
 * Opens the graduation filter and works its three columns (year, college, department) by clicking
 * real buttons, then checks the requests for colleges and departments and the value it submits.
 * Data flows downwards: a year fetches colleges, a college fetches departments, and changing the
 * year empties both below it. The colleges of the first year are requested on mounting, so `asked`
 * has to be called before `opened`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { answer, HttpResponse, standIn } from '@/test/kit'
import GraduationFilter from './GraduationFilter.vue'
import type { GraduationFilterValue } from './graduation'

/** Bodies of `/graduation/getAll`, in order. */
function asked(): { year: unknown; collegeId: unknown }[] {
  const bodies: { year: unknown; collegeId: unknown }[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/graduation/getAll')) return
    void request.clone().json().then((b: { year: unknown; collegeId: unknown }) => bodies.push(b))
  })
  return bodies
}

/**
 * Kept outside the tests so that the filter is unmounted even when an assertion throws. Buttons
 * are looked up in the whole document, so one left behind would be found by the next test.
 */
let wrapper: ReturnType<typeof mountFilter> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountFilter() {
  return mount(GraduationFilter, { attachTo: document.body })
}

/**
 * The flush before `open` lets the first colleges arrive, and the one after it lets the popup
 * render.
 */
async function opened() {
  const w = mountFilter()
  wrapper = w
  await flushPromises()
  w.vm.open()
  await flushPromises()
  // Searches the document and not the wrapper, so the columns are found wherever the popup puts
  // them. Each call queries afresh, since a tap can replace the buttons.
  const column = (label: string) => [...document.querySelectorAll(`[aria-label="${label}"] button`)] as HTMLButtonElement[]
  const names = (label: string) => column(label).map(b => b.textContent?.trim())
  const tap = async (label: string, text: string) => {
    const b = column(label).find(x => x.textContent?.trim() === text)
    // Fails with the missing name at the tap itself, instead of later at an assertion that would
    // not explain it.
    if (!b) throw new Error(`no ${text} in ${label}`)
    b.click()
    await flushPromises()
  }
  const chosen = (label: string) => column(label).filter(b => b.getAttribute('aria-checked') === 'true').map(b => b.textContent?.trim())
  const button = (text: string) => [...document.querySelectorAll('.graduation-filter button')].find(b => b.textContent?.trim() === text) as HTMLButtonElement
  // Gives an empty array when nothing was submitted, so "no submission" can be compared like any
  // other result.
  const submitted = () => w.emitted('submit')?.map(e => e[0] as GraduationFilterValue) ?? []
  return { w, names, tap, chosen, button, submitted }
}

describe('graduation filter', () => {
  it('fetches the colleges of 2024 when made; a college brings its departments', async () => {
    const bodies = asked()
    const f = await opened()
    // An empty `collegeId` asks for the colleges of the year. The same path with an id, as after
    // the tap below, brings that college's departments.
    expect(bodies).toEqual([{ year: 2024, collegeId: '' }])
    expect(f.names('学院')).toEqual(['全部学院', '油画学院', '设计学院', '雕塑学院'])
    expect(f.names('专业/系')).toEqual(['全部专业/系'])
    await f.tap('学院', '设计学院')
    expect(bodies.at(-1)).toEqual({ year: 2024, collegeId: '202402' })
    expect(f.names('专业/系')).toEqual(['全部专业/系', '视觉传达设计系', '环境设计系', '数字媒体与动画', '产品设计系'])
  })

  it('a year change empties college and department and fetches the colleges again', async () => {
    const bodies = asked()
    const f = await opened()
    await f.tap('学院', '油画学院')
    await f.tap('专业/系', '第二工作室')
    expect(f.chosen('专业/系')).toEqual(['第二工作室'])
    await f.tap('年份', '2023')
    expect(bodies.at(-1)).toEqual({ year: 2023, collegeId: '' })
    expect(f.chosen('年份')).toEqual(['2023'])
    expect(f.chosen('学院')).toEqual(['全部学院'])
    expect(f.names('专业/系')).toEqual(['全部专业/系'])
    f.button('查看').click()
    await flushPromises()
    // The department chosen under 2024 must not leak into the 2023 filter, so both the ids and the
    // names are empty.
    expect(f.submitted()).toEqual([{ year: 2023, collegeId: '', collegeName: '', departmentIdList: [], departmentName: '' }])
  })

  // A department option can stand for several ids: "数字媒体与动画" sends its two, "环境设计系" has no list
  // and sends its own id in an array. The option for all departments sends an empty array, and its
  // label is not submitted as a name.
  it.each([
    ['an option with its own list sends that list', '设计学院', '数字媒体与动画', ['20240203', '20240204']],
    ['an option without one sends its own id', '设计学院', '环境设计系', ['20240202']],
    ['"全部专业/系" sends none', '雕塑学院', '全部专业/系', []],
  ])('查看: %s', async (_, college, department, list) => {
    const f = await opened()
    await f.tap('学院', college)
    await f.tap('专业/系', department)
    f.button('查看').click()
    await flushPromises()
    expect(f.submitted()).toEqual([{
      year: 2024, collegeId: { 设计学院: '202402', 雕塑学院: '202403' }[college], collegeName: college,
      departmentIdList: list, departmentName: department === '全部专业/系' ? '' : department,
    }])
    expect(f.w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('"重置" submits 2024 with empty fields and fetches the colleges of 2024', async () => {
    const bodies = asked()
    const f = await opened()
    await f.tap('年份', '2023')
    await f.tap('学院', '设计学院')
    await f.tap('专业/系', '环境设计系')
    f.button('重置').click()
    await flushPromises()
    expect(f.submitted()).toEqual([{ year: 2024, collegeId: '', collegeName: '', departmentIdList: [], departmentName: '' }])
    // The year had been moved to 2023, so the reset has to fetch the colleges of 2024 again, or
    // the column would still offer those of the other year.
    expect(bodies.at(-1)).toEqual({ year: 2024, collegeId: '' })
    expect(f.chosen('年份')).toEqual(['2024'])
  })

  it('closing keeps the choice for the next opening and submits nothing', async () => {
    const f = await opened()
    await f.tap('学院', '油画学院')
    f.w.vm.close()
    await flushPromises()
    f.w.vm.open()
    await flushPromises()
    expect(f.chosen('学院')).toEqual(['油画学院'])
    expect(f.submitted()).toEqual([])
  })

  it('colleges that fail leave "全部学院", which still submits a filter', async () => {
    answer('/graduation/getAll', () => HttpResponse.error())
    const f = await opened()
    expect(f.names('学院')).toEqual(['全部学院'])
    f.button('查看').click()
    await flushPromises()
    expect(f.submitted()).toEqual([{ year: 2024, collegeId: '', collegeName: '', departmentIdList: [], departmentName: '' }])
  })

  it('an answer for a year left meanwhile is dropped', async () => {
    let release: (() => void) | undefined
    // Keeps the answer for 2024 waiting until the test releases it, so it is sure to arrive after
    // the one for 2023.
    const slow = new Promise<void>(resolve => { release = resolve })
    answer('/graduation/getAll', async ({ request }) => {
      const body = await request.clone().json() as { year: number }
      if (body.year === 2024) await slow
      return body.year === 2024 ? [{ collegeId: 'x', name: '旧的学院' }] : [{ collegeId: '202301', name: '油画学院' }]
    })
    const w = mountFilter()
    wrapper = w
    // Mounting has already asked for 2024. This call is awaited until 2023 is in place, and then
    // the older answer is let through.
    await w.vm.chooseYear(2023)
    release?.()
    await flushPromises()
    w.vm.open()
    await flushPromises()
    // "旧的学院" would appear here if the last answer to arrive won; the colleges must be those of the
    // year now chosen.
    expect([...document.querySelectorAll('[aria-label="学院"] button')].map(b => b.textContent?.trim())).toEqual(['全部学院', '油画学院'])
  })
})
