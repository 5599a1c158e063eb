import { AppRegistry } from 'react-native';

/** In the browser the page's root element hosts the registered component. */
export function runApp(name: string): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to start the app in.');
  AppRegistry.runApplication(name, { rootTag });
}
