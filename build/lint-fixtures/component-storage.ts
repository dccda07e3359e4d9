// A component helper that keeps a flag in the browser's storage itself.
export function rememberTab(tab: string): void {
  localStorage.setItem('tab', tab)
}
