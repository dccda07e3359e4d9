// The shared services under their fixed names on every web-view page and component, in the
// order of installation. They are the same singletons the modules export.
import type { App, Component } from 'vue'
import { addPageLoadListener, getProvider, type IosPermission } from '@/shell'
import { H5_BASE_URL, HOME_PAGE_URL } from '@/config'
import G from './httpRequest'
import mqttRequest from './mqttRequest'
import { $push } from './push'
import { $request } from './request'
import { $track } from './track'
import $uploader from './uploader'
import { $func } from '@/utils/func'
import $util from '@/utils/util'
import $music from '@/utils/music'
import { store } from '@/store'

/** The platform's run-time permission checker, through the device's permission provider. */
export const $permission = {
  judgeIosPermission: (name: IosPermission) => getProvider('permission').checkIosPermission(name),
  requestAndroidPermission: (name: string) => getProvider('permission').requestAndroidPermission(name),
  gotoAppPermissionSetting: () => getProvider('permission').openAppSettings(),
}

export function installServices(app: App, eventHub: Component): void {
  const g = app.config.globalProperties
  g.G = G
  g.$eventHub = eventHub
  g.$store = store
  g.$util = $util
  g.mqttRequest = mqttRequest
  g.$push = $push
  g.$permission = $permission
  g.$h5_url = H5_BASE_URL
  g.$music = $music
  g.$request = $request
  g.$uploader = $uploader
  g.$func = $func
  g.$track = $track
  g.$HOME_PAGE_URL = HOME_PAGE_URL
}

/** On the load of every web-view page, arms its page-view record; natively drawn pages carry their own services and arm none. */
export function installPageViewHook(): () => void {
  return addPageLoadListener(page => {
    if (!page.entry.isNative) $track.onPageHide({ eventType: 2, eventName: 'view' }, page)
  })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    G: typeof G
    $eventHub: Component
    $store: typeof store
    $util: typeof $util
    mqttRequest: typeof mqttRequest
    $push: typeof $push
    $permission: typeof $permission
    $h5_url: string
    $music: typeof $music
    $request: typeof $request
    $uploader: typeof $uploader
    $func: typeof $func
    $track: typeof $track
    $HOME_PAGE_URL: string
  }
}
