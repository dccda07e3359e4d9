// The settings the build itself needs to know: the stand-in's values that src/config falls back
// to, and which of the platform's addresses a production build would leave on them.
import type { Plugin } from 'vite'

/** The stand-in's values, as src/config defaults them (a test holds the two together). */
export const STAND_IN_SETTINGS = {
  VITE_API_URL: 'http://localhost:3100/api',
  VITE_GATEWAY_URL: 'http://localhost:3100/mapi',
  VITE_CDN_URL: 'http://localhost:3100/cdn/',
  // The stand-in's H5 pages (the log-off notice, the share page that forwards into the app).
  VITE_H5_BASE_URL: 'http://localhost:3100/cdn/site/',
  VITE_MQTT_HOST: 'localhost',
  VITE_MQTT_USERNAME: 'lumora-dev',
  VITE_MQTT_PASSWORD: 'lumora-dev-password',
} as const

export type PlatformSetting = keyof typeof STAND_IN_SETTINGS

/** A setting's value for the build: its own, or the stand-in's when unset or empty. */
export function settingOf(env: Record<string, string | undefined>, name: PlatformSetting): string {
  const v = env[name]
  return v !== undefined && v !== '' ? v : STAND_IN_SETTINGS[name]
}

/** The API, gateway, CDN and broker settings that are (or equal) the stand-in's. */
export function standInFallbacks(env: Record<string, string | undefined>): PlatformSetting[] {
  return (Object.keys(STAND_IN_SETTINGS) as PlatformSetting[]).filter(name => settingOf(env, name) === STAND_IN_SETTINGS[name])
}

/** A production build that would talk to the stand-in says so in its output. */
export function standInWarning(): Plugin {
  let names: PlatformSetting[] = []
  return {
    name: 'lumora-stand-in-settings',
    apply: 'build',
    configResolved(config) {
      names = config.mode === 'production' ? standInFallbacks(config.env) : []
    },
    buildStart() {
      if (names.length === 0) return
      // Names only: the values may be secrets.
      this.warn(`production build with the stand-in's values for ${names.join(', ')}: set them for the real platform (.env.example)`)
    },
  }
}
