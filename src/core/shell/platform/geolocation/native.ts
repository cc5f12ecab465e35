// The shell's geolocation service, loaded on first use. Access is checked and,
// when not yet granted, asked for before a watch starts, so an error reaching a
// running watch is a lost signal rather than a refusal.
import type { GeoPosition, GeolocationAdapter } from './index';

const plugin = () => import('@capacitor/geolocation').then((m) => m.Geolocation);

interface NativeCoords {
  latitude: number;
  longitude: number;
  accuracy: number;
  heading?: number | null;
}

function fromNative(coords: NativeCoords): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    heading: coords.heading ?? null,
  };
}

export const nativeGeolocation: GeolocationAdapter = {
  async requestAccess() {
    const geo = await plugin();
    let state = (await geo.checkPermissions()).location;
    if (state !== 'granted') state = (await geo.requestPermissions()).location;
    return state === 'granted' ? 'granted' : 'denied';
  },
  async initialPosition() {
    const geo = await plugin();
    const state = (await geo.checkPermissions()).location;
    // "prompt" lets the system ask; any other refusal is not asked again here.
    if (state !== 'granted' && state !== 'prompt') return null;
    return fromNative((await geo.getCurrentPosition({ enableHighAccuracy: true })).coords);
  },
  async watch(options, onEvent) {
    const geo = await plugin();
    return geo.watchPosition(options, (position, error) => {
      if (error || !position) onEvent({ error: { denied: false, cause: error } });
      else onEvent({ position: fromNative(position.coords) });
    });
  },
  async clearWatch(handle) {
    await (await plugin()).clearWatch({ id: handle });
  },
};
