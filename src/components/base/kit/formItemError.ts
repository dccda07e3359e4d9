// How a control learns the validation error of the form item it sits in, so that rules declared
// on the form mark the right control. The control shows the error only as its border; the form
// item shows the text.
import { computed, inject, ref, watch, type ComputedRef, type InjectionKey, type Ref } from 'vue'

export interface FormItemContext {
  /** The item's current validation message; "" while the field passes or is unchecked. */
  readonly message: Readonly<Ref<string>>
}

export const FORM_ITEM_KEY: InjectionKey<FormItemContext> = Symbol('base-form-item')

export interface FormItemError {
  /** The error to show: the form item's when it has one, else the page's own `errorMessage`. */
  msg: ComputedRef<string | boolean>
  /** True while `msg` is non-empty: the control draws its error border. */
  hasError: ComputedRef<boolean>
}

/** For a control with an `errorMessage` property (text, or true for a bare error mark). */
export function useFormItemError(props: { errorMessage?: string | boolean }): FormItemError {
  const local = ref('')
  const item = inject(FORM_ITEM_KEY, null)
  // Outside a form item only the page's own message counts.
  if (item) watch(item.message, m => { local.value = m }, { immediate: true })
  const msg = computed<string | boolean>(() => local.value || (props.errorMessage ?? ''))
  return { msg, hasError: computed(() => !!msg.value) }
}
