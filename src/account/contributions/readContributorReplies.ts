/*
 * Turns untyped replies into the contribution records the app uses, checking each value before it
 * is copied. The exported readers pick the part of the reply that holds the data and pass its
 * entries through the small helpers at the top. A reply of the wrong shape gives an empty list or
 * an empty profile instead of an error.
 */
import type { ContributionItem, ContributorNotification, ContributorProfile, LeaderboardEntry } from './contributionTypes';

/**
 * Arrays are ruled out explicitly because `typeof []` is also "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A numeric id such as 42 becomes "42"; null, booleans, objects and NaN give the fallback.
 */
function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Entries that are not objects are dropped before `read` runs, so the result can be shorter than
 * the reply: `[null, {}]` gives one record.
 */
function listOf<T>(value: unknown, read: (entry: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/** The profile as the reply's `profile` member, or the reply itself when it has none. */
export function readContributorProfile(reply: unknown): ContributorProfile {
  const source = isRecord(reply) && isRecord(reply.profile) ? reply.profile : reply;
  if (!isRecord(source)) return {};
  // Keys are added only for usable values, so a caller can tell a missing number from a real 0.
  const profile: ContributorProfile = {};
  const level = finite(source.level);
  if (level !== undefined) profile.level = level;
  if (typeof source.levelName === 'string') profile.levelName = source.levelName;
  const numbers = ['totalPoints', 'totalContributions', 'appliedContributions', 'streakDays'] as const;
  for (const name of numbers) {
    const value = finite(source[name]);
    if (value !== undefined) profile[name] = value;
  }
  if (Array.isArray(source.badges)) profile.badges = source.badges.filter((b): b is string => typeof b === 'string');
  return profile;
}

export function readContributionItems(reply: unknown): ContributionItem[] {
  return listOf(isRecord(reply) ? reply.items : undefined, (item) => {
    const read: ContributionItem = {
      id: text(item.id),
      issueCategory: text(item.issueCategory),
      status: text(item.status),
      createdAt: text(item.createdAt),
    };
    if (typeof item.resolutionNote === 'string') read.resolutionNote = item.resolutionNote;
    return read;
  });
}

/**
 * The order of `top` is kept. An entry without a finite level counts as level 1, and one without
 * points as 0.
 */
export function readLeaderboard(reply: unknown): LeaderboardEntry[] {
  return listOf(isRecord(reply) ? reply.top : undefined, (entry) => ({
    name: text(entry.name),
    level: finite(entry.level) ?? 1,
    levelName: text(entry.levelName),
    points: finite(entry.points) ?? 0,
  }));
}

/**
 * Here the reply itself must be the array; the item and leaderboard readers look inside an object
 * instead.
 */
export function readNotifications(reply: unknown): ContributorNotification[] {
  return listOf(reply, (entry) => ({
    id: text(entry.id),
    type: text(entry.type),
    message: text(entry.message),
    createdAt: text(entry.createdAt),
    seen: entry.seen === true,
  }));
}
