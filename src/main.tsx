import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './index.css';
// Inter and the icon font, cut at build to the weights and icons the sources use.
import 'virtual:app-fonts.css';
import { App } from './core/shell/App';
import { ErrorBoundary, installGlobalErrorListeners } from './core/shell/ErrorBoundary';
import { beginStart } from './core/shell/startup/beginStart';
import type { InitialLoad } from './core/shell/startup/loadInitialAppData';
import { startLoadingLibraries } from './core/shell/startup/libraryPass';
import { whenStartSettled } from './core/shell/startSettled';

installGlobalErrorListeners();

// The built-in libraries have a chunk of their own, which the first screen does
// not draw: it loads with the background loading of the pages, or at the first
// touch or key, since a screen that draws them is at least a tap away. Neither
// waits on a timer once input comes. The root adds them once they are in.
whenStartSettled(startLoadingLibraries);
for (const type of ['pointerdown', 'keydown'] as const)
  window.addEventListener(type, startLoadingLibraries, {
    capture: true,
    once: true,
    passive: true,
  });

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('Could not find root element to mount to');
const root = createRoot(rootElement);

function mount(start: InitialLoad): void {
  root.render(
    <StrictMode>
      <ErrorBoundary>
        <App start={start} />
      </ErrorBoundary>
    </StrictMode>,
  );
}

// Synchronous unless the newest state sits in the device base.
const start = beginStart();
if (start instanceof Promise) void start.then(mount);
else mount(start);
