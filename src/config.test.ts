/*
 * Checks how environment strings become settings. One part reads the shared `config`, built at
 * import from the test environment; the rest call `configFrom` with small hand-made environments.
 * Those name just the keys a case is about, so the settings left out show their fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { config, configFrom } from './config'

describe('config', () => {
  it('reads the test environment', () => {
    expect(config).toMatchObject({
      basePath: 'http://mall.test',
      tenantId: '1',
      h5HostUrl: 'http://h5.mall.test',
      wxAppId: 'wx-test',
      corpId: 'ww-test',
    })
  })

  it('points empty addresses of the sandbox at the page origin', () => {
    const c = configFrom({ VITE_BASE_PATH: '', VITE_H5_HOST_URL: '', VITE_TENANT_ID: '1', VITE_APP_UPDATE_URL: '/app-update.json' })
    expect(c.basePath).toBe(window.location.origin)
    expect(c.h5HostUrl).toBe(window.location.origin)
    // This address starts with "/", so the page origin is put in front and the path is kept.
    expect(c.appUpdateUrl).toBe(window.location.origin + '/app-update.json')
  })

  it('keeps a real server address without a trailing slash', () => {
    const c = configFrom({
      VITE_BASE_PATH: 'https://mall.tavrin.example/',
      VITE_APP_UPDATE_URL: 'https://mall.tavrin.example/app/update.json',
    })
    expect(c.basePath).toBe('https://mall.tavrin.example')
    expect(c.appUpdateUrl).toBe('https://mall.tavrin.example/app/update.json')
    // The environment above names no tenant, so the fallback '1' applies.
    expect(c.tenantId).toBe('1')
  })

  it('reads the operator facts of the agreement texts, trimmed, and leaves unset ones empty', () => {
    const c = configFrom({ VITE_OPERATOR_COMPANY: ' 甲公司 ', VITE_SERVICE_PHONE: '400-1', VITE_PRIVACY_URL_ALIPAY: 'https://b.example/ ' })
    // The three privacy links keep fixed places, so the lone Alipay address lands in the middle
    // between two empty strings.
    expect(c.operator).toEqual({
      companyName: '甲公司',
      servicePhone: '400-1',
      postalAddress: '',
      privacyLinks: ['', 'https://b.example/', ''],
      regulationUrl: '',
    })
  })

  it('opens the release mini-program unless the environment names another version, and ships the small-shop pictures', () => {
    expect(config.miniProgram).toEqual({ accountId: 'gh_test000000', fallbackUrl: 'http://h5.mall.test/pages/home/index', programType: 0 })
    // The value is trimmed before it is compared, so ' 2 ' gives 2, while 'test' matches neither
    // '1' nor '2' and falls back to 0.
    expect(configFrom({ VITE_MP_PROGRAM_TYPE: ' 2 ' }).miniProgram.programType).toBe(2)
    expect(configFrom({ VITE_MP_PROGRAM_TYPE: 'test' }).miniProgram.programType).toBe(0)
    expect(configFrom({}).smallShop).toEqual({
      posterPicture: '/static/public/img/exclusive/poster.svg',
      sharePicture: '/static/public/img/exclusive/share.svg',
      invitePicture: '/static/public/img/exclusive/invite.svg',
      serviceUrl: '',
    })
  })
})
