const FADE_MS = 150;

/**
 * The exported page opens on a static copy of the welcome screen; once the app has drawn its
 * own, the copy fades out and is removed.
 */
export function hideBootScreen(): void {
  if (typeof document === 'undefined') return;
  const boot = document.getElementById('boot-screen');
  if (!boot || boot.dataset.leaving) return;
  boot.dataset.leaving = '1';
  requestAnimationFrame(() => {
    boot.style.opacity = '0';
    setTimeout(() => boot.remove(), FADE_MS);
  });
}
