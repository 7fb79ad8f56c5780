import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { imageBitmapCache, type ImageFit } from './image-bitmap.cache';
import './common.css';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A network image in a `size` px square from the in-memory bitmap cache; `placeholder` shows while it loads,
 * when it fails and when there is no address. A first load fades in; a cached one shows at once.
 */
export function CachedImage({
  url,
  size,
  fit,
  placeholder,
}: {
  url: string;
  size: number;
  fit: ImageFit;
  placeholder?: ReactNode;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const px = Math.round(size * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  const cached = url === '' ? null : imageBitmapCache.peek(url, px, fit);
  const [loaded, setLoaded] = useState<{ url: string; phase: Phase; fade: boolean }>({
    url,
    phase: 'loading',
    fade: false,
  });
  const phase: Phase = url === '' ? 'failed' : cached ? 'shown' : loaded.url === url ? loaded.phase : 'loading';
  const fade = loaded.url === url && loaded.fade;

  useEffect(() => {
    if (url === '' || imageBitmapCache.peek(url, px, fit)) return;
    let alive = true;
    imageBitmapCache.load(url, px, fit).then(
      () => alive && setLoaded({ url, phase: 'shown', fade: true }),
      () => alive && setLoaded({ url, phase: 'failed', fade: false }),
    );
    return () => {
      alive = false;
    };
  }, [url, px, fit]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const bitmap = phase === 'shown' ? imageBitmapCache.peek(url, px, fit) : null;
    if (!canvas || !bitmap) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, px, px);
    ctx.drawImage(bitmap, (px - bitmap.width) / 2, (px - bitmap.height) / 2);
  }, [phase, url, px, fit]);

  return (
    <span className="cached-image" style={{ width: size, height: size }}>
      {phase !== 'shown' && placeholder}
      {phase === 'shown' && (
        <canvas
          ref={canvasRef}
          width={px}
          height={px}
          className={fade ? 'cached-image__canvas is-fading-in' : 'cached-image__canvas'}
          style={{ width: size, height: size }}
          aria-hidden="true"
        />
      )}
    </span>
  );
}
