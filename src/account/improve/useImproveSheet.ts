/*
 * Runs the improve sheet as one hook that holds its answers, moves between steps and sends the
 * result. In the issue flow the user picks a category, then an option or typed input, and submit
 * builds the payload; in the route flow three answers are gathered in turn and submitRouteFlow
 * does the same. Both end in finishSend, which moves to the sent or the drafted step, or shows an
 * alert. Work that outlives a close is recognised by a session number, and the newest options are
 * read through a ref.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { getApiErrorMessage, t as lookup, useAppStore, type AppLanguage } from '@/core';
import { showAlert } from '@/platform/alert/showAlert';
import { deviceLocation } from '@/platform/location/deviceLocation';
import type { ContributionPayload } from '../contributions/contributionTypes';
import { sendReport } from '../contributions/offlineDrafts';
import { DraftNotSavedError, type SendOutcome } from '../contributions/sendContribution';
import { categoriesFor, isRouteFlow } from './improveTrees';
import type { ImproveCategory, ImproveStep, RouteFlowChoice, RouteFlowStep, SupportOption } from './improveTypes';
import { formatPosition, issueAnswer, issuePayload, routePayload, type SheetContext } from './improvePayloads';

/**
 * The outside effects of the hook, gathered so that a caller can replace them. Pass a stable
 * object: pickSupport, finishSend and submit are rebuilt whenever its identity changes.
 */
export interface ImproveSheetDeps {
  send(payload: ContributionPayload): Promise<SendOutcome>;
  requestLocationPermission(): Promise<{ granted: boolean }>;
  readPosition(): Promise<{ latitude: number; longitude: number }>;
  alert(title: string, message: string): void;
}

export const defaultImproveSheetDeps: ImproveSheetDeps = {
  send: sendReport,
  requestLocationPermission: () => deviceLocation.requestForegroundPermission(),
  readPosition: async () => (await deviceLocation.getCurrentPosition({ accuracy: 'high' })).coords,
  alert: (title, message) => showAlert(title, message),
};

export interface ImproveSheetOptions extends SheetContext {
  visible: boolean;
  treeKey: string;
  /**
   * Ignored in the route flow; an id not found in the tree simply leaves the sheet at the list of
   * issues.
   */
  prefillCategory?: string;
  onSubmitted?: () => void;
  onClose: () => void;
  deps?: ImproveSheetDeps;
}

type RouteAnswerStep = 'TIMING' | 'FREQUENCY' | 'OPERATOR';

const NEXT_ROUTE_STEP: Record<RouteAnswerStep, RouteFlowStep> = { TIMING: 'FREQUENCY', FREQUENCY: 'OPERATOR', OPERATOR: 'SUMMARY' };
/**
 * START is excluded because nothing comes before it; routeBack checks for it before looking here.
 */
const PREVIOUS_ROUTE_STEP: Record<Exclude<RouteFlowStep, 'START'>, RouteFlowStep> = {
  TIMING: 'START',
  FREQUENCY: 'TIMING',
  OPERATOR: 'FREQUENCY',
  SUMMARY: 'OPERATOR',
};

/**
 * A draft that could not be stored has its own translated text. Other errors use the API message,
 * with a fixed sentence when that is blank.
 */
function failureMessage(error: unknown, lang: AppLanguage): string {
  if (error instanceof DraftNotSavedError) return lookup(lang, error.textKey);
  const message = getApiErrorMessage(error);
  return message.trim() === '' ? 'Failed to submit. Please try again.' : message;
}

