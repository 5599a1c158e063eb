/** The start of the registered root component, as each platform's form exports it. */
export interface RunAppForm {
  runApp(name: string): void;
}
