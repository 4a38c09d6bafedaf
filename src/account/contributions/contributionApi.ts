import { apiClient, requestPathSegment, type ApiClient } from '@/core';
import type {
  ContributionItem,
  ContributionPayload,
  ContributorNotification,
  ContributorProfile,
  LeaderboardEntry,
} from './contributionTypes';
import { readContributionItems, readContributorProfile, readLeaderboard, readNotifications } from './readContributorReplies';

export interface ContributionApi {
  /**
   * Sends one report. `draftId` goes with it as a query parameter so the back end recognises a
   * report sent again (a 2xx without a readable body is sent a second time from its draft).
   */
  submit(payload: ContributionPayload, draftId?: string): Promise<void>;
  getMine(page: number): Promise<{ items: ContributionItem[] }>;
  getProfile(): Promise<ContributorProfile>;
  getLeaderboard(period: string): Promise<{ top: LeaderboardEntry[] }>;
  getNotifications(): Promise<ContributorNotification[]>;
  markNotificationSeen(id: string): Promise<void>;
}

export function createContributionApi(client: Pick<ApiClient, 'get' | 'post' | 'put'>): ContributionApi {
  return {
    async submit(payload, draftId) {
      const query = draftId ? `?draftId=${encodeURIComponent(draftId)}` : '';
      await client.post(`/contributions${query}`, payload);
    },
    async getMine(page) {
      return { items: readContributionItems(await client.get(`/contributions/mine?page=${String(page)}`)) };
    },
    async getProfile() {
      return readContributorProfile(await client.get('/contributor/profile'));
    },
    async getLeaderboard(period) {
      // Callers pass a fixed period word; a stray "?" or "&" cannot reach the path.
      return { top: readLeaderboard(await client.get(`/contributor/leaderboard?period=${encodeURIComponent(period)}`)) };
    },
    async getNotifications() {
      return readNotifications(await client.get('/contributor/notifications'));
    },
    async markNotificationSeen(id) {
      await client.put(`/contributor/notifications/${requestPathSegment(id)}/seen`, {});
    },
  };
}

/** The one client of "/contributions" and "/contributor". */
export const contributionApi: ContributionApi = createContributionApi(apiClient);
