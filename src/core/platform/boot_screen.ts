/** Native apps show the platform's launch screen; there is nothing of the app's own to hide. */
export function hideBootScreen(): void {}

export function bootEnterRequested(): boolean {
  return false;
}

export function takeBootEnterRequest(): boolean {
  return false;
}

export function onBootEnter(_handler: () => void): () => void {
  return () => {};
}
