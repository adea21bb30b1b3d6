// The phone build's entry: the same start-up and root component as the browser build (web/main.tsx).
import { appEntry } from './src/appEntry';
import { logFailure } from './src/lib/logFailure';

appEntry().catch((error) => logFailure('Start-up', error));
