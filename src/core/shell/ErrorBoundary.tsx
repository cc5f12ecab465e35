import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { clearKeepingBackups } from './persistence/keepAside';

export interface ErrorReport {
  hasError: true;
  error: Error;
  errorInfo: string;
}

let globalErrorHandler: ((report: ErrorReport) => void) | null = null;

/** How long the reset waits for the stored state to be copied aside before it reloads. */
const RESET_LIMIT_MS = 5000;

/** A thrown value that is not an error still shows what was thrown. */
function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  return new Error(value === undefined ? 'Unknown error' : String(value));
}

// The browser reports a resize observer whose callbacks it deferred to the next
// frame as an error event without an error object; nothing failed, so it must
// not replace the application by the diagnostic page.
const BENIGN_BROWSER_NOTICES = [/^ResizeObserver loop/];

function isBenignNotice(event: ErrorEvent): boolean {
  return (
    !event.error && BENIGN_BROWSER_NOTICES.some((pattern) => pattern.test(event.message ?? ''))
  );
}

/** Window listeners for failures nothing else handles; installed before the mount. */
export function installGlobalErrorListeners(target: Window = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    if (isBenignNotice(event)) {
      console.warn('Notification du navigateur ignorée :', event.message);
      return;
    }
    console.error('Global captured error:', event.error ?? event.message);
    const error = event.error instanceof Error ? event.error : new Error(event.message);
    globalErrorHandler?.({
      hasError: true,
      error,
      errorInfo: `Unhandled script error at: ${event.filename}:${event.lineno}:${event.colno}`,
    });
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.error('Global captured promise rejection:', event.reason);
    const error = event.reason instanceof Error ? event.reason : new Error(String(event.reason));
    globalErrorHandler?.({
      hasError: true,
      error,
      errorInfo: 'Unhandled Promise Rejection',
    });
  });
}

interface State {
  hasError: boolean;
  error: Error | null;
  errorInfo: { componentStack: string } | null;
}

// Fixed colours: the page must stay readable whatever the theme or the style kit.
const styles: Record<string, CSSProperties> = {
  page: {
    minHeight: '100vh',
    background: '#0b0b12',
    color: '#f5f5f5',
    fontFamily: 'ui-monospace, Menlo, Consolas, monospace',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    boxSizing: 'border-box',
    overflow: 'auto',
  },
  panel: {
    width: '100%',
    maxWidth: 800,
    border: '2px solid #ef4444',
    borderRadius: 12,
    padding: 20,
    background: '#16161f',
  },
  heading: { color: '#f87171', fontSize: 20, margin: '0 0 12px' },
  box: {
    background: '#1f1f2b',
    border: '1px solid #7f1d1d',
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  pre: {
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
    fontSize: 12,
    margin: '8px 0 0',
    color: '#fca5a5',
  },
  button: {
    marginTop: 16,
    background: '#dc2626',
    color: '#fff',
    border: 'none',
    borderRadius: 8,
    padding: '10px 16px',
    fontWeight: 700,
    cursor: 'pointer',
    fontFamily: 'inherit',
  },
};

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  state: State = { hasError: false, error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error: toError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('ErrorBoundary caught an error:', error, info);
    this.setState({ errorInfo: { componentStack: info.componentStack ?? '' } });
  }

  componentDidMount(): void {
    globalErrorHandler = (report) =>
      this.setState({
        hasError: true,
        error: report.error,
        errorInfo: { componentStack: report.errorInfo },
      });
  }

  componentWillUnmount(): void {
    globalErrorHandler = null;
  }

  private resetting = false;

  // The copies of the household kept aside survive the reset: it may be all that is left of it.
  // A device base that never answers must not hold the page here: the reload
  // then comes without the clearing, which waits for the copy, so nothing is lost.
  private reset = () => {
    if (this.resetting) return;
    this.resetting = true;
    const late = new Promise<void>((resolve) => setTimeout(resolve, RESET_LIMIT_MS));
    void Promise.race([
      clearKeepingBackups().catch((error: unknown) => console.error('Reset failed', error)),
      late,
    ]).finally(() => window.location.reload());
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const { error, errorInfo } = this.state;
    return (
      <div style={styles.page} role="alert">
        <div style={styles.panel}>
          <h1 style={styles.heading}>⚠️ App Runtime Diagnostic</h1>
          <p>tesMa encountered a runtime issue. Here is the diagnostic detail:</p>
          <div style={styles.box}>
            <strong>
              {error?.name || 'Error'}: {error?.message || 'Unknown error'}
            </strong>
            <pre style={styles.pre}>{error?.stack || 'No stack trace available'}</pre>
          </div>
          {errorInfo ? (
            <div style={styles.box}>
              <strong>Component Stack:</strong>
              <pre style={styles.pre}>{errorInfo.componentStack}</pre>
            </div>
          ) : null}
          <button type="button" style={styles.button} onClick={this.reset}>
            Reset App Local Storage &amp; Reload
          </button>
        </div>
      </div>
    );
  }
}
