/*
 * Mounts the exhibition card through one helper that supplies a title and a heat of 321, then
 * checks which parts are drawn for a given set of props. The numeric type selects the parts of a
 * kind, while a review state, ownership and openness switch single parts on or off. Each case
 * mounts its own card, so no state passes from one to the next.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseExhibitionCard from './index.vue'

type Props = InstanceType<typeof BaseExhibitionCard>['$props']
/**
 * The case's own props are spread last, so they win over the default title and heat. Cases that
 * pass neither can count on 山海之间 and 321.
 */
const card = (props: Props) => mount(BaseExhibitionCard, { props: { title: '山海之间', heat: 321, ...props } })

describe('the exhibition card', () => {
  it('a news item shows its place, dates, heat and at most five avatars with the count', () => {
    const w = card({ type: 4, address: '白鹿美术馆', date: '2025.05.01-2025.06.30', userAvatars: ['1.png', '2.png', '3.png', '4.png', '5.png', '6.png'], userCount: 12000 })
    expect(w.findAll('.base-exhibition-card__line').map(l => l.text())).toEqual(['白鹿美术馆', '2025.05.01-2025.06.30'])
    expect(w.get('.base-exhibition-card__heat').text()).toBe('321')
    // Six pictures go in and five come out. The count beside them is taken from userCount, not
    // from the list: 12000 / 10000 gives 1.2万.
    expect(w.findAll('.base-exhibition-card__wanter')).toHaveLength(5)
    expect(w.get('.base-exhibition-card__want-count').text()).toBe('1.2万人想去')
    expect(w.find('.base-exhibition-card__creator').exists()).toBe(false)
  })

  it('nobody counted: the avatars without a count', () => {
    const w = card({ type: 4, userAvatars: ['1.png', '2.png'], userCount: 0 })
    expect(w.findAll('.base-exhibition-card__wanter')).toHaveLength(2)
    expect(w.find('.base-exhibition-card__want-count').exists()).toBe(false)
  })

  it.each([
    [4, '审核中'],
    [1, '未通过'],
    [2, '已结束'],
  ])('kind %i with a review state shows "审核状态 %s" instead of the heat', (type, stateName) => {
    const w = card({ type, stateName })
    expect(w.get('.base-exhibition-card__state').text()).toBe(`审核状态 ${stateName}`)
    expect(w.find('.base-exhibition-card__heat').exists()).toBe(false)
  })

  it.each([
    ['one\'s own private item', true, 0, true],
    ['one\'s own public item', true, 1, false],
    ['someone else\'s private item', false, 0, false],
  ])('%s: "仅自己可见" over the cover is %s', (_name, isMe, isOpen, shown) => {
    // The mark needs isMe and isOpen 0 together; the second and third rows each flip one of the
    // two.
    expect(card({ type: 2, isMe, isOpen }).find('.base-exhibition-card__private').exists()).toBe(shown)
  })

  it('graduation works show the creator; a tap on them is clickAvatar alone', async () => {
    const w = card({ type: 1, name: '陈墨', avatar: 'a.png', showMark: true, userType: 2 })
    expect(w.get('.base-exhibition-card__name').text()).toBe('陈墨')
    await w.get('.base-exhibition-card__creator').trigger('click')
    expect(w.emitted('clickAvatar')).toHaveLength(1)
    // An event that never fired has no entry in emitted(), hence undefined and not an empty list.
    // A creator tap that bubbled into the card's own handler would show up here.
    expect(w.emitted('click')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('another kind shows the title only; the mirrored card says so in its class', () => {
    const w = card({ type: 3, reverse: true, stateName: '审核中' })
    // The whole text equals the title, so the heat of 321 and the review state passed in are both
    // left undrawn for type 3.
    expect(w.text()).toBe('山海之间')
    expect(w.classes()).toContain('base-exhibition-card--reverse')
  })
})
