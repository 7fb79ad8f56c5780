import type { CSSProperties } from 'react';
import { assetUrl } from './asset-url';

// The icons as markup: drawn inline they cost the first frame nothing, where each icon drawn through an image
// (a CSS mask, an <img>) is a vector document of its own, built and rasterised on the main thread. The files
// draw their shapes in black, which becomes the element's text colour.
// The drawer's own icons come with the drawer's code (`addIconMarkup`): the first screen does not show them.
const files = import.meta.glob<string>(
  [
    '../../assets/icons/*.svg',
    '!../../assets/icons/{ic_notifications_black,ic_chat,copyright_24px,abc_ic_menu_share_mtrl_alpha,ic_email,exit_to_app_24px}.svg',
  ],
  { eager: true, query: '?raw', import: 'default' },
);

const markupByAssetPath = new Map<string, string>();

/** Adds icons as markup, by their files (as `import.meta.glob` names them) and contents. */
export function addIconMarkup(icons: Readonly<Record<string, string>>): void {
  for (const [file, svg] of Object.entries(icons))
    markupByAssetPath.set(
      file.slice(file.indexOf('assets/')),
      svg
        .trim()
        // No text nodes: an icon adds nothing to the text of the button it is in.
        .replace(/>\s+</g, '><')
        .replace(/#000(000)?\b/gi, 'currentColor')
        .replace(/<svg\b([^>]*?)\swidth="[^"]*"/, '<svg$1')
        .replace(/<svg\b([^>]*?)\sheight="[^"]*"/, '<svg$1')
        .replace(/<svg\b/, '<svg width="100%" height="100%" style="display:block"'),
    );
}
addIconMarkup(files);

export interface SvgIconProps {
  assetPath: string;
  size: number;
  color: string;
  className?: string;
}

/** A bundled icon drawn in one colour: every painted pixel takes `color` (the file only gives the shape). */
export function SvgIcon({ assetPath, size, color, className }: SvgIconProps) {
  const markup = markupByAssetPath.get(assetPath);
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: size, height: size };
  if (markup === undefined) {
    // A bitmap icon gives its shape as a mask.
    const mask = `url("${assetUrl(assetPath)}") center / contain no-repeat`;
    const style = { ...box, backgroundColor: color, mask, WebkitMask: mask };
    return <span className={className} style={style} aria-hidden="true" data-asset={assetPath} />;
  }
  const style: CSSProperties = { ...box, color };
  return (
    <span
      className={className}
      style={style}
      aria-hidden="true"
      data-asset={assetPath}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
