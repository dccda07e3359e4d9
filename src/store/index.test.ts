/*
 * Checks that the name-based facade and the pinia stores behind it act on the same state: what
 * goes in through commit or dispatch is read from the stores, and the reverse for getters. The
 * request function is mocked, so no server is involved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const request = vi.hoisted(() => ({ $request: vi.fn() }))
vi.mock('@/common/request', () => request)

import { getStorageSync } from '@/shell'
import { store, useTabBarStore, useUserInfoStore } from './index'

beforeEach(() => {
  // Replaces the root that index.ts activated. The facade looks its stores up on each call, so it
  // follows.
  setActivePinia(createPinia())
})

describe('store facade', () => {
  it('commits the mutations by name', () => {
    store.commit('changeTabBarBadge', { text: '消息', dot: 2 })
    store.commit('changeActiveIndex', 4)
    store.commit('setUserInfo', { uid: '9' })
    // Index 3 is the '消息' entry; dot 2 becomes true and the absent count becomes undefined.
    expect(useTabBarStore().getMenus[3]).toMatchObject({ text: '消息', dot: true, count: undefined })
    expect(useTabBarStore().getActiveIndex).toBe(4)
    expect(useUserInfoStore().getUserInfo).toEqual({ uid: '9' })
  })

  it('reads the getters live', () => {
    expect(store.getters.getActiveIndex).toBe(0)
    useTabBarStore().changeActiveIndex(2)
    useUserInfoStore().setUserInfo({ nickname: '丙' })
    expect(store.getters.getActiveIndex).toBe(2)
    expect(store.getters.getUserInfo).toEqual({ nickname: '丙' })
    expect(store.getters.getMenus).toBe(useTabBarStore().getMenus)
  })

  it('dispatches getUserInfoAsync to /user/getUserInfo with the defaults', async () => {
    request.$request.mockResolvedValueOnce({ uid: '5', nickname: '丁' })
    await store.dispatch('getUserInfoAsync')
    expect(request.$request).toHaveBeenCalledWith({ api: '/user/getUserInfo' })
    expect(useUserInfoStore().getUserInfo).toEqual({ uid: '5', nickname: '丁' })
    expect(getStorageSync('userinfo')).toEqual({ uid: '5', nickname: '丁' })
  })
})
