/*
 * Carries out what the planner was set up for: it opens the buses page, starts a journey or
 * schedules a driver's run, and it loads the operator's quick routes. Passengers start directly,
 * while drivers go through the bus sheet, then pickBus, then either startNow or scheduleFor. The
 * picked bus waits in the store between those steps and is cleared as soon as one is chosen. The
 * starting flag, also in the store, keeps a second start or schedule from running beside the
 * first.
 */
import type { JourneyStartRequest } from '@/journey';
import { resolvePlaceId } from './placeSearchReplies';
import { buildSearchRecord, buildStopDetailParams } from './plannerPaths';
import type { PlannerBus, PlannerContext } from './plannerTypes';
import { buildOperatorQuickRoutes } from './quickRoutes';

/** What the planner opens or starts: the buses page, a journey, a driver's duty or a scheduled run. */
export function createPlannerStart(ctx: PlannerContext) {
  const { deps, get, set, disposed, options } = ctx;
  let operatorToken = 0;
  let operatorWanted = false;

  // Acts only when the wanted state flips, so repeated calls with the same role and options send
  // no further requests. Routes are wanted for a driver in the embedded planner.
  function refreshOperatorRoutes(): void {
    const wanted = options().embedded && deps.getRole() === 'DRIVER';
    if (wanted === operatorWanted) return;
    operatorWanted = wanted;
    // Every flip takes a new token. If the role changes while token 1 is loading, the counter
    // moves to 2 and the reply for 1 is ignored.
    const token = ++operatorToken;
    if (!wanted || !deps.driver) {
      set({ operatorRoutes: [] });
      return;
    }
    deps.driver.fetchOperatorAssignment().then(
      (assignment) => {
        if (token !== operatorToken || disposed()) return;
        set({ operatorRoutes: buildOperatorQuickRoutes(assignment?.schedules) });
      },
      () => {
        if (token === operatorToken) set({ operatorRoutes: [] });
      },
    );
  }

  function busSearchInput() {
    const state = get();
    return {
      originLabel: state.originLabel,
      originCoords: state.originCoords,
      originPlaceId: state.originPlaceId,
      destinationText: state.destinationText,
      destinationAnchor: state.destinationAnchor,
    };
  }

  // The page opens even when no history record results, for example when both ends have the same
  // name. Record and page params come from one snapshot of the state.
  function openBusSearch(): void {
    const input = busSearchInput();
    const record = buildSearchRecord({ ...input, role: deps.getRole(), now: deps.now(), random: deps.random });
    if (record) deps.addLocalTripHistory(record);
    options().navigation.navigate('StopDetail', buildStopDetailParams(input));
  }

  // The anchor's name wins over the typed text as destination name. Duty is started only when both
  // a bus and the driver services are present; a passenger start passes null.
  async function startPlannerJourney(bus: PlannerBus | null): Promise<void> {
    const state = get();
    const destinationPlaceId = resolvePlaceId(state.destinationAnchor);
    const driver = deps.driver;
    const request: JourneyStartRequest = {
      ...(state.originPlaceId ? { originPlaceId: state.originPlaceId } : {}),
      ...(destinationPlaceId ? { destinationPlaceId } : {}),
      selectedRouteId: state.selectedVariant,
      originName: state.originLabel,
      destinationName: state.destinationAnchor?.name ?? state.destinationText,
      navigation: options().navigation,
      allowExistingJourney: options().embedded,
      ...(bus && driver
        ? {
            // Runs once the journey has a session, because the duty needs its id and route key. A
            // failed duty request is swallowed and leaves the journey as it is.
            onStarted: (info) => {
              driver
                .startDriverDuty({ sessionId: info.sessionId, routeKey: info.routeKey, origin: info.origin, destination: info.destination, busId: bus.id })
                .catch(() => undefined);
            },
          }
        : {}),
    };
    await deps.startCorridorJourney(request);
  }

  // Callers do not await this, so it catches the task's errors and logs them; otherwise they would
  // surface as unhandled rejections. The flag is reset on success and failure alike.
  async function withStarting(task: () => Promise<void>): Promise<void> {
    set({ starting: true });
    try {
      await task();
    } catch (error) {
      deps.warn('[RoutePlanner] start failed', error);
    } finally {
      set({ starting: false });
    }
  }

  function pressStartJourney(): void {
    if (get().starting) return;
    // A driver has to name a bus first, so the press opens the sheet and nothing starts yet.
    if (deps.getRole() === 'DRIVER') {
      set({ busSheetOpen: true });
      return;
    }
    void withStarting(() => startPlannerJourney(null));
  }

  function cancelBusSheet(): void {
    set({ busSheetOpen: false });
  }

  function pickBus(bus: PlannerBus): void {
    set({ busSheetOpen: false, pickedBus: bus });
  }

  function cancelStartMode(): void {
    set({ pickedBus: null });
  }

  function startNow(): void {
    const bus = get().pickedBus;
    // Cleared before the guards, so the start-mode choice closes even when no start follows.
    set({ pickedBus: null });
    if (!bus || get().starting) return;
    void withStarting(() => startPlannerJourney(bus));
  }

  // Needs ids for both ends, as the corridor key is built from them. Failures end in an alert, and
  // the outer finally releases the starting flag on each early return.
  async function scheduleRun(bus: PlannerBus, when: Date): Promise<void> {
    if (get().starting) return;
    set({ starting: true });
    try {
      const state = get();
      const destination = state.destinationAnchor?.name ?? state.destinationText;
      const originId = deps.resolveCorridorOriginId(state.originPlaceId);
      const destinationId = resolvePlaceId(state.destinationAnchor);
      if (!originId || !destinationId) {
        deps.alert(deps.t('drvScheduleFailed'), deps.t('drvScheduleNoRoute'));
        return;
      }
      const driver = deps.driver;
      try {
        // Thrown inside the try so that absent driver services reach the same failure alert as a
        // rejected request.
        if (!driver) throw new Error(deps.t('drvScheduleFailed'));
        const routeKey = deps.buildCorridorKey(originId, destinationId, state.selectedVariant);
        // The path is checked only for a chosen variant, and only "unavailable" stops the run;
        // "unknown" goes on to scheduling.
        if (state.selectedVariant && (await deps.checkCorridorPath(routeKey)) === 'unavailable') {
          deps.alert(deps.t('corridorPathUnavailableTitle'), deps.t('corridorPathUnavailableBody'));
          return;
        }
        // toISOString sends the time in UTC and throws on an invalid date, which the catch below
        // turns into the failure alert.
        await driver.scheduleDriverRun({
          scheduledFor: when.toISOString(),
          busId: bus.id,
          routeKey,
          origin: get().originLabel,
          destination,
        });
        options().onRunDeclared?.();
        deps.alert(deps.t('drvScheduleDoneTitle'), deps.t('drvScheduleDoneBody'));
      } catch (error) {
        deps.alert(deps.t('drvScheduleFailed'), deps.errorMessage(error));
      }
    } finally {
      set({ starting: false });
    }
  }

  function scheduleFor(when: Date): void {
    const bus = get().pickedBus;
    set({ pickedBus: null });
    if (bus) void scheduleRun(bus, when);
  }

  return {
    refreshOperatorRoutes,
    openBusSearch,
    startPlannerJourney,
    pressStartJourney,
    cancelBusSheet,
    pickBus,
    cancelStartMode,
    startNow,
    scheduleRun,
    scheduleFor,
    dispose() {
      // Moves the token on, so an assignment reply still under way no longer matches and is
      // dropped.
      operatorToken += 1;
    },
  };
}
