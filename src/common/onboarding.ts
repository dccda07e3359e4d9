// The end of the onboarding guide: the home square first, then the choices go to the server one
// after another. It runs on after the guide has closed, so nothing on screen waits for it.
import { reLaunch, type LocalFile } from '@/shell'
import { HOME_PAGE_URL } from '@/config'
import type { PreferenceForm } from '@/contract'
import { useUserInfoStore } from '@/store'
import { $request } from './request'
import { $uploader } from './uploader'

/** Default avatar paths carry this mark; anything else is a picture from the device. */
export const DEFAULT_AVATAR_MARK = 'default-avatar'

export function isDefaultAvatar(path: string | null | undefined): boolean {
  return typeof path === 'string' && path.includes(DEFAULT_AVATAR_MARK)
}

/**
 * Relaunches the home square, then: an own picture is uploaded (so that the preference record
 * and the profile carry its stored path, never a device path); the preferences are sent when a
 * tag or an author was chosen; the profile is edited (a failed upload still keeps the nickname);
 * and the user is refreshed. Each step waits for the one before; a failure is logged (the API
 * client and the uploader have shown their toasts) and what does not depend on it goes on.
 * `picture` is the picked file's record, which keeps its name in a browser.
 */
export async function finishOnboarding(chosen: Readonly<PreferenceForm>, picture?: LocalFile | null): Promise<void> {
  const form: PreferenceForm = { ...chosen, interestIdList: [...chosen.interestIdList], userIdList: [...chosen.userIdList] }
  await reLaunch({ url: HOME_PAGE_URL }).catch((e: unknown) => console.log('首页打开失败', e))

  let avatar: string | null = form.avatar || null
  if (avatar && !isDefaultAvatar(avatar)) {
    try {
      const [stored] = await $uploader({ files: [picture ?? avatar] })
      avatar = stored ?? null
    } catch (e) {
      console.log('头像上传失败', e)
      avatar = null
    }
  }

  if (form.interestIdList.length || form.userIdList.length) {
    try {
      await $request({ api: '/user/submitPreference', params: { ...form, avatar } })
    } catch (e) {
      console.log('偏好提交失败', e)
    }
  }

  const nickname = form.userName || null
  if (!avatar && !nickname) return
  try {
    await $request({ api: '/user/edit', params: avatar ? { avatar, nickname } : { nickname } })
  } catch (e) {
    console.log('资料修改失败', e)
    return
  }
  await useUserInfoStore().getUserInfoAsync()
}
