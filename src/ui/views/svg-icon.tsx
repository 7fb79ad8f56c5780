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
// Each batch of icons is parsed once, when it is added (the first screen's while start-up waits); an icon drawn is a
// copy of its parsed tree, where markup set on every icon would be parsed again in the frame that shows it.
const parsedByAssetPath = new Map<string, Element>();
const copyInto = new Map<string, (el: HTMLElement | null) => void>();

/** Adds icons as markup, by their files (as `import.meta.glob` names them) and contents. */
export function addIconMarkup(icons: Readonly<Record<string, string>>): void {
  const added: string[] = [];
  for (const [file, svg] of Object.entries(icons)) {
    const path = file.slice(file.indexOf('assets/'));
    added.push(path);
    markupByAssetPath.set(
      path,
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
  if (typeof document === 'undefined') return;
  const template = document.createElement('template');
  // One wrapper per icon keeps each file's tree apart, whatever the file holds.
  template.innerHTML = added.map((path) => `<span>${markupByAssetPath.get(path)}</span>`).join('');
  added.forEach((path, i) => {
    const icon = template.content.children[i]?.firstElementChild;
    if (icon) parsedByAssetPath.set(path, icon);
  });
}
addIconMarkup(files);

/** The ref that puts a copy of the parsed icon into its (otherwise empty) element; one per icon. */
function copyOf(assetPath: string): (el: HTMLElement | null) => void {
  let ref = copyInto.get(assetPath);
  if (!ref) {
    ref = (el) => {
      const icon = parsedByAssetPath.get(assetPath);
      if (el && icon && !el.firstChild) el.append(icon.cloneNode(true));
    };
    copyInto.set(assetPath, ref);
  }
  return ref;
}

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
  if (parsedByAssetPath.has(assetPath)) {
    // Keyed by the icon, so that another icon gets an element of its own to copy into.
    return (
      <span
        key={assetPath}
        ref={copyOf(assetPath)}
        className={className}
        style={style}
        aria-hidden="true"
        data-asset={assetPath}
      />
    );
  }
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
