/** The announcement of a chosen play rate, as each platform's form exports it. */
export interface AnnounceSpeedForm {
  announceSpeed(text: string): void;
}
