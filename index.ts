import { AppRegistry } from 'react-native';

import { AppRoot } from './app/base/AppRoot';
import { AppInfo } from './app/base/config/AppInfo';
import { runApp } from './app/base/platform/runApp';

AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
runApp(AppInfo.name);
