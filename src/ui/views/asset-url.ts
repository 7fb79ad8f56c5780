// Every bundled bitmap icon and image, keyed by its path under src/ ("assets/images/brivalto_logo.png"). Vector
// icons are drawn from their markup (see `SvgIcon`): their addresses would only add their bytes a second time to the
// first screen's code.
const files = import.meta.glob<string>('../../assets/{icons,images}/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAssetPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace('../../', ''), url]),
);

/** The URL of a bundled bitmap given by its path ("assets/icons/back.png"); fails for an unknown asset. */
export function assetUrl(assetPath: string): string {
  const url = byAssetPath.get(assetPath);
  if (url === undefined) throw new Error(`Unknown asset "${assetPath}"`);
  return url;
}
