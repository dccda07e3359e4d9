// Sign-in providers in a browser: there are none, so the device lists no service and every
// call fails as unsupported.
import type { AppleProvider, DingtalkProvider, OAuthProvider, UniverifyProvider, WeixinProvider } from '../types'
import { rejectNotSupported } from './common'

export function browserOAuth(): OAuthProvider {
  return { getProviders: () => Promise.resolve([]) }
}

export function browserWeixin(): WeixinProvider {
  return {
    login: () => rejectNotSupported('login'),
    getUserInfo: () => rejectNotSupported('getUserInfo'),
  }
}

export function browserApple(): AppleProvider {
  return {
    login: () => rejectNotSupported('login'),
    getUserInfo: () => rejectNotSupported('getUserInfo'),
  }
}

export function browserDingtalk(): DingtalkProvider {
  return { login: () => rejectNotSupported('login') }
}

export function browserUniverify(): UniverifyProvider {
  return {
    preLogin: () => rejectNotSupported('preLogin'),
    login: () => rejectNotSupported('login'),
    closeAuthView: () => undefined,
    // No sheet, so no button will ever be tapped; registering is harmless.
    onButtonsClick: () => undefined,
    offButtonsClick: () => undefined,
    getCheckBoxState: () => rejectNotSupported('getCheckBoxState'),
    univerifyLogin: () => rejectNotSupported('univerifyLogin'),
  }
}
