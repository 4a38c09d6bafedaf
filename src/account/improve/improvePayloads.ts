import type { ContributionPayload } from '../contributions/contributionTypes';
import type { ImproveCategory, RouteFlowChoice, SupportOption } from './improveTypes';

export const NOTE_MAX = 150;
export const TYPED_TEXT_MAX = 80;
export const TIME_INPUT_MAX = 5;
export const FREE_TEXT_MAX = 120;

/** "H:MM" or "HH:MM" within a day, padded to "HH:MM"; anything else gives null. */
export function normalizeTime(text: string): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/** The first `max` UTF-16 units of `text`, without splitting a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** Non-empty parts joined by " — ", cut to 150 characters. */
export function joinNote(parts: readonly string[]): string {
  return cutText(parts.filter((part) => part !== '').join(' — '), NOTE_MAX);
}

/** A position as "lat,lng" with six decimals each. */
export function formatPosition(latitude: number, longitude: number): string {
  return `${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

export interface IssueAnswer {
  value: string;
  label: string;
}

export type IssueAnswerResult = { kind: 'answer'; answer: IssueAnswer } | { kind: 'badTime' } | { kind: 'none' };

/**
 * The value and label of the issue flow's choice: typed input when an input option is in use,
 * else the chosen option (whose value already holds the position for the position option).
 */
export function issueAnswer(inputOption: SupportOption | null, typed: string, chosen: SupportOption | null): IssueAnswerResult {
  if (inputOption) {
    const trimmed = typed.trim();
    if (trimmed === '') return { kind: 'none' };
    if (inputOption.input === 'time') {
      const time = normalizeTime(trimmed);
      return time === null ? { kind: 'badTime' } : { kind: 'answer', answer: { value: time, label: `Leaves at ${time}` } };
    }
    const text = cutText(trimmed, TYPED_TEXT_MAX);
    return { kind: 'answer', answer: { value: text, label: text } };
  }
  return chosen ? { kind: 'answer', answer: { value: chosen.value, label: chosen.label } } : { kind: 'none' };
}

export interface SheetContext {
  entityType: string;
  entityId: string;
  sourceScreen: string;
  baseNote?: string;
}

export function issuePayload(category: ImproveCategory, answer: IssueAnswer, freeText: string, context: SheetContext): ContributionPayload {
  const free = freeText.trim();
  const note = joinNote([(context.baseNote ?? '').trim(), answer.label, free === '' ? '' : `“${free}”`]);
  return {
    type: category.type,
    entityType: context.entityType,
    entityId: context.entityId,
    issueCategory: category.id,
    suggestedValue: answer.value,
    note,
    sourceScreen: context.sourceScreen,
  };
}

export interface RouteAnswers {
  timing: RouteFlowChoice;
  frequency: RouteFlowChoice;
  operator: RouteFlowChoice;
}

export function routePayload(treeKey: string, answers: RouteAnswers, detail: string, context: SheetContext): ContributionPayload {
  const note = joinNote([
    (context.baseNote ?? '').trim(),
    answers.timing.label,
    answers.frequency.label,
    answers.operator.value === 'unknown' ? '' : answers.operator.label,
    detail.trim(),
  ]);
  return {
    type: 'SUGGESTION',
    entityType: 'ROUTE',
    entityId: context.entityId,
    issueCategory: treeKey === 'ROUTE_EMPTY' ? 'ROUTE_EXISTS' : 'BUS_MISSING',
    suggestedValue: JSON.stringify({ evidence: answers.timing.value, recency: answers.frequency.value, timeWindow: answers.operator.value }),
    note,
    sourceScreen: context.sourceScreen,
  };
}
