// The tracker's map, loaded with the Step Tracker only: Leaflet is heavy and no
// other screen needs it.
import { useEffect, useMemo, useRef, useState } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../config';
import type { GpsRoutePoint } from './route';
import type { LatLng } from './trackerState';
import { START_CENTRE, START_ZOOM } from './tileReach';

const LINE_COLOUR = '#3b82f6';

// The icons' markup is fixed here; only a number (the heading) is ever put in it.
export const routeStartMarkerIcon = L.divIcon({
  className: '',
  iconSize: [24, 24],
  iconAnchor: [12, 12],
  html: '<div style="width:24px;height:24px;border-radius:9999px;background:#22c55e;border:2px solid #fff;color:#fff;font:900 12px/20px sans-serif;text-align:center;box-shadow:0 1px 4px rgba(0,0,0,.4)">A</div>',
});

export const routeEndMarkerIcon = L.divIcon({
  className: '',
  iconSize: [24, 24],
  iconAnchor: [12, 12],
  html: '<div style="width:24px;height:24px;border-radius:9999px;background:#ef4444;border:2px solid #fff;color:#fff;font:12px/20px sans-serif;text-align:center;box-shadow:0 1px 4px rgba(0,0,0,.4)">🏁</div>',
});

export function currentPositionMarkerIcon(heading: number | null): L.DivIcon {
  const turn =
    typeof heading === 'number' && Number.isFinite(heading)
      ? `transform:rotate(${heading}deg);`
      : '';
  return L.divIcon({
    className: '',
    iconSize: [40, 40],
    iconAnchor: [20, 20],
    html:
      `<div style="position:relative;width:40px;height:40px;transition:transform .3s;${turn}">` +
      '<div style="position:absolute;inset:4px;border-radius:9999px;background:rgba(59,130,246,.25);filter:blur(3px)"></div>' +
      '<div style="position:absolute;left:50%;top:1px;margin-left:-6px;width:0;height:0;border-left:6px solid transparent;border-right:6px solid transparent;border-bottom:9px solid #2563eb"></div>' +
      '<div style="position:absolute;left:12px;top:12px;width:16px;height:16px;border-radius:9999px;background:#2563eb;border:3px solid #fff;box-sizing:border-box"></div>' +
      '</div>',
  });
}

/** Keeps the map on the current position while following is on; a drag by the user turns it off. */
export function MapAutoFollow({
  position,
  autoFollow,
  onDrag,
}: {
  position: LatLng | null;
  autoFollow: boolean;
  onDrag: () => void;
}) {
  const map = useMap();
  useEffect(() => {
    if (!position || !autoFollow) return;
    try {
      if (!map.getContainer().isConnected) return;
      map.setView([position.lat, position.lng], map.getZoom(), { animate: false });
    } catch {
      // A map being torn down has nothing to recentre.
    }
  }, [map, position, autoFollow]);
  useEffect(() => {
    map.on('dragstart', onDrag);
    return () => void map.off('dragstart', onDrag);
  }, [map, onDrag]);
  return null;
}

/** Re-measures the map when it appears and when full screen changes its box. */
export function MapSizeRefresher({ isFullscreen }: { isFullscreen: boolean }) {
  const map = useMap();
  // A map just built measured its box as it was built: measuring it again in the same
  // task would only lay the page out once more.
  const justBuilt = useRef(true);
  useEffect(() => {
    const measure = () => {
      try {
        if (map.getContainer().isConnected) map.invalidateSize();
      } catch {
        // Ignored: the map is going away.
      }
    };
    if (justBuilt.current) justBuilt.current = false;
    else measure();
    const t1 = window.setTimeout(() => {
      measure();
      window.dispatchEvent(new Event('resize'));
    }, 200);
    const t2 = window.setTimeout(measure, 1000);
    return () => {
      window.clearTimeout(t1);
      window.clearTimeout(t2);
    };
  }, [map, isFullscreen]);
  return null;
}

