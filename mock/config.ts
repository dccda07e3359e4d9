// Settings of the stand-in. The defaults are the same development values the app's own settings
// fall back to, so a fresh checkout talks to a fresh stand-in with no configuration at all.

export interface StandInConfig {
  /** Interface to listen on; absent: every interface. */
  host: string | undefined
  /** HTTP port of the API, gateway, CDN and control endpoints; 0 picks a free one. */
  port: number
  apiPath: string
  gatewayPath: string
  /** CDN root path, with its trailing "/". */
  cdnPath: string
  controlPath: string
  /** MQTT over WebSocket; 0 picks a free port (tests). */
  mqttPort: number
  mqttPath: string
  mqttUsername: string
  mqttPassword: string
  /** Gateway app id and secret: every signed request must use them. */
  appId: string
  appSecret: string
  storeId: string
  /** Largest request body taken by the upload endpoints, in bytes. */
  maxUploadBytes: number
  /** The app's own pages (dev server, preview of a build): the only pages the control endpoints answer. */
  appOrigins: readonly string[]
}

export type Env = Record<string, string | undefined>

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(setting(value, String(fallback)))
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Not a port number: ${value ?? ''}`)
  return n
}

export function readConfig(env: Env = process.env): StandInConfig {
  return {
    host: env.MOCK_HOST || undefined,
    port: port(env.MOCK_PORT, 3100),
    apiPath: '/api',
    gatewayPath: '/mapi',
    cdnPath: '/cdn/',
    controlPath: '/__control',
    mqttPort: port(env.MOCK_MQTT_PORT, 8083),
    mqttPath: '/mqtt',
    mqttUsername: setting(env.VITE_MQTT_USERNAME, 'lumora-dev'),
    mqttPassword: setting(env.VITE_MQTT_PASSWORD, 'lumora-dev-password'),
    appId: setting(env.VITE_APP_ID, '100001'),
    appSecret: setting(env.VITE_APP_SECRET, 'lumoradev0000000'),
    storeId: '10000',
    maxUploadBytes: 256 * 1024 * 1024,
    appOrigins: appOrigins(previewPort(env)),
  }
}

/** The addresses the app uses when nothing is configured (see src/config). */
export const DEFAULT_ORIGIN = 'http://localhost:3100'
export const DEFAULT_API_BASE = `${DEFAULT_ORIGIN}/api`
export const DEFAULT_GATEWAY_BASE = `${DEFAULT_ORIGIN}/mapi`
export const DEFAULT_CDN_BASE = `${DEFAULT_ORIGIN}/cdn/`

/** The dev server's port; the preview of a build listens on 4173, moved by E2E_SLOT (see e2e/slot.ts). */
export const DEV_PORT = 5173
const PREVIEW_BASE_PORT = 4173

/** The preview port of a browser-test run: each developer on a shared machine has a slot of their own. */
export function previewPort(env: Env = process.env): number {
  const raw = setting(env.E2E_SLOT, '0')
  const slot = Number(raw)
  if (!Number.isInteger(slot) || slot < 0 || slot > 99) throw new Error(`E2E_SLOT must be a whole number from 0 to 99, not "${raw}"`)
  return PREVIEW_BASE_PORT + slot
}

/** The app's own development addresses: the Vite dev server and the preview of a build. */
export function appOrigins(preview = PREVIEW_BASE_PORT): readonly string[] {
  return Object.freeze(
    [...new Set([DEV_PORT, PREVIEW_BASE_PORT, preview])]
      .flatMap(port => [`http://localhost:${port}`, `http://127.0.0.1:${port}`, `http://[::1]:${port}`]),
  )
}

/** The app's origins with no slot set. */
export const CONTROL_ORIGINS: readonly string[] = appOrigins()

/** The app runs on another origin; these are the headers its requests carry. */
export const CORS_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, app-version, Content-Type',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
})
