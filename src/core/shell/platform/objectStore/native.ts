// The shell's web view has IndexedDB of its own, kept with the app's data, and no
// plugin of the shell stores whole objects: the shell uses the same base.
import { browserObjectStore } from './browser';
import type { ObjectStoreAdapter } from './index';

export const nativeObjectStore: ObjectStoreAdapter = browserObjectStore;
