// The forced-update check: each system's newest release, and the oldest version code that may
// still run. The app's own version code (301901) is the newest, so it is offered nothing.
import { fieldsOf, int, text } from '../params'
import type { UpdateCheckAnswer } from '../types'

export interface Release {
  versionCode: number
  /** Versions below this one must update. */
  minSupported: number
  title: string
  description: string
  downurls: string
}

export const RELEASES: Readonly<Record<'ANDROID' | 'IOS', Release>> = {
  ANDROID: {
    versionCode: 301901,
    minSupported: 301500,
    title: '发现新版本 v3.19.1',
    description: '1. 毕业季作品展全新上线，支持线上观展\n2. 作品确权流程优化，登记更便捷\n3. 修复已知问题，提升稳定性',
    downurls: 'https://download.lumora-art.cn/app/lumora-3.19.1.apk',
  },
  IOS: {
    versionCode: 301901,
    minSupported: 301500,
    title: '发现新版本 v3.19.1',
    description: '1. 毕业季作品展全新上线，支持线上观展\n2. 作品确权流程优化，登记更便捷\n3. 修复已知问题，提升稳定性',
    downurls: 'https://apps.apple.com/cn/app/lumora艺术/id6450000001',
  },
}

const NOTHING: UpdateCheckAnswer = { isUpdating: false, isForcedUpdating: false, title: '', description: '', downurls: '' }

export function checkForcedUpdating(params: unknown): UpdateCheckAnswer {
  const fields = fieldsOf(params)
  const system = text(fields, 'system')
  const versionNum = int(fields, 'versionNum', 0)
  const release = system === 'ANDROID' || system === 'IOS' ? RELEASES[system] : undefined
  // An unknown system or a version code that cannot be read is offered nothing.
  if (!release || versionNum <= 0 || versionNum >= release.versionCode) return { ...NOTHING }
  const { title, description, downurls } = release
  return { isUpdating: true, isForcedUpdating: versionNum < release.minSupported, title, description, downurls }
}
