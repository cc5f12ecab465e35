import { localDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import { defaultWisdomVerse } from '../core/shell/seed/defaultWisdomVerse';
import type { BibleVerse } from '../settings/types';
import { listOf } from '../core/lib/lists';

const DAY_MS = 86_400_000;

/** 1 on 1 January, counted from local midnight of the last day of the previous year. */
export function dayOfYear(now: Date): number {
  const eve = new Date(now.getFullYear() - 1, 11, 31);
  return Math.floor((now.getTime() - eve.getTime()) / DAY_MS);
}

/**
 * The verse pinned to today's local date wins; otherwise the dateless verses
 * (all of them when every verse is dated) rotate by the day of the year.
 */
export function pickVerseOfTheDay(
  verses: readonly BibleVerse[] | null | undefined,
  now: Date = nowDate(),
): BibleVerse {
  const list = listOf(verses);
  if (list.length === 0) return defaultWisdomVerse;
  const today = localDayKey(now);
  const pinned = list.find((v) => v.date === today);
  if (pinned) return pinned;
  const dateless = list.filter((v) => !v.date);
  const pool = dateless.length > 0 ? dateless : list;
  return pool[dayOfYear(now) % pool.length];
}
