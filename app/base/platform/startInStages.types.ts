/** How the app's start is cut into steps, as each platform's form runs them. */
export interface StartInStagesForm {
  /** Runs the steps in order; a step that throws stops the start there, as an error the page reports. */
  startInStages(steps: readonly (() => void)[]): void;
}
