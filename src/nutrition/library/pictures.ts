// Default pictures of the nutrition screens, under the picture base address of the build.
import { config } from '../../config';

function picture(path: string): string {
  // A base set to anything but https would give addresses the picture views refuse.
  const base = config.pictureBaseUrl.replace(/\/+$/, '');
  return base.startsWith('https://') ? `${base}${path}` : '';
}

export const RECIPE_BANK_PICTURE = picture('/photo-1490645935967-10de6ba17061?w=1000&q=80');
export const DEFAULT_RECIPE_PICTURE = picture('/photo-1546069901-ba9599a7e63c?w=600&q=80');
export const FOOD_LIBRARY_PICTURE = picture('/photo-1512621776951-a57141f2eefd?w=1000&q=80');
