// What runs before the first render. The usual start is synchronous: local
// storage holds the newest state. Only when the last save went to the device
// base alone (local storage was full), or when an unreadable state must be
// copied there before anything writes over it, does the start wait for it.
import { keepCopyOnDevice } from '../persistence/keepAside';
import { saveStampKey } from '../persistence/keys';
import { readDeviceState } from '../persistence/deviceCopy';
import { loadInitialAppData, type DeviceCopy, type InitialLoad } from './loadInitialAppData';

/** A device base that does not answer must not keep the app from starting. */
const DEVICE_READ_LIMIT_MS = 4000;

async function readDeviceCopy(): Promise<DeviceCopy | undefined> {
  const read = readDeviceState();
  const late = new Promise<undefined>((resolve) =>
    setTimeout(() => resolve(undefined), DEVICE_READ_LIMIT_MS),
  );
  return Promise.race([read, late]);
}

/** Writes the copy that local storage refused into the device base, and tells which happened. */
export async function finishStart(load: InitialLoad): Promise<InitialLoad> {
  const pending = load.pendingCopy;
  if (!pending) return load;
  const kept = await keepCopyOnDevice(pending.text);
  return {
    ...load,
    notice: kept ? pending.keptNotice : load.notice,
    pendingCopy: undefined,
  };
}

/** Asks the browser not to evict the app's storage under pressure; a refusal changes nothing. */
export function requestPersistentStorage(): void {
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    /* not offered here */
  }
}

export function beginStart(): InitialLoad | Promise<InitialLoad> {
  requestPersistentStorage();
  if (saveStampKey.read()?.where === 'db')
    return readDeviceCopy().then((copy) => finishStart(loadInitialAppData(copy)));
  const load = loadInitialAppData();
  return load.pendingCopy ? finishStart(load) : load;
}
