// The cheer shown when a habit or challenge is ticked, until it is closed.
export function TrophyNotice({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div
      role="status"
      className="flex items-center gap-2 rounded-xl bg-amber-50 p-2 text-xs font-bold text-amber-800 dark:bg-amber-500/10 dark:text-amber-200"
    >
      <i aria-hidden="true" className="fa-solid fa-trophy" />
      <span className="flex-1">{message}</span>
      <button type="button" aria-label="Fermer le message" onClick={onClose}>
        ✕
      </button>
    </div>
  );
}
