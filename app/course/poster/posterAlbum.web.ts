import type { PosterAlbumForm } from './posterAlbum.types';

export const CAPTURE_RESULT: PosterAlbumForm['CAPTURE_RESULT'] = 'data-uri';

export const shareAddress: PosterAlbumForm['shareAddress'] = (captured) => captured;

/** The browser has no album: the picture is downloaded as a JPEG file. */
export const saveToAlbum: PosterAlbumForm['saveToAlbum'] = async (captured) => {
  if (!captured.startsWith('data:image/')) throw new Error('截图失败');
  const link = document.createElement('a');
  link.href = captured;
  link.download = 'zorvane-live-poster.jpg';
  document.body.appendChild(link);
  link.click();
  link.remove();
};
