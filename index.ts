import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/base/AppRoot';
import { AppInfo } from './app/base/config/AppInfo';
import { runApp } from './app/base/platform/runApp';
import { APP_SCREENS } from './app/routes';

function App() {
  return createElement(AppRoot, { registry: APP_SCREENS });
}

AppRegistry.registerComponent(AppInfo.name, () => App);
runApp(AppInfo.name);
