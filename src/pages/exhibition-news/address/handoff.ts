// Handing a place to Baidu Maps or AMap by their URL schemes, with the GCJ-02 coordinates as the
// viewer received them. Every value is encoded on its own, so a name holding "&", "=" or "#"
// stays one value instead of adding or cutting parameters.
import type { MapApp } from '@/shell'

export const NOT_INSTALLED = '本机未安装指定的地图应用'

export interface HandoffPlace {
  latitude: string
  longitude: string
  name: string
}

export type HandoffPlatform = 'android' | 'ios'

/** Android package and scheme of each app, for the installed check. */
export const ANDROID_APPS: Record<MapApp, { pname: string; action: string }> = {
  baidu: { pname: 'com.baidu.BaiduMap', action: 'baidumap://' },
  amap: { pname: 'com.autonavi.minimap', action: 'androidamap://' },
}

function join(prefix: string, params: [string, string | number][]): string {
  return prefix + params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
}

export function handoffUrl(app: MapApp, platform: HandoffPlatform, p: HandoffPlace): string {
  const latLng = `${p.latitude},${p.longitude}`
  if (app === 'baidu') {
    return platform === 'android'
      ? join('baidumap://map/marker?', [['location', latLng], ['title', p.name], ['coord_type', 'gcj02'], ['src', 'andr.baidu.openAPIdemo']])
      : join('baidumap://map/marker?', [['location', latLng], ['title', p.name], ['content', p.name], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', 'gcj02']])
  }
  return platform === 'android'
    ? join('androidamap://viewMap?', [['sourceApplication', 'appname'], ['poiname', p.name], ['lat', p.latitude], ['lon', p.longitude], ['dev', 0]])
    : join('iosamap://viewMap?', [['sourceApplication', 'applicationName'], ['poiname', p.name], ['lat', p.latitude], ['lon', p.longitude], ['dev', 0]])
}

export interface MapsSystem {
  isAppInstalled(app: MapApp): Promise<boolean>
  openAppUrl(url: string): Promise<void>
}

/**
 * Opens the place in the app. Android asks first whether the app is there; iOS just tries. Any
 * way it fails ends in the one toast; answers whether an app was opened.
 */
export async function handOff(app: MapApp, platform: HandoffPlatform, place: HandoffPlace, maps: MapsSystem, toast: (text: string) => void): Promise<boolean> {
  const url = handoffUrl(app, platform, place)
  try {
    if (platform === 'android' && !(await maps.isAppInstalled(app))) {
      toast(NOT_INSTALLED)
      return false
    }
    await maps.openAppUrl(url)
    return true
  } catch (e) {
    console.log('地图应用打开失败', e)
    toast(NOT_INSTALLED)
    return false
  }
}
