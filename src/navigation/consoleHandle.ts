/** On Android nothing is exposed: pages are opened by the screens and by links only. */
export function exposeNavigation(): void {}
