let warmed = false;

/**
 * Styles one hidden `<video>` and removes it at once. The browser loads its media element styles with the first one
 * it styles, and restyles the whole page then: this moves that cost from the first stream's tap to an idle moment.
 */
export function warmUpMediaStyles(): void {
  if (warmed || typeof document === 'undefined' || !document.body) return;
  warmed = true;
  const video = document.createElement('video');
  video.style.display = 'none';
  document.body.append(video);
  void getComputedStyle(video).width;
  video.remove();
}
