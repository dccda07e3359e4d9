// The forced-update check: the stand-in always runs the newest version.
export interface UpdateCheckAnswer {
  isUpdating: boolean
  isForcedUpdating: boolean
  title: string
  description: string
  downurls: string
}

export function checkForcedUpdating(): UpdateCheckAnswer {
  return { isUpdating: false, isForcedUpdating: false, title: '', description: '', downurls: '' }
}
