// Records a walk or a run live on a map. The route in progress is kept as a
// draft in the shell's preferences, with its start time and place, so that it
// outlives the view and the app.
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';
import { config } from '../../config';
import { nowMs } from '../../core/lib/ids';
import { showAlert } from '../../core/shell/platform/dialogs';
import { geolocationAdapter, type GeoWatchEvent } from '../../core/shell/platform/geolocation';
import { allowScreenSleep, keepScreenAwake } from '../../core/shell/platform/keepAwake';
import {
  buildTrip,
  parseDraft,
  placeNameFromReverse,
  pointFromPosition,
  serialiseDraft,
  type GpsTrip,
} from './route';
import { formatElapsedTime, isTripTooShort } from './routeMath';
import {
  afterSave,
  currentHeading,
  currentPosition,
  draftOf,
  endTrip,
  IDLE_TRACK,
  pauseTrip,
  restoreDraft,
  resumeTrip,
  startTrip,
  stopTracking,
  takePoint,
  tick,
  type LatLng,
  type TrackState,
} from './trackerState';
import { appendSavedTrip, readDraft, removeDraft, writeDraft } from './tripStore';
import { LAYER } from '../../core/lib/kit/layers';
import type { RouteMapProps } from './RouteMap';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { noteTiles, tilesOffline } from './tileReach';
import { runWhenIdle } from '../../core/lib/kit/idleSteps';

type RouteMapModule = typeof import('./RouteMap');

let routeMapModule: Promise<RouteMapModule> | null = null;
let warmedUp = false;
/** The map's component once its module has come. */
let loadedRouteMap: ComponentType<RouteMapProps> | null = null;

/**
 * Fetches the map and its library ahead of the Step Tracker, once the tabs
 * that lead to it are shown: the tracker then draws its map with itself, with
 * no empty box a few frames first. A failed fetch is tried again at the next call.
 */
export function preloadRouteMap(): Promise<RouteMapModule> {
  routeMapModule ??= import('./RouteMap').then(
    (module) => {
      loadedRouteMap = module.default;
      return module;
    },
    (error: unknown) => {
      routeMapModule = null;
      throw error;
    },
  );
  return routeMapModule;
}

/**
 * Fetches the map ahead (see `preloadRouteMap`), then runs its library once in idle
 * moments, once per page; returns the cancel of what is still to run.
 */
export function readyRouteMap(): () => void {
  let cancel: (() => void) | null = null;
  let stopped = false;
  preloadRouteMap().then(
    (module) => {
      if (stopped || warmedUp) return;
      const steps = module.warmUpSteps();
      cancel = runWhenIdle([
        ...steps.slice(0, -1),
        () => {
          steps[steps.length - 1]();
          warmedUp = true;
        },
      ]);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    cancel?.();
  };
}

const LazyRouteMap = lazy(preloadRouteMap);

const mapPlaceholder = (
  <div
    className="h-full w-full bg-slate-100 dark:bg-slate-800"
    aria-label="Chargement de la carte"
  />
);

export const GPS_DENIED = "Accès au GPS refusé. Veuillez l'activer.";
export const GPS_WEAK = 'Signal GPS faible. En attente...';
export const GPS_UNSUPPORTED = 'GPS non supporté par votre navigateur.';
export const GPS_ACCESS_ERROR = "Erreur d'accès à la géolocalisation.";
export const TRIP_TOO_SHORT = 'Trajet trop court pour être enregistré';
export const MAP_OFFLINE = "Carte hors ligne : le trajet continue d'être enregistré.";

const WATCH_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 5000 };

async function reversePlaceName(point: LatLng | undefined): Promise<string> {
  if (!point) return '';
  try {
    const url = new URL(config.reverseGeocodeUrl);
    url.searchParams.set('format', 'json');
    url.searchParams.set('lat', String(point.lat));
    url.searchParams.set('lon', String(point.lng));
    const answer: unknown = await (await fetch(url.toString())).json();
    return placeNameFromReverse(answer);
  } catch (error) {
    console.warn('Geocoding failed', error);
    return '';
  }
}

