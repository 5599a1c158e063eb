// Expo's runtime first: in the browser it installs the loader of the chunks that load when due.
import 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/base/AppRoot';
import { AppInfo } from './app/base/config/AppInfo';
import { runApp } from './app/base/platform/runApp';
import { preloadPersistence } from './app/base/store/configureStore';
import { preloadPictureView } from './app/base/ui/PictureView';
import { startHomeRequests } from './app/discover';
import { APP_SCREENS } from './app/routes';

function App() {
  return createElement(AppRoot, { registry: APP_SCREENS });
}

// The Home page opens first: its requests go out before anything is drawn, and the reader of the stored
// state and (in the browser) the picture view load meanwhile.
startHomeRequests();
preloadPersistence();
preloadPictureView();
AppRegistry.registerComponent(AppInfo.name, () => App);
runApp(AppInfo.name);
