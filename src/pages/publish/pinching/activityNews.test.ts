/*
 * Tests the activity post's rules as plain calls, with no page mounted and no server: the text is
 * checked before the pictures, an upload fills the grid only up to nine, and the request body
 * carries the pictures as one JSON string.
 */
import { describe, expect, it } from 'vitest'
import { appendPictures, checkPost, pictureRoom, postBody } from './activityNews'

describe('the activity post rules', () => {
  it.each([
    ['', [], '请填写动态内容'],
    ['  \n ', ['a.jpg'], '请填写动态内容'],
    ['', ['a.jpg'], '请填写动态内容'],
    ['集合改到九点', [], '请上传动态图片'],
    ['集合改到九点', ['a.jpg'], ''],
  ])('text %j with pictures %j: %j', (description, urls, msg) => {
    expect(checkPost({ description, urls })).toBe(msg)
  })

  // With 4 present the room is 9 - 4 = 5, so of six uploads u6 is dropped. With 9 present the room
  // is 0 and the list comes back as it was.
  it.each([
    [0, ['u1', 'u2'], ['u1', 'u2']],
    [4, ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'], ['p0', 'p1', 'p2', 'p3', 'u1', 'u2', 'u3', 'u4', 'u5']],
    [9, ['u1'], Array.from({ length: 9 }, (_, i) => `p${i}`)],
  ])('with %i present, an upload of %j fills up to nine', (present, uploaded, expected) => {
    const list = Array.from({ length: present }, (_, i) => `p${i}`)
    expect(pictureRoom(present)).toBe(9 - present)
    expect(appendPictures(list, uploaded)).toEqual(expected)
  })

  it.each([
    ['a new post', { pinchingId: '5001', id: '' }],
    ['an edited post', { pinchingId: '5001', id: '51002' }],
  ])('%s: the body', (_name, ids) => {
    expect(postBody({ description: '落日', urls: ['b.jpg', 'a.jpg'] }, ids)).toEqual({
      description: '落日', urls: '["b.jpg","a.jpg"]', savingsBoardId: ids.pinchingId, savingsBoardResourcesId: ids.id,
    })
  })
})
