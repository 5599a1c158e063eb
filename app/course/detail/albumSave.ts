/** Puts a picture of the web into the photo album; rejects with the platform's failure. */
export declare function saveToAlbum(url: string): Promise<void>;
