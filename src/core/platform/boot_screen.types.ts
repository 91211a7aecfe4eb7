/** The static copy of the welcome screen that a page may open on before the app has drawn. */
export interface BootScreen {
  /** Fades the static copy out and removes it; nothing where there is none. */
  hideBootScreen(): void;
  /** Whether the static screen's button has been pressed and the press not yet taken. */
  bootEnterRequested(): boolean;
  /** True once if the button was pressed before the app could answer; takes the press. */
  takeBootEnterRequest(): boolean;
  /** Calls `handler` on a press of the button while the app runs under it; returns the undo. */
  onBootEnter(handler: () => void): () => void;
}
