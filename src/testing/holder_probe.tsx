// Reaches a shared holder of a rendered page stack, to put state in it as the app's start-up would.
import type { ChangeNotifier } from '../toolkit/change_notifier';
import type { HolderClass } from '../toolkit/provider_registry';
import { useProvider } from '../toolkit/providers';
import { StandardRoute } from '../toolkit/route';
import type { PageHarness } from './page_harness';

function Probe<T extends ChangeNotifier>({ holder, onHolder }: { holder: HolderClass<T>; onHolder: (found: T) => void }) {
  onHolder(useProvider(holder));
  return null;
}

export async function holderOf<T extends ChangeNotifier>(harness: PageHarness, holder: HolderClass<T>): Promise<T> {
  let found: T | null = null;
  await harness.open(StandardRoute(() => <Probe holder={holder} onHolder={(h) => (found = h)} />, 'probe'));
  harness.navigator.pop();
  if (found === null) throw new Error('the probe did not render');
  return found;
}
