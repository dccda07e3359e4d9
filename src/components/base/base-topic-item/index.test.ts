/*
 * Mounts the topic item on its own, checks the text built from its props, and follows a tap to the
 * page it opens. No shell is mounted; the page stack is read straight from the router, which a
 * relaunch puts on a known page before each test.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { configurePages } from '@/test/kit'
import BaseTopicItem from './index.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})

describe('baseTopicItem', () => {
  it('shows the title and "1200 浏览 · 35 内容", and a tap opens the topic', async () => {
    const w = mount(BaseTopicItem, { props: { id: 't-108', title: '毕业季的第一张作品', viewCount: 1200, contentCount: 35 } })
    expect(w.find('.base-topic-item__title').text()).toBe('毕业季的第一张作品')
    expect(w.find('.base-topic-item__counts').text()).toBe('1200 浏览 · 35 内容')
    await w.trigger('click')
    // A zero timeout lets the pending promises of the navigation settle before the stack is read.
    await new Promise(r => setTimeout(r, 0))
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/topic/index?topicId=t-108')
  })
})
