// Build-time settings. Every value comes from a Vite variable, with the local stand-in's
// addresses as defaults so that a fresh checkout runs with no configuration.
import { testStandIn } from './testStandIn'

const env = import.meta.env
/** A browser-test build talks to the stand-in of its test worker (none in any other build). */
const standIn = testStandIn()

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

/** The H5 site: the log-off notice "zxxz.html" and the share pages (H5 base, "#", route); by default the stand-in's. */
export const H5_BASE_URL = setting(env.VITE_H5_BASE_URL, 'http://localhost:3100/cdn/site/')
export const _baseUrl = standIn?.gateway ?? setting(env.VITE_GATEWAY_URL, 'http://localhost:3100/mapi')
export const _apiUrl = standIn?.api ?? setting(env.VITE_API_URL, 'http://localhost:3100/api')
/** Request-signing secret of the API platform; only `G.getSignsecret` returns it. */
export const _signsecret = setting(env.VITE_SIGN_SECRET, '')
export const _storeId = '10000'
/** Mixed into every gateway signature. The default is the stand-in's development value. */
export const _appsecret = setting(env.VITE_APP_SECRET, 'lumoradev0000000')
export const _appId = setting(env.VITE_APP_ID, '100001')
export const _pAppid = ''
export const _wxAppId = setting(env.VITE_WX_APP_ID, '')
export const _agentId = '10000'
export const _agentName = 'Lumora艺术'
export const _shareWxAppId = ''
export const _maxImageSize = 200 * 1024 * 1024
export const _maxVideoSize = 2 * 1024 * 1024 * 1024
export const h5Url = `${H5_BASE_URL}wap/`
export const _cdnUrl = standIn?.cdn ?? setting(env.VITE_CDN_URL, 'http://localhost:3100/cdn/')
/** The hosted service agreement and privacy policy ("fwxy.html", "ysxy.html"); by default our own pages on the stand-in. */
export const SERVICE_AGREEMENT_URL = setting(env.VITE_SERVICE_AGREEMENT_URL, `${_cdnUrl}site/fwxy.html`)
export const PRIVACY_POLICY_URL = setting(env.VITE_PRIVACY_POLICY_URL, `${_cdnUrl}site/ysxy.html`)
/** The operator named in the built-in agreements; by default the stand-in's fictional one. */
export const OPERATOR = Object.freeze({
  name: setting(env.VITE_OPERATOR_NAME, '杭州流明艺术科技有限公司'),
  email: setting(env.VITE_OPERATOR_EMAIL, 'service@lumora-art.cn'),
  phone: setting(env.VITE_OPERATOR_PHONE, '400-820-6688'),
  address: setting(env.VITE_OPERATOR_ADDRESS, '浙江省杭州市西湖区南山路218号 流明艺术中心3层'),
})
export const _extend: Readonly<{ p: string }> = Object.freeze({ p: 'app' })
export const HOME_PAGE_URL = '/pages/square/index/index'
export const LOGIN_PAGE_URL = '/pages/user/login/login'
/** The graduation ranking's share text: the season's theme, the year and the institution. */
export const RANKING_SHARE_SUMMARY = setting(env.VITE_RANKING_SHARE_SUMMARY, '「向光而行」2024 Lumora艺术学院毕业季')
/** CDN path of the 512 × 512 picture a WeChat share shows when the shared record has none. */
export const SHARE_DEFAULT_PICTURE = 'lumora/share/default@w512_h512.png'

/** Broker host; the port and path are fixed by the platform. */
export const MQTT_HOST = standIn?.mqttHost ?? setting(env.VITE_MQTT_HOST, 'localhost')
export const MQTT_PORT = standIn?.mqttPort ?? 8083
export const MQTT_PATH = '/mqtt'
export const MQTT_USERNAME = setting(env.VITE_MQTT_USERNAME, 'lumora-dev')
export const MQTT_PASSWORD = setting(env.VITE_MQTT_PASSWORD, 'lumora-dev-password')
/** Map tiles, `{z}/{x}/{y}` filled in by the map; the stand-in's CDN draws its own around the sample cities. */
export const MAP_TILES_URL = setting(env.VITE_MAP_TILES_URL, `${_cdnUrl}tiles/{z}/{x}/{y}.png`)

const config = {
  H5_BASE_URL, _baseUrl, _apiUrl, _signsecret, _storeId, _appsecret, _appId, _pAppid, _wxAppId,
  _agentId, _agentName, _shareWxAppId, _maxImageSize, _maxVideoSize, h5Url, _cdnUrl, _extend,
  HOME_PAGE_URL, SHARE_DEFAULT_PICTURE, SERVICE_AGREEMENT_URL, PRIVACY_POLICY_URL, MQTT_HOST, MQTT_PORT, MQTT_PATH, MQTT_USERNAME, MQTT_PASSWORD, MAP_TILES_URL,
} as const

export default config
