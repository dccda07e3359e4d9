// Vant's toast and dialog, in a chunk of their own: the first screen shows neither, so they
// arrive once the browser is idle after it, or at the first call if that comes sooner.
import { allowMultipleToast, closeDialog, closeToast, showDialog, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The toast and the loading overlay are separate layers; each is replaced by its next call.
allowMultipleToast(true)

// Names of their own: the shell exports its own `showToast`.
export { closeDialog as closeKitDialog, closeToast as closeKitToast, showDialog as showKitDialog, showToast as showKitToast }
