// The one save of the profile editors: taps while the request runs are ignored, a failure keeps
// what was typed (the client has shown a refusal; a missing answer is said here), and a success
// runs its follow-up (a store refresh) before going back. The page stays busy until it has gone.
import { ref, type Ref } from 'vue'
import { toastNoAnswer } from '@/common/request'
import { navigateBackOrHome } from '@/utils/func/navigation'

export function useEditorSave(send: () => Promise<unknown>, after?: () => Promise<void>): { busy: Readonly<Ref<boolean>>; save: () => Promise<void> } {
  const busy = ref(false)
  async function save(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await send()
    } catch (e) {
      console.log('资料保存失败', e)
      toastNoAnswer(e)
      busy.value = false
      return
    }
    try {
      await after?.()
      await navigateBackOrHome()
    } finally {
      busy.value = false
    }
  }
  return { busy, save }
}
