import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '@/test/kit'
import Entrance from './Entrance.vue'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack, stack } from './harness'

/**
 * Events without a pageTabName are dropped, so other kinds of tracking do not disturb the
 * comparison.
 */
const clickLabels = () => standIn.events().map(e => e.event.pageTabName).filter(Boolean)


beforeEach(async () => {
  await blankStack()
})

const titles = (w: ReturnType<typeof mount>) => w.findAll('.my-entrance__title').map(t => t.text())

describe('Entrance', () => {
  it.each([
    [true, ['学分银行', '我的积分', '我的订单']],
    [false, ['我的积分', '我的订单']],
    [undefined, ['我的积分', '我的订单']],
  ])('meiyuCollege %j: %j, and no position bar', (meiyuCollege, expected) => {
    const w = mount(Entrance, { props: { userInfo: { uid: '20002', meiyuCollege } } })
    expect(titles(w)).toEqual(expected)
    // The longest list here has three entries, one short of the four from which the indicator is
    // drawn.
    expect(w.find('[data-testid="entrance-indicator"]').exists()).toBe(false)
  })

  it('an entry tap records its title, opens its page and is not reported as a tap on the row', async () => {
    const w = mount(Entrance, { props: { userInfo: { uid: '20002', meiyuCollege: true } } })
    await w.findAll('.my-entrance__entry')[0]?.trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/meiyu/index/index'])
    expect(w.emitted('click')).toBeUndefined()
    await expect.poll(clickLabels).toEqual(['学分银行'])
  })

  it('a tap beside the entries emits click and opens nothing', async () => {
    const w = mount(Entrance, { props: { userInfo: {} } })
    await w.get('.my-entrance').trigger('click')
    await flushPromises()
    expect(w.emitted('click')).toHaveLength(1)
    expect(stack()).toEqual([HOME])
  })

  it('follows the record: becoming a member adds the credit bank', async () => {
    const w = mount(Entrance, { props: { userInfo: {} } })
    // The same mounted row gets the new record, so entries computed once at setup would fail here.
    await w.setProps({ userInfo: { meiyuCollege: true } })
    expect(titles(w)[0]).toBe('学分银行')
  })
})
