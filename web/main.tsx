// The browser build's entry: the app's fonts, then the same start-up as the phone's.
import './fonts.css';

import { AppRegistry } from 'react-native';

import { appEntry, ROOT_COMPONENT_NAME } from '../src/appEntry';
import { logFailure } from '../src/lib/logFailure';

appEntry().catch((error: unknown) => logFailure('Start-up', error));
AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
