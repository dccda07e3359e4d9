// The order steps the card and the detail share: one request at a time, "取消订单" asked first,
// the conversation with the other party, and a copy that says so. Failures are the API client's
// toast, or ours when nothing answered.
import { ref } from 'vue'
import { buildUrl, getProvider, navigateTo, showModal } from '@/shell'
import G from '@/common/httpRequest'
import { $request, toastNoAnswer } from '@/common/request'
import { CANCEL_QUESTION } from '../orders'

export function useOrderSteps() {
  /** A step's request runs: further taps are ignored. */
  const busy = ref(false)

  async function run(job: () => Promise<void>, what: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await job()
    } catch (e) {
      console.log(what, e)
      toastNoAnswer(e)
    } finally {
      busy.value = false
    }
  }

  /** The cancel question is open: a second tap would queue a second one. */
  let asking = false

  /** Asks "确定取消该订单吗？", then cancels, says `done` and runs `after`. */
  async function cancelOrder(orderId: string, done: string, after: () => unknown): Promise<void> {
    if (busy.value || asking) return
    asking = true
    let confirm: boolean
    try {
      ({ confirm } = await showModal({ content: CANCEL_QUESTION, cancelText: '取消', confirmText: '确定', cancelColor: '#cccccc', confirmColor: '#daff4f' }))
    } finally {
      asking = false
    }
    if (!confirm) return
    await run(async () => {
      await $request({ api: '/marketOrder/cancel', params: { orderId } })
      G.toast(done)
      await after()
    }, '取消订单失败')
  }

  /** The private conversation with `uid` (no kind: the order pages send none). */
  function goToChat(uid: string | undefined): Promise<void> {
    return run(async () => {
      if (!uid) return
      const dialogId = await $request({ api: '/dialog/personalLetter', params: { friendId: uid } })
      await navigateTo({ url: buildUrl('/pages/chat/index', { dialogId }) })
    }, '私信打开失败')
  }

  return { busy, run, cancelOrder, goToChat }
}

/** Puts `text` on the clipboard and then says `done`; a failed copy is only logged. */
export async function copyOrderText(text: string, done: string): Promise<void> {
  if (!text) return
  try {
    await getProvider('clipboard').setClipboardData({ data: text })
  } catch (e) {
    console.log('复制失败', e)
    return
  }
  G.toast(done)
}
