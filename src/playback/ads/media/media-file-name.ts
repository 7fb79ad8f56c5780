import { sha256 } from '@noble/hashes/sha2.js';

const encoder = new TextEncoder();

/** A stable non-negative decimal hash: the first 64 bits of SHA-256, so names are the same in every launch. */
export function stableHash(text: string): string {
  const digest = sha256(encoder.encode(text));
  let value = 0n;
  for (let i = 0; i < 8; i++) value = (value << 8n) | BigInt(digest[i]!);
  return value.toString();
}

/** The extension of a media address, from its path only (the query does not count). */
export function mediaExtension(url: URL): string {
  const path = url.pathname.toLowerCase();
  if (path.endsWith('.mp4')) return 'mp4';
  if (path.endsWith('.webm')) return 'webm';
  if (path.endsWith('.mkv')) return 'mkv';
  return 'vid';
}

/** The file name of a (trimmed) media address: hostHash_urlHash.extension. */
export function mediaFileName(key: string, url: URL): string {
  return `${stableHash(url.hostname)}_${stableHash(key)}.${mediaExtension(url)}`;
}
