/*
 * Checks the identity block of the profile header: certification pill, avatar, medal and nickname,
 * each for the user's own profile and for a read-only one. On an own profile taps navigate; on a
 * read-only one they preview the avatar or do nothing. The pill's reminder dot also depends on a
 * flag in device storage, which links blocks built one after another.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import { imagePreview } from '@/test/kit'
import type { ProfileUser } from './header'
import UserInfo from './UserInfo.vue'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack, stack } from './harness'

const FLAG = 'cache_hideUserTypeBudget'

beforeEach(async () => {
  await blankStack()
})

/**
 * A full record with type, caption, frame and medal; tests spread it and override only the fields
 * they are about.
 */
const PAINTER: ProfileUser = {
  uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userType: 1,
  userCopywriting: '油画系在读', graduationStudentBackgroundUrl: 'lumora/pendant/graduation@w284_h284.png',
  medalUserWearResponseVO: { medalId: '5001', title: '毕业季先锋', lightenCover: 'lumora/medal/graduation-lit@w120_h120.png' },
}
const AVATAR = `${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=style/avatar`

/**
 * Defaults to the own profile; pass false for the read-only one.
 */
function block(userInfo: ProfileUser, editable = true) {
  return mount(UserInfo, { props: { userInfo, editable }, attachTo: document.body })
}
type Block = ReturnType<typeof block>
const pill = (w: Block) => w.find('.my-user-info__pill')
/**
 * Turns the icon's class into the table's words: null when there is no icon, and '?' for an
 * unexpected icon, which matches no row and so fails.
 */
const trailing = (w: Block) => {
  const icon = w.find('.my-user-info__trailing')
  return !icon.exists() ? null : icon.classes('icon-switch') ? 'switch' : icon.classes('icon-right') ? 'arrow' : '?'
}

describe('the certification pill', () => {
  // own, userType, flag stored, caption → pill shown, caption, trailing, dot
  it.each([
    [true, 4, false, '独立艺术家', true, '独立艺术家', 'switch', false],
    [true, 4, false, '', true, '身份认证', 'switch', false],
    [true, undefined, false, '', true, '身份认证', 'arrow', true],
    [true, undefined, true, '', true, '身份认证', 'arrow', false],
    [true, undefined, false, '美术爱好者', true, '美术爱好者', 'arrow', true],
    [false, 4, false, '独立艺术家', true, '独立艺术家', null, false],
    [false, 4, true, '', false, '', null, false],
    [false, undefined, false, '', false, '', null, false],
    [false, undefined, false, '自由插画师', true, '自由插画师', null, true],
    [false, undefined, true, '自由插画师', true, '自由插画师', null, false],
  ] as const)('own %s, userType %j, flag %s, caption %j', (own, userType, flag, caption, shown, text, icon, dot) => {
    // The flag has to be stored before mounting, because a block reads it while it is built. Rows
    // with the flag off need the key to be absent at that point.
    if (flag) setStorageSync(FLAG, true)
    const w = block({ ...PAINTER, userType, userCopywriting: caption }, own)
    expect(pill(w).exists()).toBe(shown)
    // With no pill there is nothing inside it to look up, and get() would throw.
    if (!shown) return
    expect(pill(w).get('.my-user-info__caption').text()).toBe(text)
    expect(trailing(w)).toBe(icon)
    expect(w.find('.my-user-info__dot').exists()).toBe(dot)
    const mark = w.find('.my-user-info__mark')
    // A missing picture and an undefined type both become undefined, so one comparison covers
    // certified and uncertified users.
    expect(mark.exists() ? mark.attributes('src') : undefined).toBe(userType ? USER_TYPE_MARK_ICON_ENUM[userType] : undefined)
  })

  it('a tap on the own pill stores the flag, hides the dot at once and opens certification; a later block has no dot', async () => {
    const w = block({ ...PAINTER, userType: undefined, userCopywriting: '' })
    // Mounted before the tap and never touched, to show that the stored flag does not reach blocks
    // that already exist.
    const other = block({ ...PAINTER, userType: undefined, userCopywriting: '' })
    expect(w.find('.my-user-info__dot').exists()).toBe(true)
    await pill(w).trigger('click')
    expect(getStorageSync(FLAG)).toBe(true)
    expect(w.find('.my-user-info__dot').exists()).toBe(false)
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/officialCertification/index'])
    // A block built before the tap read the flag when it was built.
    expect(other.find('.my-user-info__dot').exists()).toBe(true)
    // This record has no user type and would show the dot by itself, so its absence comes from the
    // stored flag.
    expect(block({ uid: '20009', nickname: '青岚' }).find('.my-user-info__dot').exists()).toBe(false)
  })

  it('the read-only pill does nothing', async () => {
    const w = block({ ...PAINTER, userType: undefined, userCopywriting: '自由插画师' }, false)
    await pill(w).trigger('click')
    await flushPromises()
    // Reading a key that was never stored gives an empty string, so this proves the tap wrote
    // nothing.
    expect(getStorageSync(FLAG)).toBe('')
    expect(w.find('.my-user-info__dot').exists()).toBe(true)
    expect(stack()).toEqual([HOME])
  })
})

