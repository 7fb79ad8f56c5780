// Every bundled icon and image, keyed by its path under src/ ("assets/icons/menu_24px.svg").
const files = import.meta.glob<string>('../../assets/{icons,images}/*.{svg,png}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAssetPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace('../../', ''), url]),
);

/** The URL of a bundled asset given by its path ("assets/icons/ic_home.svg"); fails for an unknown asset. */
export function assetUrl(assetPath: string): string {
  const url = byAssetPath.get(assetPath);
  if (url === undefined) throw new Error(`Unknown asset "${assetPath}"`);
  return url;
}
