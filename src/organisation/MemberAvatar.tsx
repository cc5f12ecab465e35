import type { TeamMember } from '../core/shell/types';
import { useImageUrl } from '../core/lib/images/useImageUrl';
import { memberColorClass } from './projectFigures';

/**
 * A member's picture, or the initials on the member's colour. Only addresses
 * the image check accepts are loaded, and never with a referrer.
 */
export function MemberAvatar({
  member,
  className = 'h-7 w-7 text-[10px]',
  withTitle = true,
}: {
  member: TeamMember;
  className?: string;
  withTitle?: boolean;
}) {
  const src = useImageUrl(member.avatar);
  const title = withTitle ? member.name : undefined;
  if (src)
    return (
      <img
        src={src}
        alt={member.name}
        title={title}
        referrerPolicy="no-referrer"
        className={`shrink-0 rounded-full object-cover ${className}`}
      />
    );
  return (
    <span
      title={title}
      className={`flex shrink-0 items-center justify-center rounded-full font-black text-white ${memberColorClass(member.color)} ${className}`}
    >
      {member.initials}
    </span>
  );
}
