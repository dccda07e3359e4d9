// Every kit component that shows user text marks it with the shared user-text classes (theme.css):
// isolated, so that direction marks inside never reorder the text beside it, and kept inside its
// box when it is one long word. A name full of marks and without spaces stands for any such text.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { reLaunch } from '@/shell'
import { configurePages } from '@/test/kit'
import CommentItem from '@/components/biz/biz-comment/components/comment-item/comment-item.vue'
import BizRelationRow from '@/components/biz/biz-relation-row/index.vue'
import BaseAddressSelect from '../base-address-select/index.vue'
import BaseArtworkCard from '../base-artwork-card/index.vue'
import BaseGoodsCard from '../base-goods-card/index.vue'
import BaseInfoItem from '../base-info-item/index.vue'
import BaseNavbar from '../base-navbar/index.vue'
import BaseNavigationBar from '../base-navigation-bar/index.vue'
import BasePinchingCard from '../base-pinching-card/index.vue'
import BaseTextOverflow from '../base-text-overflow/index.vue'
import BaseTopicItem from '../base-topic-item/index.vue'
import BaseUserItem from '../base-user-item/index.vue'
import KxNavigationBar from '@/components/veldra/kx-navigation-bar/kx-navigation-bar.vue'

/** Right-to-left marks and an override that, left open, would turn the text after it round. */
const MARKED = '\u202Eשלום\u200F墨Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa'
/**
 * Only the nickname carries the marks, yet the relation row is expected to show two marked texts
 * from this one record.
 */
const USER = { uid: '21001', avatar: '', nickname: MARKED, userType: 1, userCopywriting: '', graduationStudentBackgroundUrl: '', isMe: false, isAttention: 0 }
/**
 * Four fields hold the marked text: username, userCopywriting, toUsername and commentContent. They
 * account for the 4 that the comment case expects.
 */
const COMMENT = {
  commentId: '81009', pid: '0', uid: '21006', username: MARKED, avatar: '', userType: 1, userCopywriting: MARKED,
  graduationStudentBackgroundUrl: '', toUid: '21001', toUsername: MARKED, commentContent: MARKED, createdTimeStr: '昨天 09:12',
  isTop: false, isLike: false, likeCount: 1, isMe: false,
}
/**
 * The region parts and poiName are empty, so the one marked text the place field must show can
 * come only from address.
 */
const PLACE = { longitude: 121.47, latitude: 31.23, province: '', city: '', district: '', address: MARKED, poiName: '' }

const Blank = defineComponent(() => () => h('div'))
// Each case starts from a stack relaunched on one route, with the blank component as its page, so
// nothing an earlier case did to the stack carries over.
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})

/**
 * A row holds the test name, the component, its props and the number of elements that must show
 * the marked text. A prop that stays plain, such as the information row's title, is not counted. A
 * component that gains or loses a user text needs its number changed here.
 */
const cases: [string, Component, Record<string, unknown>, number][] = [
  ['a comment: both names, the caption and the text', CommentItem, { dataSource: COMMENT, id: '60001', type: 14, topCommentId: '' }, 4],
  ['a relation row: the name and the line under it', BizRelationRow, { user: USER }, 2],
  ['a user item: name, caption and description', BaseUserItem, { title: MARKED, checkTitle: MARKED, desc: MARKED, type: 'detail' }, 3],
  ['a topic row', BaseTopicItem, { id: 't-1', title: MARKED, viewCount: 1, contentCount: 1 }, 1],
  ['a pinching card: the title and its creator', BasePinchingCard, { title: MARKED, name: MARKED }, 2],
  ['an artwork card: the title and the author', BaseArtworkCard, { id: '50001', title: MARKED, nickName: MARKED }, 2],
  ['a goods card: the title and the seller', BaseGoodsCard, { id: '80001', title: MARKED, nickName: MARKED, price: 1, payType: 1 }, 2],
  ['the navigation bar title', BaseNavigationBar, { title: MARKED }, 1],
  ['the tab navbar title', BaseNavbar, { title: MARKED }, 1],
  ['the older navigation bar title', KxNavigationBar, { customTitle: MARKED }, 1],
  ['a clamped text', BaseTextOverflow, { content: MARKED, maxLines: 2 }, 1],
  ['an information row', BaseInfoItem, { title: '展览简介', content: MARKED }, 1],
  ['a place field', BaseAddressSelect, { value: PLACE }, 1],
]

describe('user text in the kit', () => {
  it.each(cases)('%s', (_name, component, props, count) => {
    const w = mount(component, { props })
    // Only an element's own text nodes (nodeType 3) count. The textContent of an ancestor would
    // include the text too, so every wrapper up to the root would be taken for a holder and then
    // fail the class check. The match is by inclusion, so fixed words in the same text node do no
    // harm.
    const holders = w.findAll('*').filter(el => el.element.childNodes.length > 0
      && Array.from(el.element.childNodes).some(n => n.nodeType === 3 && (n.textContent ?? '').includes(MARKED)))
    // The exact count keeps the loop below from passing on an empty list, as it would if a
    // component stopped drawing the text.
    expect(holders).toHaveLength(count)
    for (const el of holders) {
      // Either class will do. The element's markup is the failure message, which shows which of
      // several texts lacks the class.
      expect(el.classes().some(c => c === 'kx-user-text' || c === 'kx-user-line'), el.html()).toBe(true)
    }
    w.unmount()
  })
})
