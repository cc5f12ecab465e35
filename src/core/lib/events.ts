// The window events the app sends itself, named once. Where a record changes
// outside the state (a side store), the screen that reads it hears of it here.

/**
 * Sent when a routine step, a habit of the ring or a challenge of the week is
 * ticked or unticked, and when the ring's habits change; the victories journal
 * listens and reads its days again.
 */
export const ACCOMPLISHMENTS_EVENT = 'tesma_accomplishments_updated';
