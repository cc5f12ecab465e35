// The first-start tour. The tour kit is loaded only when the tour runs.
import { useEffect, useState, type ComponentType } from 'react';
import type { EventData, Props as JoyrideProps, Step } from 'react-joyride';
import { whenStartSettled } from '../../core/shell/startSettled';
import { LAYER } from '../../core/lib/kit/layers';

export interface GuidedTourProps {
  run: boolean;
  onFinish: () => void;
}

export const TOUR_STEPS: Step[] = [
  {
    target: 'body',
    placement: 'center',
    content:
      'Bienvenue sur TesMa ! Ce tutoriel va vous présenter les principales fonctionnalités de notre application.',
  },
  {
    target: '#tour-bottom-nav',
    placement: 'top',
    content:
      'Voici le menu principal. Il vous permet de naviguer entre le Dashboard, vos finances, le suivi de santé, les projets et les paramètres.',
  },
];

const LOCALE = {
  back: 'Retour',
  close: 'Fermer',
  last: 'Terminer',
  next: 'Suivant',
  nextWithProgress: 'Suivant ({current}/{total})',
  skip: 'Passer',
};

type Joyride = ComponentType<JoyrideProps>;

export function GuidedTour({ run, onFinish }: GuidedTourProps) {
  const [Tour, setTour] = useState<{ component: Joyride } | null>(null);

  useEffect(() => {
    if (!run || Tour) return;
    let cancelled = false;
    // The kit is a heavy library: it comes once the Dashboard under the tour is up and settled.
    const cancelWait = whenStartSettled(() => {
      import('react-joyride').then(
        (m) => !cancelled && setTour({ component: m.Joyride as Joyride }),
        (error: unknown) => {
          // Without its kit the tour cannot show: it ends instead of waiting forever.
          console.warn('Visite guidée indisponible', error);
          if (!cancelled) onFinish();
        },
      );
    });
    return () => {
      cancelled = true;
      cancelWait();
    };
  }, [run, Tour, onFinish]);

  if (!run || !Tour) return null;
  const Component = Tour.component;
  return (
    <Component
      run
      steps={TOUR_STEPS}
      continuous
      locale={LOCALE}
      options={{
        buttons: ['back', 'primary', 'skip'],
        showProgress: true,
        primaryColor: '#4f46e5',
        zIndex: LAYER.confirm,
        skipBeacon: true,
      }}
      styles={{ tooltipContent: { textAlign: 'left' } }}
      onEvent={(data: EventData) => {
        if (data.status === 'finished' || data.status === 'skipped') onFinish();
      }}
    />
  );
}
