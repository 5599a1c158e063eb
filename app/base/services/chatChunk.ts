/**
 * The chat client as the app loads it when chat is first used. The live room imports the client itself, so
 * the client sits in the code the lazily loaded screens share: this module gives the load a chunk of its own
 * to ask for, which brings that shared code with it.
 */
export { ImClient } from './ImClient';
