// The checks and the code request of the sign-in forms. Fields are checked on every input by the
// form's rules: the contact a code goes to alone decides `canSendCode`, every field `isPass`.
import { nextTick, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { hideLoading, showLoading } from '@/shell'
import { G } from '@/common/httpRequest'
import { $request, toastNoAnswer } from '@/common/request'
import { INVALID_FORM, SENDING_CODE, refusal, type CodeRequest } from './form'

export interface RuleChecks<F extends string> {
  /** The page's `van-form`. */
  form: Ref<FormInstance | null>
  canSendCode: Ref<boolean>
  isPass: Ref<boolean>
  /** After an input into `field`; `contact` is the field a code would go to, if the form has one. */
  check(field: F, contact: F | null): Promise<void>
  /** The messages of the fields that fail now (each field's first failing rule). */
  failures(): Promise<string[]>
  /** A form left: nothing passes, nothing was checked. */
  clear(): void
}

export function useRuleChecks<F extends string>(): RuleChecks<F> {
  const form = ref<FormInstance | null>(null)
  const canSendCode = ref(false)
  const isPass = ref(false)
  // Only the latest check of each kind may set its flag.
  let sendChecks = 0
  let passChecks = 0

  async function passes(name?: F): Promise<boolean> {
    const f = form.value
    if (!f) return false
    return f.validate(name).then(() => true, () => false)
  }

  async function check(field: F, contact: F | null): Promise<void> {
    // The field's item takes the new value on the next render.
    await nextTick()
    if (contact && field === contact) {
      const run = ++sendChecks
      const ok = await passes(contact)
      if (run === sendChecks) canSendCode.value = ok
    }
    const run = ++passChecks
    const ok = await passes()
    if (run === passChecks) isPass.value = ok
  }

  async function failures(): Promise<string[]> {
    await nextTick()
    try {
      await form.value?.validate()
      return []
    } catch (errors) {
      return Array.isArray(errors) ? errors.map(e => String((e as { message?: unknown }).message ?? '')) : [INVALID_FORM]
    }
  }

  function clear(): void {
    sendChecks++
    passChecks++
    canSendCode.value = false
    isPass.value = false
    form.value?.resetValidation()
  }

  return { form, canSendCode, isPass, check, failures, clear }
}

/**
 * The submit of a form: one that does not pass gets its toast and sends nothing, else `act` runs.
 * One tap at a time; once `act` has succeeded the page is about to be replaced, so none after it.
 */
export function useSubmit(failures: () => Promise<string[]>, act: () => Promise<boolean>): () => Promise<void> {
  let busy = false
  return async () => {
    if (busy) return
    busy = true
    let done = false
    try {
      const failed = await failures()
      if (failed.length) G.toast(refusal(failed))
      else done = await act()
    } finally {
      busy = done
    }
  }
}

/**
 * Sends codes: the mask while a request is out, and the control's count-down once the server
 * has accepted it. A tap that arrives while one is out sends no second code.
 */
export function useCodeSender(): (request: CodeRequest, control: { start(): void } | null) => Promise<void> {
  let sending = false
  return async (request, control) => {
    if (sending) return
    sending = true
    showLoading({ title: SENDING_CODE, mask: true })
    try {
      if (request.api === '/smsCode/sendEmailCode') await $request({ api: request.api, params: request.params })
      else await $request({ api: request.api, params: request.params })
      control?.start()
    } catch (e) {
      console.log('验证码发送失败', e)
      toastNoAnswer(e)
    } finally {
      sending = false
      hideLoading()
    }
  }
}