/**
 * The library's map and tile code run once on a box outside the page, a step per idle
 * moment, while the tabs leading to the tracker show: the tracker's map is built with the
 * tab, and its first build would otherwise also pay for compiling that code. The tiles it
 * asks for are empty data, so nothing is fetched, and nothing of it is kept.
 */
export function warmUpSteps(): (() => void)[] {
  let map: L.Map | null = null;
  return [
    () => {
      map = L.map(document.createElement('div'), {
        zoomControl: false,
        attributionControl: false,
        fadeAnimation: false,
      });
    },
    () => void map?.setView([START_CENTRE[0], START_CENTRE[1]], START_ZOOM),
    () => {
      if (map) L.tileLayer('data:,', { maxZoom: 19 }).addTo(map);
    },
    () => {
      map?.remove();
      map = null;
    },
  ];
}

export interface RouteMapProps {
  segments: readonly (readonly GpsRoutePoint[])[];
  showEndMarker: boolean;
  position: LatLng | null;
  heading: number | null;
  autoFollow: boolean;
  onDrag: () => void;
  isFullscreen: boolean;
  onTilesOffline: (offline: boolean) => void;
}

export default function RouteMap({
  segments,
  showEndMarker,
  position,
  heading,
  autoFollow,
  onDrag,
  isFullscreen,
  onTilesOffline,
}: RouteMapProps) {
  const lines = useMemo(
    () =>
      segments
        .filter((s) => s.length >= 2)
        .map((s) => s.map((p) => [p.lat, p.lng] as [number, number])),
    [segments],
  );
  const first = segments.find((s) => s.length > 0)?.[0] ?? null;
  let last: GpsRoutePoint | null = null;
  let pointCount = 0;
  for (const s of segments) {
    pointCount += s.length;
    if (s.length > 0) last = s[s.length - 1];
  }
  const positionIcon = useMemo(() => currentPositionMarkerIcon(heading), [heading]);
  const tileEvents = useMemo(
    () => ({ tileerror: () => onTilesOffline(true), tileload: () => onTilesOffline(false) }),
    [onTilesOffline],
  );
  // The map is created once; later moves go through MapAutoFollow.
  const [centre] = useState<[number, number]>(() =>
    position ? [position.lat, position.lng] : [START_CENTRE[0], START_CENTRE[1]],
  );

  return (
    <MapContainer
      center={centre}
      zoom={START_ZOOM}
      maxZoom={20}
      zoomControl={false}
      attributionControl={false}
      // Each tile shows whole as it arrives: a fade would change the view at every frame
      // for a fifth of a second after the last one.
      fadeAnimation={false}
      // Told here, the library need not ask the browser for the box's computed style
      // while the tab is being built, which would style the whole new page ahead of its paint.
      style={{ position: 'relative' }}
      className="h-full w-full"
    >
      <TileLayer
        url={config.mapTileUrl}
        maxZoom={19}
        attribution="&copy; contributeurs d'OpenStreetMap"
        eventHandlers={tileEvents}
      />
      {lines.map((line, i) => (
        <Polyline
          key={`halo-${i}`}
          positions={line}
          pathOptions={{
            color: LINE_COLOUR,
            weight: 11,
            opacity: 0.25,
            lineCap: 'round',
            lineJoin: 'round',
          }}
        />
      ))}
      {lines.map((line, i) => (
        <Polyline
          key={`line-${i}`}
          positions={line}
          pathOptions={{
            color: LINE_COLOUR,
            weight: 5,
            opacity: 1,
            lineCap: 'round',
            lineJoin: 'round',
          }}
        />
      ))}
      {first ? <Marker position={[first.lat, first.lng]} icon={routeStartMarkerIcon} /> : null}
      {showEndMarker && last && pointCount >= 2 ? (
        <Marker position={[last.lat, last.lng]} icon={routeEndMarkerIcon} />
      ) : null}
      {position ? <Marker position={[position.lat, position.lng]} icon={positionIcon} /> : null}
      <MapAutoFollow position={position} autoFollow={autoFollow} onDrag={onDrag} />
      <MapSizeRefresher isFullscreen={isFullscreen} />
    </MapContainer>
  );
}
