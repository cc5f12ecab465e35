import { memo, Suspense } from 'react';
import { useActiveScreen, useStateWhole } from '../context';
import { ROOT_SCREENS, type ScreenPageProps } from '../screenRegistry';
import { useShownScreen } from './useShownScreen';

/**
 * The shown screen, from its row. It draws again only on a change of screen: a
 * screen that reads the whole state draws again by itself, the others do not.
 */
export const ScreenHost = memo(function ScreenHost(props: ScreenPageProps) {
  const active = useShownScreen(useActiveScreen(), ROOT_SCREENS);
  const whole = useStateWhole();
  const row = ROOT_SCREENS.find((screen) => screen.id === active);
  if (!row) return null;
  const Page = row.page.Component;
  return (
    <div key={row.id} id={row.elementId} data-category={row.category}>
      {whole || row.drawnBeforeWhole ? (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      ) : (
        // The screen's figures would come from fields the start has not read yet.
        <p role="status" className="px-4 py-10 text-center text-sm font-semibold text-slate-500">
          Chargement…
        </p>
      )}
    </div>
  );
});
