import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { ProviderRegistry, type HolderClass } from './provider_registry';

const RegistryContext = createContext<ProviderRegistry | null>(null);

type ProvidersProps =
  | { holders: readonly HolderClass[]; registry?: undefined; children: ReactNode }
  | { registry: ProviderRegistry; holders?: undefined; children: ReactNode };

/** Makes the app's state holders available below it; each is created on first use and kept. */
export function Providers(props: ProvidersProps) {
  const [registry] = useState(() => props.registry ?? new ProviderRegistry(props.holders ?? []));
  return <RegistryContext.Provider value={registry}>{props.children}</RegistryContext.Provider>;
}

export function useProviderRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useProvider needs a <Providers> above it');
  return registry;
}

/** The holder instance; does not subscribe (combine with `useListenable` to redraw on changes). */
export function useProvider<T extends ChangeNotifier>(holder: HolderClass<T>): T {
  return useProviderRegistry().get(holder);
}
