/*
 * Shows the user's picture once the hook gives an address for it, and until then a badge of the
 * same size, so the swap moves nothing around it.
 */
import { useImageUrl } from '../images/useImageUrl';

export function UserAvatar({ avatar, name }: { avatar?: string; name?: string }) {
  const src = useImageUrl(avatar);
  if (avatar && src) {
    return (
      <img
        src={src}
        alt={name ?? ''}
        referrerPolicy="no-referrer"
        className="h-9 w-9 rounded-full object-cover"
      />
    );
  }
  return (
    <div
      className="flex h-9 w-9 items-center justify-center rounded-full bg-indigo-600 text-sm font-black text-white"
      aria-hidden="true"
    >
      T
    </div>
  );
}
