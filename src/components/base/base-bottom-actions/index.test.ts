/*
 * Checks that the bottom bar turns its list of actions into buttons in the same order, calls the
 * tapped action's own `onClick`, and maps an action's flags to button classes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import BaseBottomActions from './index.vue'

describe('baseBottomActions', () => {
  it('one button per action, in order; a tap calls its onClick, a disabled one is dimmed and calls nothing', async () => {
    const draft = vi.fn()
    const publish = vi.fn()
    const w = mount(BaseBottomActions, {
      props: { actions: [{ name: '存草稿', ghost: true, onClick: draft }, { name: '发布', confirm: true, disabled: true, onClick: publish }] },
    })
    const buttons = w.findAll('button')
    expect(buttons.map(b => b.text())).toEqual(['存草稿', '发布'])
    await buttons[0]?.trigger('click')
    await buttons[1]?.trigger('click')
    expect(draft).toHaveBeenCalledTimes(1)
    // Both buttons were tapped, so the silence of the second comes from `disabled` and not from a
    // missing tap.
    expect(publish).not.toHaveBeenCalled()
    expect(buttons[1]?.classes()).toContain('base-button--dimmed')
  })

  it.each([
    [{ name: 'a', ghost: true }, ['base-button--ghost', 'base-bottom-actions__button--neutral']],
    [{ name: 'a', ghost: true, ghostColorful: true }, ['base-button--ghost']],
    [{ name: 'a', confirm: true }, ['base-bottom-actions__button--confirm']],
    [{ name: 'a', text: true }, ['base-bottom-actions__button--text']],
  ])('%j looks %j', (action, classes) => {
    const cls = mount(BaseBottomActions, { props: { actions: [action] } }).get('button').classes()
    expect(cls).toEqual(expect.arrayContaining(classes))
    // `arrayContaining` accepts extra classes, so the absence of the neutral look has to be
    // checked separately. Without `ghostColorful` a ghost button does get it.
    if ('ghostColorful' in action) expect(cls).not.toContain('base-bottom-actions__button--neutral')
  })
})
