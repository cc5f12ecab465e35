import { useState } from 'react';
import { ALL_MEMBERS } from '../members';

/** The type filter's value that keeps every row. */
export const ALL_TYPES = 'TOUS';

export interface HistoryFilters<T extends string> {
  type: T | typeof ALL_TYPES;
  setType: (type: T | typeof ALL_TYPES) => void;
  member: string;
  /** The member picked in the filter, also handed on (to the header's selection). */
  chooseMember: (member: string) => void;
  /** Inclusive YYYY-MM-DD bounds, empty for an open side. */
  from: string;
  to: string;
  /** The period fields as `MemberPeriodFilter` takes them. */
  period: {
    from: string;
    to: string;
    onFromChange: (value: string) => void;
    onToChange: (value: string) => void;
  };
  /** Some filter narrows the rows: the history offers to reset them. */
  isSet: boolean;
  /** Every filter back to all rows; what was handed on is left as it is. */
  reset: () => void;
}

/**
 * The type, member and period filters of a history table. The member's state
 * is the caller's (some follow the header's selection, some only start from it);
 * a member picked here is handed to `onMemberChosen` as well, where given.
 */
export function useHistoryFilters<T extends string = string>(
  member: readonly [string, (member: string) => void],
  onMemberChosen?: (member: string) => void,
): HistoryFilters<T> {
  const [value, setMember] = member;
  const [type, setType] = useState<T | typeof ALL_TYPES>(ALL_TYPES);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  return {
    type,
    setType,
    member: value,
    chooseMember: (next) => {
      setMember(next);
      onMemberChosen?.(next);
    },
    from,
    to,
    period: { from, to, onFromChange: setFrom, onToChange: setTo },
    isSet: from !== '' || to !== '' || type !== ALL_TYPES || value !== ALL_MEMBERS,
    reset: () => {
      setFrom('');
      setTo('');
      setType(ALL_TYPES);
      setMember(ALL_MEMBERS);
    },
  };
}
