// What the app does with an uncaught script error: a fatal one is offered for sending through the share sheet.
import { share } from './platform/share/share';

/** Query strings may carry keys or tokens; a report that leaves the phone carries none. */
export function withoutQueryStrings(text: string): string {
  return text.replace(/(https?:\/\/[^\s?#]*)\?[^\s#]*/gi, '$1?…');
}

export function crashReportMessage(error: Error): string {
  return withoutQueryStrings(`Error: Fatal: ${error.name} ${error.message}`);
}

export function reportScriptError(storeUrl: string, error: Error, isFatal: boolean): void {
  if (!isFatal) {
    console.error(withoutQueryStrings(`${error.name}: ${error.message}`));
    return;
  }
  const title = `${storeUrl} Unexpected error occurred`;
  void share(
    { message: crashReportMessage(error), title },
    { dialogTitle: title, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'], tintColor: 'black' },
  );
}

export function reportNativeCrash(report: string): void {
  console.error(withoutQueryStrings(report));
}
