/** The browser has no photo album: the picture is downloaded as a file, when it is an image. */
export async function saveToAlbum(url: string): Promise<void> {
  const res = await fetch(url);
  if (!res.ok) throw new Error('图片下载失败');
  const blob = await res.blob();
  if (!blob.type.startsWith('image/')) throw new Error('不是图片');
  const link = document.createElement('a');
  const address = URL.createObjectURL(blob);
  link.href = address;
  link.download = url.split('/').pop()?.split('?')[0] || 'picture';
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}
