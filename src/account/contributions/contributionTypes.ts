export type { ContributionPayload } from '@/core';

/** The contributor record; every field may be missing. */
export interface ContributorProfile {
  level?: number;
  levelName?: string;
  totalPoints?: number;
  totalContributions?: number;
  appliedContributions?: number;
  streakDays?: number;
  badges?: string[];
}

/**
 * `id` and the other required strings are empty when the reply lacks them.
 */
export interface ContributionItem {
  id: string;
  issueCategory: string;
  status: string;
  createdAt: string;
  /**
   * Set only from a string; a null in the reply leaves the key out.
   */
  resolutionNote?: string | null;
}

export interface LeaderboardEntry {
  name: string;
  level: number;
  levelName: string;
  points: number;
}

export interface ContributorNotification {
  id: string;
  type: string;
  message: string;
  createdAt: string;
  /**
   * True only when the reply holds exactly `true`.
   */
  seen: boolean;
}
