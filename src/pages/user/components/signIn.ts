// What the sign-in pages share: one `/user/login` with its loading and usage events, the toast
// that follows the API client's own, and the lift above the keyboard.
import { getCurrentScope } from 'vue'
import { hideLoading, showLoading } from '@/shell'
import type { LoginParams } from '@/contract'
import { G } from '@/common/httpRequest'
import { $request } from '@/common/request'
import { $track } from '@/common/track'
import { useTimeout } from '@/components/base/kit/owned'
import { onHandleLoginSuccess } from '@/common/login'

export type SignInResult = { ok: true } | { ok: false; error: unknown }

/** Time a toast stays up (G's default); a toast that follows another waits for it. */
const TOAST_MS = 2000

/** The server answered and refused: the API client has shown its message. */
export function refusedByServer(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e
}

/**
 * Signs in with `params`: the success routine takes the answer, and the login event (when the
 * page has a `label`) follows it, so that it carries the new user. Resolves once the request ends.
 */
export async function signIn(params: LoginParams, label?: string): Promise<SignInResult> {
  showLoading({ title: '登录中', mask: true })
  let reply
  try {
    reply = await $request({ api: '/user/login', params })
  } catch (error) {
    console.log('登录失败', error)
    if (label) $track.loginFailed(label)
    return { ok: false, error }
  } finally {
    hideLoading()
  }
  // The routine stores the user before it awaits anything; its routing goes on by itself.
  onHandleLoginSuccess(reply).catch((e: unknown) => console.log('登录后续处理失败', e))
  if (label) $track.loginSuccess(label)
  return { ok: true }
}

/**
 * A page's toast after a failed request: at once when the request got no answer, else once the
 * API client's toast of the server's message has been read, so that neither hides the other.
 */
export function useFollowingToast(): (error: unknown, text: string) => void {
  const scope = getCurrentScope()
  return (error, text) => {
    if (!refusedByServer(error) || !scope) {
      G.toast(text)
      return
    }
    scope.run(() => useTimeout(() => G.toast(text), TOAST_MS))
  }
}

/** The lift above the keyboard: the kit's one keyboard height. */
export { useKeyboardHeight } from '@/components/base/kit/keyboard'
