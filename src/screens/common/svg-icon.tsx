import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';

export interface SvgIconProps {
  assetPath: string;
  size: number;
  color: string;
  className?: string;
}

/** A bundled icon drawn in one colour: every painted pixel takes `color` (the image only gives the shape). */
export function SvgIcon({ assetPath, size, color, className }: SvgIconProps) {
  const mask = `url("${assetUrl(assetPath)}") center / contain no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    mask,
    WebkitMask: mask,
  };
  return <span className={className} style={style} aria-hidden="true" data-asset={assetPath} />;
}