describe('avatar and medal', () => {
  it('own: the avatar has the edit mark and the frame, and opens the profile editor; the medal opens the medal wall', async () => {
    const w = block(PAINTER)
    expect(w.get('.base-avatar-n__avatar').attributes('src')).toBe(AVATAR)
    // The frame and the medal use the plain CDN address, while the avatar in AVATAR carries an
    // image style.
    expect(w.get('.base-avatar-n__frame').attributes('src')).toBe(`${_cdnUrl}lumora/pendant/graduation@w284_h284.png`)
    expect(w.get('.base-avatar-n__mark').attributes('src')).toBe('/static/my/avatar-edit.png')
    expect(w.get('.my-user-info__medal img').attributes('src')).toBe(`${_cdnUrl}lumora/medal/graduation-lit@w120_h120.png`)
    await w.get('.my-user-info__avatar').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/index'])
    // The block stays mounted after the first navigation, so the medal wall lands on top of the
    // editor and the stack grows to three.
    await w.get('.my-user-info__medal').trigger('click')
    await flushPromises()
    expect(stack()).toEqual([HOME, '/pages/user/my/myEdit/index', '/pages/user/my/medalWall'])
    expect(imagePreview().show).toBe(false)
  })

  it.each(['.my-user-info__avatar', '.my-user-info__medal'])('read-only: a tap on %s previews the avatar and opens no page', async target => {
    const w = block(PAINTER, false)
    expect(w.find('.base-avatar-n__mark').exists()).toBe(false)
    await w.get(target).trigger('click')
    await flushPromises()
    // Both targets give the same preview: a tap on the medal shows the avatar, not the medal's
    // picture.
    expect(imagePreview()).toMatchObject({ show: true, urls: [AVATAR], index: 0 })
    expect(stack()).toEqual([HOME])
  })

  it('no medal worn: no medal picture and nothing to tap beside the nickname', () => {
    const w = block({ ...PAINTER, medalUserWearResponseVO: undefined })
    expect(w.find('.my-user-info__medal').exists()).toBe(false)
    // Looking for buttons in the whole name row also catches an empty tap target left behind
    // without its picture.
    expect(w.get('.my-user-info__name-row').findAll('button')).toHaveLength(0)
  })

  it('follows a new record without being rebuilt', async () => {
    const w = block(PAINTER)
    // Both fields are changed on the mounted block, so a value copied from the props at setup
    // would show the old text.
    await w.setProps({ userInfo: { ...PAINTER, nickname: '林间画师·改', userCopywriting: '油画系研究生' } })
    expect(w.get('.my-user-info__nickname').text()).toBe('林间画师·改')
    expect(w.get('.my-user-info__caption').text()).toBe('油画系研究生')
  })
})
