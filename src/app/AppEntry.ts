import { LogBox } from 'react-native';

import { registerRoot } from '../platform/registerRoot';
import { preventScreenCapture } from '../platform/screenCapture';
import { deferSharedBundle } from '../platform/sharedBundle';
import { installUncaughtErrorHandler } from '../platform/uncaughtErrors';
import { editionProblem } from '../services/appConfig';
import { CustomErrorHandler } from '../services/crashReporter';
import { App } from './App';
import { AppNameRecord } from './appName';
import { BrokenBuild } from './BrokenBuild';

// Development-console noise that release builds never show.
LogBox.ignoreLogs(['new NativeEventEmitter', 'Require cycle:']);

// Development builds keep the platform's own error screen, which points at the faulty line.
if (!__DEV__) installUncaughtErrorHandler(CustomErrorHandler);

preventScreenCapture();
deferSharedBundle();

const problem = editionProblem();
// A build that cannot reach a back end must say so, not send requests to nowhere.
registerRoot(AppNameRecord.name, () => (problem ? () => BrokenBuild({ message: problem }) : App));
