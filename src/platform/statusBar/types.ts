// Colouring the status bar, behind one interface so the container need not know each platform's bar.
export type StatusBarContent = 'dark-content' | 'light-content';

export interface StatusBarLook {
  setStatusBar(backgroundColor: string, content: StatusBarContent): void;
}
