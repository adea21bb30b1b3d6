// The hardware back button, behind one interface: the phone's button, or in the browser the back button and Escape.
/** Returns true when it consumed the press. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Listeners are asked newest first; the first that returns true consumes the press. Returns the remover. */
  addBackListener(listener: BackListener): () => void;
  /**
   * Lets a back press go back in the navigation state when nothing newer consumed it.
   * The phone's navigation kit does this by itself; the browser needs it wired.
   */
  installNavigationBack(canGoBack: () => boolean, goBack: () => void): () => void;
}
