import type { ReactNode } from 'react';

/** The safe-area root of the UI kit, as each platform's form exports it. */
export interface SafeAreaRootForm {
  /** Gives everything below it the screen's safe area; it draws its children from the first drawing on. */
  SafeAreaRoot(props: { children: ReactNode }): ReactNode;
}