export interface GpsRouteTrackerProps {
  onFinish: (trip: GpsTrip) => void;
}

export function GpsRouteTracker({ onFinish }: GpsRouteTrackerProps) {
  const [track, setTrack] = useState<TrackState>(IDLE_TRACK);
  const [error, setError] = useState<string | null>(null);
  const [mapOffline, setMapOffline] = useState(tilesOffline);
  const onTilesOffline = useCallback((failed: boolean) => {
    noteTiles(failed);
    setMapOffline(failed);
  }, []);
  const [fullscreen, setFullscreen] = useState(false);
  // Chosen once: a map whose module came ahead draws at once, and stays the same component.
  const [RouteMap] = useState(() => loadedRouteMap ?? LazyRouteMap);
  const [follow, setFollow] = useState(true);
  const [initial, setInitial] = useState<LatLng | null>(null);
  const [startPlace, setStartPlace] = useState('');
  const [endPlace, setEndPlace] = useState('');
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);

  // Each showing takes up the stored draft and looks once for where the phone is.
  useEffect(() => {
    let alive = true;
    readDraft()
      .then((text) => {
        if (!alive || text === null) return;
        const draft = parseDraft(text);
        if (!draft) {
          console.warn('Could not load draft', 'unreadable draft');
          return;
        }
        setError(null);
        setTrack(restoreDraft(draft, nowMs()));
      })
      .catch((e: unknown) => console.warn('Could not load draft', e));
    geolocationAdapter()
      .initialPosition()
      .then((p) => {
        if (
          alive &&
          p &&
          typeof p.latitude === 'number' &&
          typeof p.longitude === 'number' &&
          !Number.isNaN(p.latitude) &&
          !Number.isNaN(p.longitude)
        ) {
          setInitial({ lat: p.latitude, lng: p.longitude });
        }
      })
      .catch((e: unknown) => console.error('Could not get initial position', e));
    return () => {
      alive = false;
    };
  }, []);

  const draft = useMemo(() => draftOf(track), [track]);
  useEffect(() => {
    if (draft) void writeDraft(serialiseDraft(draft));
  }, [draft]);

  const tracking = track.status === 'tracking';
  useEffect(() => {
    if (!tracking) return;
    const adapter = geolocationAdapter();
    let stopped = false;
    let handle: string | null = null;
    const onEvent = (event: GeoWatchEvent) => {
      if (stopped) return;
      if ('error' in event) {
        console.warn('GPS Error:', event.error.cause);
        if (event.error.denied) {
          setError(GPS_DENIED);
          setTrack(stopTracking);
        } else setError(GPS_WEAK);
        return;
      }
      const point = pointFromPosition(event.position, nowMs());
      if (!point) return;
      setError(null);
      setTrack((t) => takePoint(t, point));
    };
    void (async () => {
      try {
        const access = await adapter.requestAccess();
        if (stopped) return;
        if (access !== 'granted') {
          setError(access === 'unsupported' ? GPS_UNSUPPORTED : GPS_DENIED);
          setTrack(stopTracking);
          return;
        }
        const id = await adapter.watch(WATCH_OPTIONS, onEvent);
        // A watch that started after tracking stopped is not wanted any more.
        if (stopped)
          void adapter.clearWatch(id).catch((e: unknown) => console.warn('GPS Error:', e));
        else handle = id;
      } catch (e) {
        console.error('GPS Error:', e);
        if (stopped) return;
        setError(GPS_ACCESS_ERROR);
        setTrack(stopTracking);
      }
    })();
    const timer = window.setInterval(() => setTrack((t) => tick(t, nowMs())), 1000);
    keepScreenAwake();
    return () => {
      stopped = true;
      window.clearInterval(timer);
      if (handle !== null)
        void adapter.clearWatch(handle).catch((e: unknown) => console.warn('GPS Error:', e));
      allowScreenSleep();
    };
  }, [tracking]);

  const resetTooShort = () => {
    showAlert(TRIP_TOO_SHORT);
    setTrack(IDLE_TRACK);
    void removeDraft();
  };

  const onMain = () => {
    if (track.status === 'idle') {
      setStartPlace('');
      setStartOpen(true);
    } else if (track.status === 'tracking') setTrack(pauseTrip);
    else {
      setError(null);
      setFollow(true);
      const now = nowMs();
      setTrack((t) => resumeTrip(t, now));
    }
  };

  const onBegin = () => {
    setStartOpen(false);
    setError(null);
    setFollow(true);
    setTrack(startTrip(nowMs(), startPlace));
  };

  const onEnd = () => {
    if (isTripTooShort(track.distance, track.duration)) {
      resetTooShort();
      return;
    }
    setEndPlace('');
    setEndOpen(true);
  };

  const onSave = async () => {
    const trip = track;
    const end = endPlace;
    setEndOpen(false);
    setTrack(endTrip);
    void removeDraft();
    if (isTripTooShort(trip.distance, trip.duration)) {
      resetTooShort();
      return;
    }
    const firstPoint = trip.segments.find((s) => s.length > 0)?.[0];
    const locationName = await reversePlaceName(firstPoint);
    const savedAt = nowMs();
    const finished = buildTrip({
      segments: trip.segments,
      distance: trip.distance,
      duration: trip.duration,
      locationName,
      startLocation: trip.startPlace,
      endLocation: end,
      startTime: trip.startTime,
      savedAt,
      endedAt: nowMs(),
    });
    await appendSavedTrip(finished);
    onFinish(finished);
    setTrack(afterSave);
  };

  const stopFollowing = useCallback(() => setFollow(false), []);
  const position = currentPosition(track.segments, initial);
  const heading = currentHeading(track.segments);
  const banner = error ?? (mapOffline ? MAP_OFFLINE : null);

  return (
    <div
      data-testid="gps-tracker"
      style={fullscreen ? { zIndex: LAYER.sheet } : undefined}
      className={
        fullscreen
          ? 'fixed inset-0 flex flex-col bg-white dark:bg-slate-950'
          : 'overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900'
      }
    >
      <div className={`relative [contain:strict] ${fullscreen ? 'flex-1' : 'h-[350px]'}`}>
        {/* The map is the tracker's first screenful: it is built with the tab, not a paint later,
            so nothing in view changes once the tab shows. */}
        <Suspense fallback={mapPlaceholder}>
          <RouteMap
            segments={track.segments}
            showEndMarker={track.status === 'paused'}
            position={position}
            heading={heading}
            autoFollow={follow}
            onDrag={stopFollowing}
            isFullscreen={fullscreen}
            onTilesOffline={onTilesOffline}
          />
        </Suspense>
        {banner ? (
          <div
            role="alert"
            className="absolute inset-x-2 top-2 z-[1000] flex items-center gap-2 rounded-xl bg-amber-500/95 px-3 py-2 text-xs font-bold text-white shadow"
          >
            <i aria-hidden="true" className="fa-solid fa-triangle-exclamation" />
            <span>{banner}</span>
          </div>
        ) : null}
        {fullscreen ? (
          <button
            type="button"
            onClick={() => setFullscreen(false)}
            className={`absolute left-2 z-[1000] rounded-xl bg-slate-900/80 px-3 py-2 text-xs font-bold text-white ${banner ? 'top-14' : 'top-2'}`}
          >
            Quitter Plein Écran
          </button>
        ) : null}
        <div className="absolute bottom-2 right-2 z-[1000] flex flex-col gap-2">
          <button
            type="button"
            aria-label="Recentrer"
            aria-pressed={follow}
            onClick={() => setFollow(true)}
            className={`flex h-10 w-10 items-center justify-center rounded-full shadow ${follow ? 'bg-blue-600 text-white' : 'bg-white text-slate-700'}`}
          >
            <i aria-hidden="true" className="fa-solid fa-location-crosshairs" />
          </button>
          <button
            type="button"
            aria-label={fullscreen ? 'Réduire la carte' : 'Plein écran'}
            onClick={() => setFullscreen((f) => !f)}
            className="flex h-10 w-10 items-center justify-center rounded-full bg-white text-slate-700 shadow"
          >
            <i
              aria-hidden="true"
              className={`fa-solid ${fullscreen ? 'fa-compress' : 'fa-expand'}`}
            />
          </button>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-3 p-4">
        <div className="rounded-2xl bg-slate-50 p-3 text-center dark:bg-slate-800">
          <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">Durée</p>
          <p
            data-testid="gps-duration"
            className="text-2xl font-black tabular-nums text-slate-900 dark:text-white"
          >
            {formatElapsedTime(track.duration)}
          </p>
        </div>
        <div className="rounded-2xl bg-slate-50 p-3 text-center dark:bg-slate-800">
          <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">
            Distance
          </p>
          <p
            data-testid="gps-distance"
            className="text-2xl font-black tabular-nums text-slate-900 dark:text-white"
          >
            {track.distance.toFixed(2)}km
          </p>
        </div>
      </div>
      <div className="flex gap-3 px-4 pb-4">
        <button
          type="button"
          onClick={onMain}
          className="flex-1 rounded-2xl bg-blue-600 py-3 text-sm font-black text-white shadow hover:bg-blue-700"
        >
          {track.status === 'idle'
            ? 'Démarrer'
            : track.status === 'tracking'
              ? 'Pause'
              : 'Reprendre'}
        </button>
        {track.status !== 'idle' ? (
          <button
            type="button"
            onClick={onEnd}
            className="flex-1 rounded-2xl bg-rose-600 py-3 text-sm font-black text-white shadow hover:bg-rose-700"
          >
            Terminer
          </button>
        ) : null}
      </div>
      {startOpen ? (
        <PlaceDialog
          title="Lieu de départ"
          text="D'où commencez-vous votre marche ?"
          placeholder="Ex: Domicile, Parc, etc."
          value={startPlace}
          onChange={setStartPlace}
          onCancel={() => setStartOpen(false)}
          confirmLabel="Commencer"
          onConfirm={onBegin}
        />
      ) : null}
      {endOpen ? (
        <PlaceDialog
          title="Lieu d'arrivée"
          text="Où s'est terminée votre marche ?"
          placeholder="Ex: Bureau, Maison, etc."
          value={endPlace}
          onChange={setEndPlace}
          onCancel={() => setEndOpen(false)}
          confirmLabel="Enregistrer"
          onConfirm={() => void onSave()}
        />
      ) : null}
    </div>
  );
}

interface PlaceDialogProps {
  title: string;
  text: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
}

// Drawn by the tracker itself and left unmarked, so the back key does not close it.
function PlaceDialog({
  title,
  text,
  placeholder,
  value,
  onChange,
  onCancel,
  confirmLabel,
  onConfirm,
}: PlaceDialogProps) {
  return (
    <ModalFrame
      label={title}
      zIndex={LAYER.raisedDialog}
      placement="center"
      className="max-w-sm rounded-3xl p-5"
    >
      <h3 className="text-lg font-black text-slate-900 dark:text-white">{title}</h3>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{text}</p>
      <input
        type="text"
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
        className="mt-4 w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
      />
      <div className="mt-4 flex gap-3">
        <button
          type="button"
          onClick={onCancel}
          className="flex-1 rounded-xl bg-slate-100 py-2 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Annuler
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className="flex-1 rounded-xl bg-blue-600 py-2 text-sm font-bold text-white"
        >
          {confirmLabel}
        </button>
      </div>
    </ModalFrame>
  );
}
