import { LogBox } from 'react-native';

import { registerRoot } from '../platform/registerRoot';
import { preventScreenCapture } from '../platform/screenCapture';
import { editionProblem } from '../services/appConfig';
import { App } from './App';
import { AppNameRecord } from './appName';
import { BrokenBuild } from './BrokenBuild';

// Development-console noise that release builds never show.
LogBox.ignoreLogs(['new NativeEventEmitter', 'Require cycle:']);

preventScreenCapture();

const problem = editionProblem();
// A build that cannot reach a back end must say so, not send requests to nowhere.
registerRoot(AppNameRecord.name, () => (problem ? () => BrokenBuild({ message: problem }) : App));
