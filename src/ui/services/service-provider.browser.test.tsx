/*
 * Checks which locator `useService` resolves from and how often it does so. Both tests register
 * under the same token, in the app's shared locator or in a separate one given through
 * `ServiceProvider`, and read the outcome from a button's text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { ServiceLocator, serviceLocator, token } from '../../core/locator/service-locator';
import { renderView, settle, unmountAll } from '../views/testing/render-view';
import { useService } from './service-context';
import { ServiceProvider } from './service-provider';

const Greeting = token<{ text: string }>('Greeting');

/**
 * A tap bumps a state value nobody reads, which renders the same mounted component again and so
 * runs `useService` a second time.
 */
function Shows() {
  const greeting = useService(Greeting);
  const [, rerender] = useState(0);
  return <button onClick={() => rerender((n) => n + 1)}>{greeting.text}</button>;
}

// The app's locator outlives a test, so it is emptied once no view uses it.
afterEach(async () => {
  await unmountAll();
  serviceLocator.reset();
});

describe('views resolve from the nearest locator', () => {
  it("takes the provided locator over the app's, and the app's without a provider", async () => {
    serviceLocator.registerSingleton(Greeting, { text: 'app' });
    const own = new ServiceLocator();
    own.registerSingleton(Greeting, { text: 'provided' });
    const host = await renderView(
      <>
        <ServiceProvider locator={own}>
          <Shows />
        </ServiceProvider>
        <Shows />
      </>,
    );
    expect([...host.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['provided', 'app']);
  });

  it('resolves once: a factory is not run again when the view renders again', async () => {
    let made = 0;
    // The text carries the count, so a second resolve would show as "made 2".
    serviceLocator.registerFactory(Greeting, () => ({ text: `made ${++made}` }));
    const host = await renderView(<Shows />);
    await settle(() => host.querySelector('button')!.click());
    expect(host.textContent).toBe('made 1');
    expect(made).toBe(1);
  });
});
