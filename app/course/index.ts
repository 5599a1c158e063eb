/** What the course subsystem offers its hosts elsewhere in the app. */
export * from './player';
