/*
 * Checks that a registry creates one holder per registered class on demand, and that components
 * below `Providers` share that holder and redraw when it notifies. The holder classes here are
 * minimal, with a counter of constructor calls to show when instances are made.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ProviderRegistry } from './provider_registry';
import { Providers, useProvider } from './providers';
import { useListenable } from './use_listenable';

/**
 * Shared by the whole module, so a test that checks it sets it back to 0 first.
 */
let created = 0;

class CounterProvider extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    created += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherProvider extends ChangeNotifier {}

function CountView() {
  // `useProvider` only fetches the holder; `useListenable` adds the subscription that redraws.
  const counter = useListenable(useProvider(CounterProvider));
  return <p>count {counter.count}</p>;
}

describe('ProviderRegistry', () => {
  it('creates a holder on first use and keeps it', () => {
    created = 0;
    const registry = new ProviderRegistry([CounterProvider, OtherProvider]);
    // Registering alone must not construct anything.
    expect(created).toBe(0);
    const first = registry.get(CounterProvider);
    expect(registry.get(CounterProvider)).toBe(first);
    expect(created).toBe(1);
  });

  it('refuses a class that was not registered', () => {
    const registry = new ProviderRegistry([OtherProvider]);
    expect(() => registry.get(CounterProvider)).toThrow(/CounterProvider is not registered/);
  });

  it('hands out an instance put in its place', () => {
    const registry = new ProviderRegistry([CounterProvider]);
    // Built by the test, so `get` returning this very object shows that the registry made none of
    // its own.
    const fake = new CounterProvider();
    registry.put(CounterProvider, fake);
    expect(registry.get(CounterProvider)).toBe(fake);
  });
});

describe('Providers', () => {
  it('gives every component the same holder and redraws listeners on notifications', () => {
    const registry = new ProviderRegistry([CounterProvider]);
    render(
      <Providers registry={registry}>
        <CountView />
        <CountView />
      </Providers>,
    );
    act(() => registry.get(CounterProvider).increment());
    // One increment reaches both views because they read the same instance.
    expect(screen.getAllByText('count 1')).toHaveLength(2);
  });

  it('keeps its holders across re-renders', () => {
    created = 0;
    const tree = (
      <Providers holders={[CounterProvider]}>
        <CountView />
      </Providers>
    );
    const view = render(tree);
    view.rerender(tree);
    expect(created).toBe(1);
  });
});
