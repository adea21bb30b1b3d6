// Test helper: records every address the app opens. Importing it puts the recorder around the link layer.
import { linkOpener } from '../linking';

const opened: string[] = [];

/** Every address opened so far, oldest first. */
export function openedLinks(): readonly string[] {
  return opened;
}

export function clearOpenedLinks(): void {
  opened.length = 0;
}

const open = linkOpener.openURL.bind(linkOpener);

linkOpener.openURL = async (url) => {
  await open(url);
  opened.push(url);
};
