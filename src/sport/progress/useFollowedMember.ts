import { useState } from 'react';

/**
 * A view's own member filter that starts from the header's selection and takes
 * it again whenever the header changes to a non-empty value; the view may set
 * its own value in between.
 */
export function useFollowedMember(
  headerSelection: string | undefined,
): [string, (member: string) => void] {
  const [member, setMember] = useState(headerSelection || 'TOUS');
  const [seen, setSeen] = useState(headerSelection);
  if (seen !== headerSelection) {
    setSeen(headerSelection);
    if (headerSelection) setMember(headerSelection);
  }
  return [member, setMember];
}
