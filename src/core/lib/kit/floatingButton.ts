// The floating calculator button and the bars fixed at the foot of a screen
// share the bottom right corner of a phone. Both positions live here, so a bar
// always stops short of the button.

/** The floating button: just above the navigation bar on phones, in the corner on wide screens. */
export const FLOATING_BUTTON_POSITION =
  'fixed bottom-[calc(5rem+env(safe-area-inset-bottom))] right-4 h-12 w-12 md:bottom-6 md:right-6';

/**
 * A bar fixed at the foot of a screen, at the button's height: on phones it ends
 * left of the button (1 rem margin, 3 rem button, 0.75 rem gap); from the medium
 * width the button sits lower, in the corner, and the bar spans the width.
 */
export const FOOT_BAR_POSITION =
  'fixed bottom-[calc(5rem+env(safe-area-inset-bottom))] left-3 right-[4.75rem] md:right-3';
