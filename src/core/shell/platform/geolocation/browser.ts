// The browser's Geolocation API. A denied permission reaches the watch as an
// error with the PERMISSION_DENIED code.
import type { GeoPosition, GeolocationAdapter } from './index';

const PERMISSION_DENIED = 1;

/**
 * Checked on each call, so loading the module needs no navigator; callers must handle null.
 */
function api(): Geolocation | null {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
    ? navigator.geolocation
    : null;
}

function fromBrowser(position: GeolocationPosition): GeoPosition {
  const c = position.coords;
  return { latitude: c.latitude, longitude: c.longitude, accuracy: c.accuracy, heading: c.heading };
}

export const browserGeolocation: GeolocationAdapter = {
  // Raises no prompt: "granted" here means only that the API exists. A refusal shows up later, as
  // a watch error with denied true.
  requestAccess: () => Promise.resolve(api() ? 'granted' : 'unsupported'),
  // Null means the API is absent; a refusal or failed fix rejects with the browser's own error.
  initialPosition() {
    const geo = api();
    if (!geo) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition((p) => resolve(fromBrowser(p)), reject, { enableHighAccuracy: true });
    });
  },
  watch(options, onEvent) {
    const geo = api();
    if (!geo) return Promise.reject(new Error('Géolocalisation absente'));
    const id = geo.watchPosition(
      (p) => onEvent({ position: fromBrowser(p) }),
      (error) => onEvent({ error: { denied: error.code === PERMISSION_DENIED, cause: error } }),
      options,
    );
    // The numeric id travels as text and clearWatch turns it back: 7 becomes "7", then 7.
    return Promise.resolve(String(id));
  },
  clearWatch(handle) {
    api()?.clearWatch(Number(handle));
    return Promise.resolve();
  },
};
