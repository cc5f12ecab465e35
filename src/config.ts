// Every setting of the build, read once from the VITE_… variables with their defaults.
// No other module holds literals of this kind.

const env = import.meta.env ?? ({} as ImportMetaEnv);

function setting(value: string | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const config = {
  /** Google Gemini key; empty by default. Never logged, shown, exported or backed up. */
  aiApiKey: setting(env.VITE_AI_API_KEY, ''),
  /** Contact line shown under the profile's name (`user.email`). */
  defaultContactLine: setting(env.VITE_DEFAULT_CONTACT_LINE, 'contact@tesma.app'),
  /** Number the feedback text message is addressed to. */
  contactNumber: setting(env.VITE_CONTACT_NUMBER, '+261340000000'),
  /** Shell application identifier (reverse-domain name). */
  appId: setting(env.VITE_APP_ID, 'mg.tesma.app'),
  /** Raster map tiles; {s}, {z}, {x}, {y} are filled in by the map. */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** Reverse geocoding of a route's first point. */
  reverseGeocodeUrl: setting(
    env.VITE_REVERSE_GEOCODE_URL,
    'https://nominatim.openstreetmap.org/reverse',
  ),
  /** Hosts whose players may be embedded for exercise demonstrations. */
  embedHosts: setting(
    env.VITE_EMBED_HOSTS,
    'www.youtube.com,www.youtube-nocookie.com,assets.pinterest.com',
  )
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /**
   * The video and pin services whose links the exercise demonstrations recognise:
   * the domains are matched as parts of a link's host, the embed hosts are where
   * the players are built (each must also be one of `embedHosts` to be framed).
   */
  videoServices: {
    youtubeDomain: 'youtube.com',
    youtubeShortDomain: 'youtu.be',
    youtubeEmbedHost: 'www.youtube.com',
    pinterestName: 'pinterest',
    pinterestEmbedHost: 'assets.pinterest.com',
  },
  /** Base address of the default pictures addressed by web address. */
  pictureBaseUrl: setting(env.VITE_PICTURE_BASE_URL, 'https://images.unsplash.com'),
  /** Model names of the AI features. */
  aiJsonModel: setting(env.VITE_AI_JSON_MODEL, 'gemini-3-flash-preview'),
  aiTextModel: setting(env.VITE_AI_TEXT_MODEL, 'gemini-2.5-flash'),
} as const;

export type AppConfig = typeof config;
