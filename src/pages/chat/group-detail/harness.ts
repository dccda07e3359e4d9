// Tests only: the conversation's settings pages in a live shell on the stand-in, and the page's
// question, which the kit draws on the body.
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RouteUrl } from '@/shell'
import { standIn } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'

export type { PageHarness }

export async function settleChatSettings(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

/** The file's page opener: `open(pages, url, uid)` as the signed-in sample user, settled. */
export function useChatSettingsTests(): (pages: Record<string, Component>, url: RouteUrl, uid?: string) => Promise<PageHarness> {
  const pages = usePageTests(standIn)
  return async (routes, url, uid = '20001') => {
    const p = await pages.open(routes, url, uid)
    await settleChatSettings()
    return p
  }
}

const openModals = () => [...document.querySelectorAll<HTMLElement>('.base-modal')].filter(m => m.style.display !== 'none')

/** The open question's title (or message), or null when none is open. */
export function questionShown(): string | null {
  const m = openModals()[0]
  if (!m) return null
  return (m.querySelector('.van-dialog__header')?.textContent ?? m.querySelector('.base-modal__message')?.textContent ?? '').trim()
}

export function questionButton(label: string): DOMWrapper<Element> {
  const el = openModals().flatMap(m => [...m.querySelectorAll('button')]).find(b => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label)
  if (!el) throw new Error(`no question button ${label}`)
  return new DOMWrapper(el)
}

/** Paths of the requests sent, with their bodies, of the given paths only. */
export function sentTo(p: PageHarness, ...paths: string[]): [string, Record<string, unknown>][] {
  return p.sent.filter(s => paths.includes(s.path)).map(s => [s.path, s.body])
}
