/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite sets these as strings at build time; an unset one reads as undefined.
   */
  readonly VITE_AI_API_KEY?: string;
  readonly VITE_DEFAULT_CONTACT_LINE?: string;
  readonly VITE_CONTACT_NUMBER?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_REVERSE_GEOCODE_URL?: string;
  readonly VITE_EMBED_HOSTS?: string;
  readonly VITE_PICTURE_BASE_URL?: string;
  readonly VITE_AI_JSON_MODEL?: string;
  readonly VITE_AI_TEXT_MODEL?: string;
}

/**
 * Merges with Vite's global interface only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