/** All held state of the improve sheet and its transitions. */
export function useImproveSheet(options: ImproveSheetOptions) {
  const { visible, treeKey, prefillCategory, deps = defaultImproveSheetDeps } = options;
  const categories = useMemo(() => categoriesFor(treeKey), [treeKey]);
  const routeFlow = isRouteFlow(treeKey);

  const [step, setStep] = useState<ImproveStep>('ISSUE');
  const [category, setCategory] = useState<ImproveCategory | null>(null);
  // chosen and inputOption exclude each other: pickSupport clears one when it sets the other, and
  // issueAnswer looks at inputOption first.
  const [chosen, setChosen] = useState<SupportOption | null>(null);
  const [inputOption, setInputOption] = useState<SupportOption | null>(null);
  const [typed, setTyped] = useState('');
  const [freeTextOpen, setFreeTextOpen] = useState(false);
  const [freeText, setFreeText] = useState('');
  const [reading, setReading] = useState(false);
  const [sending, setSending] = useState(false);
  const [routeStep, setRouteStep] = useState<RouteFlowStep>('START');
  const [routeAnswers, setRouteAnswers] = useState<Partial<Record<RouteAnswerStep, RouteFlowChoice>>>({});
  const [detail, setDetail] = useState('');

  // Each close starts a new session; a send that settles after a close no longer moves the steps.
  const session = useRef(0);
  // Lets callbacks that outlive a render, such as a send still under way, reach the current
  // onClose, onSubmitted and entity fields without listing them as dependencies. It is updated
  // after each commit, not during render.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // State added to the hook must be reset here too, or it carries over into the next opening.
  const resetAll = useCallback(() => {
    setStep('ISSUE');
    setCategory(null);
    setChosen(null);
    setInputOption(null);
    setTyped('');
    setFreeTextOpen(false);
    setFreeText('');
    setReading(false);
    setSending(false);
    setRouteStep('START');
    setRouteAnswers({});
    setDetail('');
  }, []);

  // The session number moves before the reset, so an unfinished read or send finds itself outdated
  // and cannot write into the cleared state.
  const close = useCallback(() => {
    session.current += 1;
    resetAll();
    latest.current.onClose();
  }, [resetAll]);

  // Clears the earlier answer, since options belong to one category; going back and picking even
  // the same category starts afresh.
  const pickIssue = useCallback((next: ImproveCategory) => {
    setCategory(next);
    setChosen(null);
    setInputOption(null);
    setTyped('');
    setFreeTextOpen(false);
    setFreeText('');
    setStep('SUPPORT');
  }, []);

  // An opener may jump straight to one category's options each time the sheet opens.
  const [openSeen, setOpenSeen] = useState(false);
  // Adjusts state during render, so the prefilled category is in place before the list of issues
  // could be painted. Storing visible in openSeen makes the condition false on the repeated
  // render; without that it would loop.
  if (visible !== openSeen) {
    setOpenSeen(visible);
    const found = visible && prefillCategory && !routeFlow ? categories.find((entry) => entry.id === prefillCategory) : undefined;
    if (found) pickIssue(found);
  }

  const backToIssues = useCallback(() => setStep('ISSUE'), []);

  const pickSupport = useCallback(
    async (option: SupportOption) => {
      if (option.input) {
        // A second tap on the open input option closes it. The typed text may stay in state, but
        // it is ignored while inputOption is null and cleared when an input opens again.
        if (inputOption?.value === option.value) {
          setInputOption(null);
          return;
        }
        setInputOption(option);
        setTyped('');
        setChosen(null);
        return;
      }
      setInputOption(null);
      setTyped('');
      if (option.attachGps) {
        // Remembered before the first await, so the code after it can tell whether the sheet was
        // closed meanwhile.
        const mySession = session.current;
        setReading(true);
        try {
          const permission = await deps.requestLocationPermission();
          if (!permission.granted) {
            deps.alert('Location needed', 'Allow location to attach your current spot.');
            return;
          }
          let position: { latitude: number; longitude: number };
          try {
            position = await deps.readPosition();
          } catch {
            deps.alert('Location error', "Couldn't read your location. Try another option.");
            return;
          }
          // Stores a copy whose value is the position, for example "26.912345,75.787654". The
          // shared tree entry stays untouched, and the kept label still marks the chip as chosen.
          if (session.current === mySession) setChosen({ ...option, value: formatPosition(position.latitude, position.longitude) });
        } catch {
          deps.alert('Location error', "Couldn't read your location. Try another option.");
        } finally {
          // After a close the flag has already been reset and may belong to a newer read, so an
          // old one leaves it alone.
          if (session.current === mySession) setReading(false);
        }
        return;
      }
      // A second tap on the same option clears it. Labels are compared because the value of a
      // position option no longer equals the one in the tree.
      setChosen((current) => (current?.label === option.label ? null : option));
    },
    [deps, inputOption],
  );

  // Takes any outcome other than "sent" as a stored draft. A failure leaves the step and the
  // answers as they were, so the user can try again.
  const finishSend = useCallback(
    async (payload: ContributionPayload) => {
      const mySession = session.current;
      setSending(true);
      try {
        const outcome = await deps.send(payload);
        if (session.current === mySession) setStep(outcome === 'sent' ? 'SUBMITTED' : 'DRAFTED');
        // Runs for drafts as well as sent reports, and also after a close, because the report has
        // been handled either way.
        latest.current.onSubmitted?.();
      } catch (error) {
        const lang = useAppStore.getState().appLanguage;
        deps.alert(lookup(lang, 'submissionFailed'), failureMessage(error, lang));
      } finally {
        if (session.current === mySession) setSending(false);
      }
    },
    [deps],
  );

  // Reads from the ref at the moment of sending, so the payload uses the current entity and submit
  // needs no dependency on it.
  const context = (): SheetContext => {
    const { entityType, entityId, sourceScreen, baseNote } = latest.current;
    return baseNote === undefined ? { entityType, entityId, sourceScreen } : { entityType, entityId, sourceScreen, baseNote };
  };

  const submit = useCallback(async () => {
    if (sending || !category) return;
    const result = issueAnswer(inputOption, typed, chosen);
    // For "24:00" the sheet stays on the same step with the text intact, so it can be corrected.
    if (result.kind === 'badTime') {
      deps.alert('Check the time', 'Please enter a valid time like 09:15.');
      return;
    }
    if (result.kind === 'none') return;
    await finishSend(issuePayload(category, result.answer, freeText, context()));
  }, [sending, category, inputOption, typed, chosen, freeText, deps, finishSend]);

  // Stores the answer under its step and advances at once. A repeated answer after going back
  // replaces the old one.
  const pickRouteAnswer = useCallback((answerStep: RouteAnswerStep, choice: RouteFlowChoice) => {
    setRouteAnswers((current) => ({ ...current, [answerStep]: choice }));
    setRouteStep(NEXT_ROUTE_STEP[answerStep]);
  }, []);

  // Keeps the answers already given; START stays where it is.
  const routeBack = useCallback(() => {
    setRouteStep((current) => (current === 'START' ? current : PREVIOUS_ROUTE_STEP[current]));
  }, []);

  const submitRouteFlow = useCallback(async () => {
    const { TIMING: timing, FREQUENCY: frequency, OPERATOR: operator } = routeAnswers;
    // Beyond stopping an incomplete send, these checks narrow the partial record to the three full
    // answers that routePayload requires.
    if (sending || !timing || !frequency || !operator) return;
    await finishSend(routePayload(treeKey, { timing, frequency, operator }, detail, context()));
  }, [routeAnswers, sending, treeKey, detail, finishSend]);

  // Tests only that there is something to send: "24:00" enables the button and is refused later in
  // submit. It covers the issue flow, not the route flow.
  const canSend =
    !sending && ((inputOption !== null && typed.trim() !== '') || (inputOption === null && chosen !== null));

  return {
    routeFlow,
    categories,
    step,
    category,
    chosen,
    inputOption,
    typed,
    setTyped,
    freeTextOpen,
    openFreeText: useCallback(() => setFreeTextOpen(true), []),
    freeText,
    setFreeText,
    reading,
    sending,
    canSend,
    routeStep,
    routeAnswers,
    detail,
    setDetail,
    pickIssue,
    backToIssues,
    pickSupport,
    submit,
    startRouteFlow: useCallback(() => setRouteStep('TIMING'), []),
    pickRouteAnswer,
    routeBack,
    submitRouteFlow,
    close,
  };
}

/**
 * Derived from the hook's return value, so a field added there appears in this type by itself.
 */
export type ImproveSheetModel = ReturnType<typeof useImproveSheet>;
