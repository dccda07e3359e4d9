// A component helper that writes a server's HTML into an element.
export function fill(el: HTMLElement, html: string): void {
  el.innerHTML = html
}
