/*
 * Holds the state behind the bus sheet: the driver's buses, the add form and one error text shared
 * by loading, adding and removing. Opening the sheet resets the form during render, then an effect
 * fetches the list; add and remove replace that list with the one in their reply, so neither needs
 * a reload. Refs carry what async callbacks must read at reply time: the newest load number, the
 * current mode and onPick, and whether a change is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getApiErrorMessage, useMountedRef } from '@/core';
import { addDriverBus, fetchDriverBuses, updateDriverBus } from '../api/driverCalls';
import type { BusType, DriverBus } from '../api/driverTypes';
import { MIN_BUS_NUMBER_LENGTH, normalizeBusNumber } from '../buses/normalizeBusNumber';

/**
 * Only 'pick' opens the form by itself on an empty list and hands a newly added bus to onPick.
 */
export type BusSheetMode = 'pick' | 'manage';

export interface BusSheetState {
  buses: DriverBus[];
  loading: boolean;
  /**
   * Empty when there is nothing to report; each opening, save and remove clears it first.
   */
  error: string;
  formOpen: boolean;
  registration: string;
  name: string;
  busType: BusType | null;
  busy: boolean;
  /** The typed registration in its stored form. */
  normalized: string;
  canSave: boolean;
  setRegistration(text: string): void;
  setName(text: string): void;
  toggleBusType(type: BusType): void;
  openForm(): void;
  closeForm(): void;
  save(): Promise<void>;
  remove(bus: DriverBus): Promise<void>;
}

/** The bus sheet's list and form: reloads and clears the form each time the sheet opens. */
export function useBusSheet(visible: boolean, mode: BusSheetMode, onPick?: (bus: DriverBus) => void): BusSheetState {
  const mounted = useMountedRef();
  const [buses, setBuses] = useState<DriverBus[]>([]);
  // Starts true so that an empty list before the first reply is not taken for a driver without
  // buses.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [registration, setRegistration] = useState('');
  const [name, setName] = useState('');
  const [busType, setBusType] = useState<BusType | null>(null);
  const [busy, setBusy] = useState(false);
  // Starts false, so a sheet that is mounted already visible also counts as an opening.
  const [shownBefore, setShownBefore] = useState(false);
  const loadSeq = useRef(0);
  // Two taps in one frame both see `busy` false; this keeps to one add or remove at a time.
  const inFlight = useRef(false);
  // Read through refs so that a new mode or an inline onPick neither starts another load nor gives
  // save a new identity.
  const modeRef = useRef(mode);
  const onPickRef = useRef(onPick);
  useEffect(() => {
    modeRef.current = mode;
    onPickRef.current = onPick;
  }, [mode, onPick]);

  // Each opening starts with an empty form and a fresh load.
  if (visible !== shownBefore) {
    // Setting state during render makes React render again before showing anything, so old form
    // text never flashes up. The comparison above is what stops this from looping. `buses` is left
    // alone, so the previous list survives a failed reload.
    setShownBefore(visible);
    if (visible) {
      setRegistration('');
      setName('');
      setBusType(null);
      setLoading(true);
      setError('');
    }
  }

  useEffect(() => {
    if (!visible) return;
    // Open, close and open again gives loads 1 and 2; if reply 1 comes last, 1 !== 2 and it is
    // dropped.
    const seq = ++loadSeq.current;
    fetchDriverBuses().then(
      (list) => {
        if (!mounted.current || seq !== loadSeq.current) return;
        setBuses(list);
        setFormOpen(modeRef.current === 'pick' && list.length === 0);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!mounted.current || seq !== loadSeq.current) return;
        setError(getApiErrorMessage(failure));
        setLoading(false);
      },
    );
  }, [visible, mounted]);

  const normalized = normalizeBusNumber(registration);
  const canSave = normalized.length >= MIN_BUS_NUMBER_LENGTH && !busy;

  const save = useCallback(async () => {
    const sent = normalizeBusNumber(registration);
    // Repeats the length check of canSave, since save can be called without the button, and reads
    // the ref because `busy` may be stale within a frame.
    if (sent.length < MIN_BUS_NUMBER_LENGTH || inFlight.current) return;
    const label = name.trim();
    inFlight.current = true;
    setBusy(true);
    setError('');
    try {
      // An empty label or an unchosen type is left out of the body instead of being sent as a
      // blank value.
      const list = await addDriverBus({
        registrationNumber: sent,
        ...(label !== '' ? { label } : {}),
        ...(busType ? { busType } : {}),
      });
      if (!mounted.current) return;
      setBuses(list);
      setFormOpen(false);
      setRegistration('');
      setName('');
      setBusType(null);
      // The reply is the whole list, so the new bus is found by the normalised number that was
      // sent.
      const added = list.find((bus) => bus.registrationNumber === sent);
      if (modeRef.current === 'pick' && added && onPickRef.current) onPickRef.current(added);
    } catch (failure) {
      // The form fields are untouched here, so the driver can correct the entry and try again.
      if (mounted.current) setError(getApiErrorMessage(failure));
    } finally {
      // Released even after unmount or failure; otherwise every later add or remove would be
      // ignored.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [registration, name, busType, mounted]);

  const remove = useCallback(
    async (bus: DriverBus) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      setError('');
      try {
        const list = await updateDriverBus(bus.id, { isActive: false });
        if (mounted.current) setBuses(list);
      } catch (failure) {
        if (mounted.current) setError(getApiErrorMessage(failure));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  // Tapping the chosen type again clears it, which makes the type optional.
  const toggleBusType = useCallback((type: BusType) => setBusType((chosen) => (chosen === type ? null : type)), []);
  const openForm = useCallback(() => setFormOpen(true), []);
  const closeForm = useCallback(() => setFormOpen(false), []);

  return {
    buses,
    loading,
    error,
    formOpen,
    registration,
    name,
    busType,
    busy,
    normalized,
    canSave,
    setRegistration,
    setName,
    toggleBusType,
    openForm,
    closeForm,
    save,
    remove,
  };
}
