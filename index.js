// The phone build's entry: the same start-up and root component as the browser build (web/main.tsx).
import { appEntry } from './src/appEntry';

appEntry();
