// Expo's runtime first: in the browser it installs the loader of the chunks that load when due.
import 'expo';

import { startInStages } from './app/base/platform/startInStages';
import { startHomeRequests } from './app/discover/start';
import { START_STEPS } from './app/start';

// The Home page opens first: its requests go out before the rest of the app is evaluated.
startHomeRequests();
startInStages(START_STEPS);
