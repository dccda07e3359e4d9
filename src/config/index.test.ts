/*
 * Guards the form and the fixed values of the settings that other modules build addresses and
 * requests from. Values that the environment can set are matched by pattern, the constants
 * exactly.
 */
import { describe, expect, it } from 'vitest'
import config, { HOME_PAGE_URL, _apiUrl, _baseUrl, _cdnUrl, H5_BASE_URL, h5Url } from './index'
import { pages } from '@/shell'

describe('settings', () => {
  // The endings matter because callers join by plain concatenation: "/oss/upload" brings its own
  // slash, while a CDN path such as "lumora/..." does not.
  it.each([
    ['API base: "/api" without a trailing "/"', _apiUrl, /^https?:\/\/[^/]+\/api$/],
    ['gateway base: "/mapi"', _baseUrl, /^https?:\/\/[^/]+\/mapi$/],
    ['CDN root ends in "/"', _cdnUrl, /^https?:\/\/.+\/$/],
    ['H5 base URL ends in "/"', H5_BASE_URL, /^https?:\/\/.+\/$/],
  ])('%s', (_name, value, form) => {
    expect(value).toMatch(form)
  })

  it('holds the fixed values of the module', () => {
    // The sizes are bytes: 200 * 1024 * 1024 = 209715200 and 2 * 1024 * 1024 * 1024 = 2147483648.
    expect(config).toMatchObject({
      _storeId: '10000', _agentId: '10000', _agentName: 'Lumora艺术', _pAppid: '', _shareWxAppId: '',
      _maxImageSize: 209715200, _maxVideoSize: 2147483648, _extend: { p: 'app' },
    })
    expect(h5Url).toBe(`${H5_BASE_URL}wap/`)
  })

  it('gives the gateway an app id of 6 digits and a secret of 16 lower-case letters and digits', () => {
    expect(config._appId).toMatch(/^\d{6}$/)
    expect(config._appsecret).toMatch(/^[a-z0-9]{16}$/)
  })

  it('has the entry page of the page table as its home page', () => {
    expect(HOME_PAGE_URL).toBe(pages[0]?.path)
  })

  it('carries no version: that comes from the system information', () => {
    expect(Object.keys(config).some(k => /version/i.test(k))).toBe(false)
  })
})
