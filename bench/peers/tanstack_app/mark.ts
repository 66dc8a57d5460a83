/** Marks the page as the bench's copy of the app with TanStack Virtual's rows, for the bench to check it measures that one. */
export function markPeer(): void {
  document.documentElement.dataset.rows = 'tanstack-virtual';
}
