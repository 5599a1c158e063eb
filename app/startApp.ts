import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './base/AppRoot';
import { AppInfo } from './base/config/AppInfo';
import { runApp } from './base/platform/runApp';
import { APP_SCREENS } from './routes';

function App() {
  return createElement(AppRoot, { registry: APP_SCREENS });
}

/** Registers the root component and, in the browser, draws it. */
export function startApp(): void {
  AppRegistry.registerComponent(AppInfo.name, () => App);
  runApp(AppInfo.name);
}
