// Test helper: counts the ends of the Facebook session. Importing it puts the counter around the layer.
import { facebookSession } from '../facebook';

let logOuts = 0;

/** How many times the session was ended. */
export function facebookLogOutCount(): number {
  return logOuts;
}

const logOut = facebookSession.logOut.bind(facebookSession);

/** Ends any session and zeroes the count. */
export function resetFacebookSession(): void {
  logOut();
  logOuts = 0;
}

facebookSession.logOut = () => {
  logOuts += 1;
  logOut();
};
