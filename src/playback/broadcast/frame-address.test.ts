/*
 * Runs frameAddress over a table of links: web pages of another origin come back trimmed,
 * everything else gives null.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frame-address';

/**
 * The first row differs from this origin only by its port, 8081 against 8080, which is enough to
 * count as another origin.
 */
const APP = 'http://127.0.0.1:8080';

describe('frameAddress', () => {
  it.each([
    ['http://127.0.0.1:8081/watch/event/1001', 'http://127.0.0.1:8081/watch/event/1001'],
    ['  https://player.example/embed?id=7  ', 'https://player.example/embed?id=7'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>parent.alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['//player.example/embed', null],
    ['player.example/embed', null],
    ['', null],
    // The app's own origin: the sandbox would not hold the page apart.
    ['http://127.0.0.1:8080/index.html', null],
  ])('%j frames as %j', (url, expected) => expect(frameAddress(url, APP)).toBe(expected));
});
