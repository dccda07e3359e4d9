// Shared pieces of the browser implementations.
import type { ProviderError, Unsubscribe } from '../types'
import { callIsolated } from '../../isolate'

/** The failure of a call a browser cannot make, in the platform's words. */
export function notSupported(api: string): ProviderError {
  return { errMsg: `${api}:fail not supported` }
}

export function rejectNotSupported<T = never>(api: string): Promise<T> {
  return Promise.reject(notSupported(api))
}

export function fail(api: string, reason: unknown): ProviderError {
  const text = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : ''
  return { errMsg: `${api}:fail${text ? ` ${text}` : ''}` }
}

/** A small listener set whose `add` returns its own removal. */
export class Listeners<A extends unknown[]> {
  private readonly set = new Set<(...args: A) => void>()
  add(cb: (...args: A) => void): Unsubscribe {
    this.set.add(cb)
    return () => {
      this.set.delete(cb)
    }
  }
  remove(cb: (...args: A) => void): void {
    this.set.delete(cb)
  }
  emit(...args: A): void {
    callIsolated(this.set, args, e => console.error('监听函数出错', e))
  }
  get size(): number {
    return this.set.size
  }
}

export interface PickOptions {
  accept: string
  multiple: boolean
  capture?: 'user' | 'environment'
}

/**
 * The browser's file chooser through a hidden file input. Resolves with the chosen files;
 * rejects `{errMsg: "<api>:fail cancel"}` when the chooser closes with nothing chosen.
 */
export function pickFiles(api: string, opts: PickOptions): Promise<File[]> {
  if (typeof document === 'undefined') return rejectNotSupported(api)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.multiple
    if (opts.capture) input.setAttribute('capture', opts.capture)
    input.style.display = 'none'
    input.dataset.shellPicker = api
    let settled = false
    const done = (files: File[] | null): void => {
      if (settled) return
      settled = true
      input.remove()
      if (files && files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` })
    }
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** The `accept` text for a list of extensions ("jpg" or ".jpg"), or the fallback. */
export function acceptOf(extensions: string[] | undefined, fallback: string): string {
  if (!extensions?.length) return fallback
  return extensions.map(e => (e.startsWith('.') ? e : `.${e}`)).join(',')
}
