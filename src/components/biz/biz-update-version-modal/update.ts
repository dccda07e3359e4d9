// The update check and the update itself: iOS opens the address through the system; Android
// downloads the package once per modal, asks before installing, installs and restarts.
import {
  DEFAULT_TIMEOUT, downloadFile, getProvider, getSystemInfoSync, hideLoading, openURL, restartApp, showLoading, showModal,
} from '@/shell'
import { G } from '@/common/httpRequest'
import { $request } from '@/common/request'

/** The answer of `/version/checkForcedUpdating`. */
export interface UpdateCheckFields {
  isUpdating?: unknown
  isForcedUpdating?: unknown
  title?: string
  description?: string
  /** Android: the package to download; iOS: the address to open. */
  downurls?: string
}

export const UPDATING_TEXT = '更新中，请勿关闭App'
export const DOWNLOAD_FAILED = '下载失败，请稍后重试'
export const INSTALL_QUESTION = '下载完成，确定现在安装吗？'
export const INSTALL_DONE = '更新成功，即将重启'
export const INSTALL_FAILED = '安装失败，请稍后重试'
export const UNSAFE_ADDRESS = '更新地址无效，请前往应用商店更新'
export const OPEN_FAILED = '无法打开更新地址，请前往应用商店更新'

/** The offer, when a newer version exists; null otherwise, also when the check fails. */
export async function checkForUpdate(): Promise<UpdateCheckFields | null> {
  const info = getSystemInfoSync()
  try {
    const answer: unknown = await $request({
      api: '/version/checkForcedUpdating',
      params: { versionNum: info.appVersionCode, system: String(info.osName).toUpperCase() },
      toast: false,
    })
    if (typeof answer !== 'object' || answer === null) return null
    const offer = answer as UpdateCheckFields
    return offer.isUpdating ? offer : null
  } catch (e) {
    console.log('检查更新失败', e)
    return null
  }
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/** One modal's updater: it keeps the package it downloaded and ignores taps while it works. */
export function createUpdater(): { update: (answer: UpdateCheckFields) => Promise<void> } {
  let packagePath = ''
  let busy = false

  async function openOnIos(address: string): Promise<void> {
    try {
      await openURL(encodeURI(address))
    } catch (e) {
      console.log('打开更新地址失败', e)
      G.toast(OPEN_FAILED)
    }
  }

  async function download(address: string): Promise<boolean> {
    try {
      const res = await downloadFile({ url: address, timeout: DEFAULT_TIMEOUT })
      if (res.statusCode !== 200) {
        console.log('下载失败', res.statusCode)
        return false
      }
      packagePath = res.tempFilePath
      return true
    } catch (e) {
      console.log('失败', e)
      return false
    }
  }

  async function askToInstall(): Promise<boolean> {
    try {
      return (await showModal({ content: INSTALL_QUESTION, confirmText: '重启' })).confirm
    } catch (e) {
      console.log('安装询问失败', e)
      return false
    }
  }

  async function installOnAndroid(address: string): Promise<void> {
    // Only a package fetched over https is installed.
    if (!isHttps(address)) {
      console.log('更新地址不是 https', address)
      G.toast(UNSAFE_ADDRESS)
      return
    }
    showLoading({ title: UPDATING_TEXT, mask: true })
    if (!packagePath && !(await download(address))) {
      hideLoading()
      G.toast(DOWNLOAD_FAILED)
      return
    }
    if (!(await askToInstall())) {
      hideLoading()
      return
    }
    try {
      await getProvider('appInstall').installPackage({ filePath: packagePath, force: true })
    } catch (e) {
      // The package may be broken: the next tap downloads it again.
      console.log('安装失败', e)
      packagePath = ''
      hideLoading()
      G.toast(INSTALL_FAILED)
      return
    }
    G.toast(INSTALL_DONE)
    restartApp()
  }

  async function update(answer: UpdateCheckFields): Promise<void> {
    if (busy) return
    const address = typeof answer.downurls === 'string' ? answer.downurls.trim() : ''
    const system = getSystemInfoSync().osName
    busy = true
    try {
      if (system === 'ios') await openOnIos(address)
      else if (system === 'android') await installOnAndroid(address)
    } finally {
      busy = false
    }
  }

  return { update }
}
