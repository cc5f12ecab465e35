// The shell's web view reaches the service the same way a browser does.
import { browserAi } from './browser';
import type { AiAdapter } from './index';

export const nativeAi: AiAdapter = browserAi;
