/** The poster's platform steps: how a capture is handed over, and the album save. */
export interface PosterAlbumForm {
  /** What the capture returns: a temporary file on phones, a data address in the browser. */
  CAPTURE_RESULT: 'tmpfile' | 'data-uri';
  /** The address an image share takes for a captured file. */
  shareAddress(captured: string): string;
  /** Saves the captured picture; rejects with the platform's failure (its message is shown). */
  saveToAlbum(captured: string): Promise<void>;
}
