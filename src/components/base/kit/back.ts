// The user's back from a bar's arrow or close icon: the page on screen is asked first, as for
// the back key and the browser's back; on the only page, home.
import { systemBack } from '@/shell'
import { navigateBackOrHome } from '@/utils/func/navigation'

export function systemBackOrHome(): void {
  if (!systemBack()) void navigateBackOrHome()
}
