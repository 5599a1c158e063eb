import { AppRegistry } from 'react-native';
import type { RunAppForm } from './runApp.types';

/** In the browser the page's root element hosts the registered component. */
export const runApp: RunAppForm['runApp'] = (name) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the app in.');
  AppRegistry.runApplication(name, { rootTag });
};
