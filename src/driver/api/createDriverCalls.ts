/*
 * Maps each driver call to one HTTP request on the given client. Ids go into paths through
 * `segment`, a new bus's fields go through addBody, and the bus, run and operator replies pass a
 * reader that checks them before they are returned.
 */
import { requestPathSegment, type ApiClient } from '@/core';
import { normalizeBusNumber } from '../buses/normalizeBusNumber';
import type {
  AddDriverBusBody,
  DriverBus,
  OperatorAssignment,
  ReportOccupancyBody,
  ScheduleDriverRunBody,
  ScheduledRun,
  StartDriverDutyBody,
  UpdateDriverBusBody,
} from './driverTypes';
import { readDriverBusList, readOperatorAssignment, readScheduledRunList } from './readDriverReplies';

export interface DriverCalls {
  fetchDriverBuses(): Promise<DriverBus[]>;
  addDriverBus(body: AddDriverBusBody): Promise<DriverBus[]>;
  updateDriverBus(busId: string, body: UpdateDriverBusBody): Promise<DriverBus[]>;
  fetchScheduledRuns(): Promise<ScheduledRun[]>;
  /**
   * Typed unknown because the reply is passed on without a reader checking its shape.
   */
  scheduleDriverRun(body: ScheduleDriverRunBody): Promise<unknown>;
  startDriverDuty(body: StartDriverDutyBody): Promise<unknown>;
  startScheduledRun(runId: string, sessionId?: string | null): Promise<unknown>;
  cancelScheduledRun(runId: string): Promise<unknown>;
  reportOccupancy(body: ReportOccupancyBody): Promise<unknown>;
  fetchOperatorAssignment(): Promise<OperatorAssignment>;
}

/** An id as exactly one path segment, so "a/b" or ".." can't reach another path. */
const segment = requestPathSegment;

/**
 * '  Night run ' is sent as 'Night run'; a blank label or a missing type is left out of the body
 * altogether.
 */
function addBody(body: AddDriverBusBody): AddDriverBusBody {
  const label = body.label?.trim() ?? '';
  return {
    registrationNumber: normalizeBusNumber(body.registrationNumber),
    ...(label !== '' ? { label } : {}),
    ...(body.busType ? { busType: body.busType } : {}),
  };
}

/** The driver family's calls, one request each, failures passed through as the client's errors. */
export function createDriverCalls(api: ApiClient): DriverCalls {
  return {
    fetchDriverBuses: async () => readDriverBusList(await api.get('/driver/buses')),
    addDriverBus: async (body) => readDriverBusList(await api.post('/driver/buses', addBody(body))),
    // `async` matters although there is a single call: `segment` throws on an id such as "..", and
    // async turns that throw into a rejected promise, which a caller's catch handler sees.
    updateDriverBus: async (busId, body) =>
      readDriverBusList(await api.patch(`/driver/buses/${segment(busId)}`, body)),
    fetchScheduledRuns: async () => readScheduledRunList(await api.get('/driver/duty/scheduled')),
    scheduleDriverRun: (body) => api.post('/driver/duty/schedule', body),
    startDriverDuty: (body) => api.post('/driver/duty/start', body),
    // A null, missing or empty session id sends {}, so no blank sessionId goes out.
    startScheduledRun: async (runId, sessionId) =>
      api.post(`/driver/duty/scheduled/${segment(runId)}/start`, sessionId ? { sessionId } : {}),
    cancelScheduledRun: async (runId) => api.delete(`/driver/duty/scheduled/${segment(runId)}`),
    reportOccupancy: (body) => api.post('/driver/occupancy', body),
    fetchOperatorAssignment: async () => readOperatorAssignment(await api.get('/driver/my-operator')),
  };
}
