// The style record of the carrier's full-screen consent sheet, per device: small or Android
// screens get the flat logo, and Android has no Apple sign-in button.
import type { SystemInfo, UniverifyStyle } from '@/shell'
import { PRIVACY_POLICY_URL, SERVICE_AGREEMENT_URL } from '@/config'

/** An extra button of the sheet, by the provider name its tap reports. */
export type SheetButton = 'student' | 'wechat' | 'email' | 'apple'

const BUTTON_ICONS: Readonly<Record<SheetButton, string>> = {
  student: 'static/login/student.png',
  wechat: 'static/login/wechat.png',
  email: 'static/login/email.png',
  apple: 'static/login/apple.png',
}

/** The window height at or under which the tall logo would crowd the sheet. */
const SMALL_WINDOW_HEIGHT = 667

/** What the choice depends on; `deviceType` "pad" only where the platform reports it. */
export type SheetDevice = Pick<SystemInfo, 'platform' | 'windowHeight'> & { deviceType?: string }

export function sheetButtons(device: SheetDevice): SheetButton[] {
  const all: SheetButton[] = ['student', 'wechat', 'email', 'apple']
  return device.platform === 'android' ? all.filter(b => b !== 'apple') : all
}

export function sheetLogo(device: SheetDevice): { path: string; width: string; height: string } {
  const flat = device.platform === 'android' || device.deviceType === 'pad' || device.windowHeight <= SMALL_WINDOW_HEIGHT
  return flat
    ? { path: '/static/login/android_uni-verify_logo.png', width: '240px', height: '72px' }
    : { path: 'static/login/ios_uni-verify_logo.png', width: '240px', height: '238px' }
}

export function oneClickLoginStyle(device: SheetDevice): UniverifyStyle {
  return {
    fullScreen: true,
    backgroundImage: 'static/login/bg.png',
    icon: sheetLogo(device),
    closeIcon: { path: 'static/login/close.png', width: '24px', height: '24px' },
    authButton: { title: '本机号码一键登录', borderRadius: '24px' },
    otherLoginButton: {
      visible: true,
      title: '使用其他手机号',
      normalColor: 'transparent',
      highlightColor: 'transparent',
      borderColor: 'transparent',
    },
    privacyTerms: {
      defaultCheckBoxState: false,
      isCenterHint: true,
      uncheckedImage: 'static/login/unchecked.png',
      checkedImage: 'static/login/checked.png',
      checkBoxSize: 15,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [
        { url: SERVICE_AGREEMENT_URL, title: ' 用户服务协议 ' },
        { url: PRIVACY_POLICY_URL, title: ' 隐私条款 ' },
      ],
    },
    buttons: {
      iconWidth: '40px',
      list: sheetButtons(device).map(provider => ({ provider, iconPath: BUTTON_ICONS[provider] })),
    },
  }
}
