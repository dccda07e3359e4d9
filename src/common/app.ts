// The application object's app-wide flags, readable by every page.
import { reactive } from 'vue'

export interface GlobalData {
  /** True while the app is in the background: chat messages are not passed on then. */
  isHide: boolean
  /** The one-click login gate has installed its listener. */
  uniVerifyWatching: boolean
  /** The user chose another way of signing in from the one-click screen. */
  uniVerifyLoginByOther: boolean
  /** The MQTT client's connected state at the last connection announcement. */
  mqttConnect: boolean
  /** The share ticket of the last show's options. */
  shareTicket: string | null
}

export const globalData: GlobalData = reactive({
  isHide: false,
  uniVerifyWatching: false,
  uniVerifyLoginByOther: false,
  mqttConnect: false,
  shareTicket: null,
})

/** The application object as pages reach it. */
export function getApp(): { globalData: GlobalData } {
  return { globalData }
}
