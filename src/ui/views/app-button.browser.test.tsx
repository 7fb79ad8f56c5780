/*
 * Mounts `AppButton` in a real browser and measures its size, computed colours and tap handling,
 * since layout and styles exist only there. Each test renders into a fresh host on the body, which
 * is unmounted and removed afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { AppButton } from './app-button';
import { ButtonType } from './button-type';
import '../theme/app-theme';

let root: Root | null = null;
let host: HTMLElement | null = null;

function render(node: React.ReactNode): HTMLElement {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // Commits synchronously, so the caller can query and measure the host as soon as this returns.
  flushSync(() => root!.render(node));
  return host;
}

afterEach(() => {
  root?.unmount();
  host?.remove();
});

describe('AppButton', () => {
  it('without a width is as wide as its label plus 32 px, 52 px high', async () => {
    // A font arriving between the two measurements would change the label's width.
    await document.fonts.ready;
    const el = render(<AppButton label="Retry" />);
    const button = el.querySelector('button')!;
    const label = el.querySelector('.app-button__label')!;
    expect(button.getBoundingClientRect().width).toBeCloseTo(label.getBoundingClientRect().width + 32, 1);
    expect(button.getBoundingClientRect().height).toBe(52);
  });

  it.each([
    [140, 140],
    [640, 640],
    [1000, 640],
  ])('with width %i is %i wide', (width, shown) => {
    // The 1200 px parent leaves room for the widest case, so only the button's own cap can shorten
    // it: 1000 becomes min(1000, 640) = 640, while 140 passes unchanged.
    const el = render(
      <div style={{ width: 1200 }}>
        <AppButton label="Update Now" width={width} />
      </div>,
    );
    expect(el.querySelector('button')!.getBoundingClientRect().width).toBe(shown);
  });

  it.each([
    [ButtonType.primary, 'rgb(28, 203, 212)'],
    [ButtonType.secondary, 'rgb(49, 49, 51)'],
    [ButtonType.danger, 'rgb(244, 71, 50)'],
    [ButtonType.surface, 'rgb(25, 25, 26)'],
  ])('%s is filled with its colour, the label black 16 px', (type, fill) => {
    const el = render(<AppButton label="OK" type={type} />);
    const button = el.querySelector('button')!;
    // Computed colours come back as rgb, so the accent #1CCBD4 reads as 28, 203, 212.
    expect(getComputedStyle(button).backgroundColor).toBe(fill);
    expect(getComputedStyle(button).color).toBe('rgb(0, 0, 0)');
    expect(getComputedStyle(button).fontSize).toBe('16px');
  });

  it('runs its action on a tap, and nothing without one', () => {
    const onTap = vi.fn();
    const el = render(
      <>
        <AppButton label="A" onTap={onTap} />
        <AppButton label="B" />
      </>,
    );
    const [a, b] = el.querySelectorAll('button');
    a!.click();
    // Without `onTap` the click handler still runs, and must do so without throwing.
    b!.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
