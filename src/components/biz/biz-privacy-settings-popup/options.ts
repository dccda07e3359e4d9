// Who may see an item (`isOpen`; artworks call it `privacyPolicyId`), in the order offered.

export interface OpenOption {
  value: number
  label: string
}

export const openOptions: readonly OpenOption[] = Object.freeze([
  { value: 1, label: '公开·所有人可见' },
  { value: 2, label: '朋友·互关朋友可见' },
  { value: 0, label: '私密·仅自己可见' },
])

/** The label of a visibility value; empty when it is none of the choices. */
export function openLabel(isOpen: number | null | undefined): string {
  return openOptions.find(o => o.value === isOpen)?.label ?? ''
}

export const DOWNLOAD_LABEL = '允许他人下载作品'

/** `isDownload` 0 lets others save the pictures: the switch is on exactly then. */
export const downloadAllowed = (isDownload: number | null | undefined): boolean => isDownload === 0
export const downloadFlag = (on: boolean): number => (on ? 0 : 1)
