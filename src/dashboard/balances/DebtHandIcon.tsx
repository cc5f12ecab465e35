/** A hand holding a coin: the glyph of debts, also on the carousel's debts card. */
export function DebtHandIcon({ className = 'h-5 w-5' }: { className?: string }) {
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
      <circle cx="15" cy="6" r="3" />
      <path d="M2 15h3l4 3h6a2 2 0 000-4h-4" />
      <path d="M5 21v-9h3l3 2" />
    </svg>
  );
}
