/** On phones the native part starts the registered component itself. */
export function runApp(_name: string): void {}
