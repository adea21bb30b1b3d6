// The share sheet, behind one interface so toolbars and the crash report need not know the platform's sheet.
export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  excludedActivityTypes?: string[];
  tintColor?: string;
}

export interface ShareSheet {
  /** Opens the sheet; resolves when it is dismissed or the content was sent. Never rejects. */
  share(content: ShareContent, options?: ShareOptions): Promise<void>;
}
