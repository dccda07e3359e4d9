import { describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import * as config from '@/config'
import { STAND_IN_SETTINGS, settingOf, standInFallbacks, standInWarning } from './settings'

const REAL = {
  VITE_API_URL: 'https://api.lumora.example/api',
  VITE_GATEWAY_URL: 'https://api.lumora.example/mapi',
  VITE_CDN_URL: 'https://cdn.lumora.example/',
  VITE_H5_BASE_URL: 'https://h5.lumora.example/',
  VITE_MQTT_HOST: 'mqtt.lumora.example',
  VITE_MQTT_USERNAME: 'lumora-app',
  VITE_MQTT_PASSWORD: 'AbCdEfGhIjKlMnOp',
}

describe('the stand-in\'s settings', () => {
  it('are the values the app falls back to', () => {
    // Both sides read the same environment, so the comparison also holds where some of these
    // variables are set.
    const env = import.meta.env as Record<string, string | undefined>
    expect([config._apiUrl, config._baseUrl, config._cdnUrl, config.H5_BASE_URL, config.MQTT_HOST, config.MQTT_USERNAME, config.MQTT_PASSWORD]).toEqual([
      settingOf(env, 'VITE_API_URL'), settingOf(env, 'VITE_GATEWAY_URL'), settingOf(env, 'VITE_CDN_URL'), settingOf(env, 'VITE_H5_BASE_URL'),
      settingOf(env, 'VITE_MQTT_HOST'), settingOf(env, 'VITE_MQTT_USERNAME'), settingOf(env, 'VITE_MQTT_PASSWORD'),
    ])
  })

  it.each([
    ['nothing set', {}, Object.keys(STAND_IN_SETTINGS)],
    ['everything set', REAL, []],
    ['an empty value', { ...REAL, VITE_CDN_URL: '' }, ['VITE_CDN_URL']],
    ['the stand-in\'s own value copied', { ...REAL, VITE_MQTT_HOST: 'localhost' }, ['VITE_MQTT_HOST']],
  ])('%s: %j fall back', (_name, env, names) => {
    expect(standInFallbacks(env)).toEqual(names)
  })

  it.each([
    ['production', {}, 1],
    ['production', REAL, 0],
    ['e2e', {}, 0],
    ['development', {}, 0],
  ])('a %s build with %j warns %d times, naming the settings, never their values', (mode, env, count) => {
    const warnings: string[] = []
    // `configResolved` has to run before `buildStart`: it stores the names that the second hook
    // warns about.
    const plugin = standInWarning()
    ;(plugin.configResolved as (c: Pick<ResolvedConfig, 'env' | 'mode'>) => void)({ env, mode })
    ;(plugin.buildStart as (this: { warn: (m: string) => void }) => void).call({ warn: m => warnings.push(m) })
    expect(warnings).toHaveLength(count)
    for (const w of warnings) {
      // Holds because the one case that warns sets nothing, so every name is listed.
      expect(w).toContain('VITE_API_URL')
      expect(w).not.toContain(STAND_IN_SETTINGS.VITE_MQTT_PASSWORD)
    }
  })
})
