/*
 * Draws line icons as inline SVG. Each icon gives only its shapes, in a 24 × 24 square, and
 * `LineIcon` adds the stroke, the round ends and the size. Strokes use `currentColor`, so a text
 * colour class colours an icon. All are hidden from screen readers, so a button holding nothing
 * else needs a name of its own.
 */
import type { ReactNode } from 'react';

/**
 * The given `className` replaces the default and is not added to it: a caller that passes only a
 * colour loses the size as well.
 */
function LineIcon({
  children,
  className = 'h-5 w-5',
}: {
  children: ReactNode;
  className?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function CloseIcon() {
  return (
    <LineIcon className="h-6 w-6">
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/**
 * The handle runs from (20, 20) to (16.5, 16.5). The lens reaches about 15.95 on that diagonal (11
 * + 7 × 0.707), so the round end of the stroke joins the two.
 */
export function SearchIcon() {
  return (
    <LineIcon>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-3.5-3.5" />
    </LineIcon>
  );
}

export function BellIcon() {
  return (
    <LineIcon>
      <path d="M6 8a6 6 0 1112 0c0 7 3 9 3 9H3s3-2 3-9" />
      <path d="M10.3 21a1.94 1.94 0 003.4 0" />
    </LineIcon>
  );
}

export function EyeIcon() {
  return (
    <LineIcon>
      <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
    </LineIcon>
  );
}

/**
 * The outline is cut into arcs that leave gaps for the slash from (2, 2) to (22, 22); a whole eye
 * under it would blur at small sizes.
 */
export function EyeOffIcon() {
  return (
    <LineIcon>
      <path d="M9.9 4.24A9.1 9.1 0 0112 4c6.5 0 10 8 10 8a18.5 18.5 0 01-2.16 3.19M6.6 6.6A18.5 18.5 0 002 12s3.5 7 10 7a9.7 9.7 0 005.4-1.6" />
      <path d="M14.12 14.12a3 3 0 11-4.24-4.24" />
      <path d="M2 2l20 20" />
    </LineIcon>
  );
}

/**
 * The disc ends 4 units from the centre and the upright rays start at 8, which keeps them apart.
 */
export function SunIcon() {
  return (
    <LineIcon>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M4.93 19.07l1.41-1.41M17.66 6.34l1.41-1.41" />
    </LineIcon>
  );
}

export function MoonIcon() {
  return (
    <LineIcon>
      <path d="M21 12.79A9 9 0 1111.21 3 7 7 0 0021 12.79z" />
    </LineIcon>
  );
}

/**
 * Size and colour go together here, so an account icon given its own `className` must name both.
 */
const ACCOUNT_ICON_CLASS = 'h-5 w-5 text-indigo-600 dark:text-indigo-400';

export function BankIcon({ className = ACCOUNT_ICON_CLASS }: { className?: string }) {
  return (
    <LineIcon className={className}>
      <path d="M3 21h18M4 10h16M5 10v8M9.5 10v8M14.5 10v8M19 10v8M12 3l9 5H3l9-5z" />
    </LineIcon>
  );
}

export function MobileMoneyIcon({ className = ACCOUNT_ICON_CLASS }: { className?: string }) {
  return (
    <LineIcon className={className}>
      <rect x="7" y="2" width="10" height="20" rx="2" />
      <path d="M11 18h2" />
    </LineIcon>
  );
}

/**
 * The two lines of length 0.01 show as dots: their round ends, on a stroke 2 wide, make the whole
 * mark.
 */
export function CashIcon({ className = ACCOUNT_ICON_CLASS }: { className?: string }) {
  return (
    <LineIcon className={className}>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 12h.01M18 12h.01" />
    </LineIcon>
  );
}

export function VirtualBankIcon({ className = ACCOUNT_ICON_CLASS }: { className?: string }) {
  return (
    <LineIcon className={className}>
      <rect x="2" y="5" width="20" height="14" rx="2" />
      <path d="M2 10h20M6 15h4" />
    </LineIcon>
  );
}

export function TotalBalanceIcon({ className = ACCOUNT_ICON_CLASS }: { className?: string }) {
  return <CashIcon className={className} />;
}
