// Writes of the pupil's work to the device's small value store, which is full at about 5 MB on the web: a
// failed write makes room where it safely can (what the app can fetch again, the oldest answer reviews) and
// is tried once more; what still cannot be kept is said to the pupil.
import { debugLog } from '../lib/debug_log';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { lastSeenHomeKey } from './last_seen_home';

/** Frees some room; resolves true when it dropped something. */
export type RoomMaker = () => Promise<boolean>;

// The home last seen is only a copy for a start without the services: it goes first.
const dropLastSeenHome: RoomMaker = async () => {
  const { preferences } = platform();
  if ((await preferences.getString(lastSeenHomeKey)) === null) return false;
  await preferences.remove(lastSeenHomeKey);
  return true;
};

const roomMakers: RoomMaker[] = [dropLastSeenHome];

/** Adds a way to make room, tried after those added before. */
export function addRoomMaker(maker: RoomMaker): void {
  roomMakers.push(maker);
}

/** What the device could not keep, as the pupil is told it; null when all was kept. */
class NotKeptOnDevice extends ChangeNotifier {
  message: string | null = null;

  tell(message: string | null): void {
    this.message = message;
    this.notifyListeners();
  }
}

export const notKeptOnDevice = new NotKeptOnDevice();

/** A write of the pupil's work for which no room could be made; the pupil has been told. */
export class DeviceFull extends Error {
  constructor(readonly what: string) {
    super(`${what} was not stored: the device is full`);
    this.name = 'DeviceFull';
  }
}

/** The pupil's words for what was not kept: "Memori HP penuh: <what> tidak tersimpan". */
export function notKeptMessage(what: string): string {
  return `Memori HP penuh: ${what} tidak tersimpan`;
}

/**
 * Runs `write`; when it fails, makes room one way after another, trying the write again after each, until it
 * succeeds. Resolves false (and tells the pupil that `what` was not kept) when no room could be made.
 */
export async function writeMakingRoom(what: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    debugLog(`${what} not stored: ${String(error)}; making room`);
  }
  for (const makeRoom of roomMakers) {
    const freed = await makeRoom().catch(() => false);
    if (!freed) continue;
    try {
      await write();
      return true;
    } catch (error) {
      debugLog(`${what} still not stored: ${String(error)}`);
    }
  }
  notKeptOnDevice.tell(notKeptMessage(what));
  return false;
}
