import type { RunAppForm } from './runApp.types';

/** On phones the native part starts the registered component itself. */
export const runApp: RunAppForm['runApp'] = () => {};
