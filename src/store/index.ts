// The app store: one pinia root shared by every page, with the modules `tabBar` and `userInfo`.
import { createPinia, setActivePinia } from 'pinia'
import { onSessionEnd } from '@/common/session'
import { useTabBarStore, type TabBarBadge, type TabMenuItem } from './tabBar'
import { useUserInfoStore, type UserInfo } from './userInfo'

export { useTabBarStore, useUserInfoStore }
export type { TabBarBadge, TabMenuItem, UserInfo }

export const pinia = createPinia()
// Services use the store outside components (the MQTT notice handler, the login routine).
setActivePinia(pinia)

// A session the server merely forgot keeps its last user record on screen until the login page.
onSessionEnd(reason => {
  if (reason !== 'expired') useUserInfoStore().setUserInfo({})
})

interface Mutations {
  changeTabBarBadge: TabBarBadge
  changeActiveIndex: number
  setUserInfo: UserInfo
}

interface Getters {
  readonly getMenus: TabMenuItem[]
  readonly getActiveIndex: number
  readonly getUserInfo: UserInfo
}

const mutations: { [N in keyof Mutations]: (payload: Mutations[N]) => void } = {
  changeTabBarBadge: p => useTabBarStore().changeTabBarBadge(p),
  changeActiveIndex: p => useTabBarStore().changeActiveIndex(p),
  setUserInfo: p => useUserInfoStore().setUserInfo(p),
}

const actions = {
  getUserInfoAsync: () => useUserInfoStore().getUserInfoAsync(),
}

/** `$store`: the store by the names its callers use (`commit`, `dispatch`, `getters`). */
export const store = {
  getters: {
    get getMenus() { return useTabBarStore().getMenus },
    get getActiveIndex() { return useTabBarStore().getActiveIndex },
    get getUserInfo() { return useUserInfoStore().getUserInfo },
  } satisfies Getters as Getters,
  commit<K extends keyof Mutations>(name: K, payload: Mutations[K]): void {
    mutations[name](payload)
  },
  dispatch<K extends keyof typeof actions>(name: K): Promise<void> {
    return actions[name]()
  },
}

export type AppStore = typeof store

export default store
