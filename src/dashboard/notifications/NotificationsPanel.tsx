/*
 * Draws the notifications of the app context as a floating panel over a backdrop that closes it on
 * a click. The parent owns the open state, so the panel keeps none and can only ask to be closed
 * through `onClose`. Each entry goes through `NotificationItem`, which settles its colour and date
 * before drawing. The portal variant passes its props straight to the same panel.
 */
import { useAppContext } from '../../core/shell/context';
import { Portal } from '../../core/lib/kit/Portal';
import type { Notification } from '../../core/shell/types';
import { LAYER } from '../../core/lib/kit/layers';

export interface NotificationsPanelProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The classes are written whole because Tailwind finds class names by scanning the source text.
 */
const COLORS: Record<string, string> = {
  rose: 'text-rose-500',
  orange: 'text-orange-500',
  amber: 'text-amber-500',
};

function localDate(iso: string): string {
  const date = new Date(iso);
  // An unreadable date gives an empty string; without the check the text "Invalid Date" would be
  // shown.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

export function NotificationItem({ notification }: { notification: Notification }) {
  const named = String(notification.color ?? '');
  // A known name wins, a ready `text-` class passes as it is, and the rest turns slate: "rose"
  // gives text-rose-500, while "green" or a missing colour gives text-slate-500.
  const color = COLORS[named] ?? (named.startsWith('text-') ? named : 'text-slate-500');
  return (
    <li className="flex items-start gap-3 px-4 py-3">
      <i className={`${notification.icon} mt-0.5 ${color}`} aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <p className="text-xs font-semibold text-slate-800 dark:text-slate-100">
          {notification.message}
        </p>
        <p className="text-[10px] text-slate-500">{localDate(notification.date)}</p>
      </div>
    </li>
  );
}

/** The reminders of `notifications`, newest first; reading them changes nothing. */
export function NotificationsPanel({ isOpen, onClose }: NotificationsPanelProps) {
  // The hook runs before the early return, since React needs the same hooks in the same order on
  // each render.
  const { notifications } = useAppContext();
  if (!isOpen) return null;
  const list = notifications;
  return (
    <>
      <div
        className="fixed inset-0 bg-black/10"
        style={{ zIndex: LAYER.sheetChild }}
        onClick={onClose}
        data-testid="notifications-backdrop"
      />
      <section
        role="region"
        aria-labelledby="notifications-title"
        className="fixed right-4 top-16 w-80 max-w-[calc(100vw-2rem)] overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900"
        style={{ zIndex: LAYER.sheetGrandchild }}
      >
        <h2
          id="notifications-title"
          className="border-b border-slate-100 px-4 py-3 text-sm font-black text-slate-900 dark:border-slate-800 dark:text-white"
        >
          Notifications
        </h2>
        {list.length === 0 ? (
          <p className="px-4 py-6 text-center text-xs text-slate-500">
            Aucune nouvelle notification.
          </p>
        ) : (
          <ul className="max-h-96 divide-y divide-slate-100 overflow-y-auto dark:divide-slate-800">
            {list.map((n) => (
              <NotificationItem key={n.id} notification={n} />
            ))}
          </ul>
        )}
      </section>
    </>
  );
}

export function NotificationsPanelPortal(props: NotificationsPanelProps) {
  return (
    <Portal>
      <NotificationsPanel {...props} />
    </Portal>
  );
}
