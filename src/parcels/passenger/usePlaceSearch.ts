/*
 * Keeps the state of one place field: its text, the id of the picked place and the suggestions
 * below it. Each change of text restarts a timer, and when it runs out a search fills the list
 * through placeSuggestions. The id is set only by a pick or a reset and is dropped on typing, so
 * it never belongs to text edited since. A timer and a counter in refs let clear, choose and reset
 * call off a waiting search as well as a running one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiClient } from '@/core';
import { PLACE_SEARCH_DEBOUNCE_MS, placeSuggestions, type PlaceSuggestion } from './placeSuggestions';

export interface PlaceSearch {
  text: string;
  placeId: string | null;
  suggestions: PlaceSuggestion[];
  shown: boolean;
  searching: boolean;
  onChangeText(text: string): void;
  onFocus(): void;
  clear(): void;
  choose(suggestion: PlaceSuggestion): void;
  /** Puts a value in without searching (opening a form). */
  reset(text: string, placeId: string | null): void;
}

/** A place field that searches as the user types, 220 ms after the last keystroke. */
export function usePlaceSearch(): PlaceSearch {
  const [text, setText] = useState('');
  const [placeId, setPlaceId] = useState<string | null>(null);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [shown, setShown] = useState(false);
  const [searching, setSearching] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the newest search may set the list; an older reply arriving late is dropped.
  const seq = useRef(0);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Unmounting stops a waiting search. The first render's cancelTimer is enough because it works
  // on the ref alone.
  useEffect(() => cancelTimer, []);

  const search = useCallback(async (raw: string) => {
    const query = raw.trim();
    // The number is taken before the length check, so shortening the text to one character also
    // outdates a request still under way.
    const mine = ++seq.current;
    if (query.length < 2) {
      setSuggestions([]);
      setSearching(false);
      return;
    }
    setSearching(true);
    try {
      const reply = await apiClient.get<unknown>(`/geo/search?q=${encodeURIComponent(query)}`);
      // If "Jai" is search 1 and "Kot" search 2, a late reply to "Jai" finds 1 against 2 and is
      // dropped.
      if (mine === seq.current) setSuggestions(placeSuggestions(reply));
    } catch {
      if (mine === seq.current) setSuggestions([]);
    } finally {
      // An outdated search must not switch the indicator off while the newer one is still running.
      if (mine === seq.current) setSearching(false);
    }
  }, []);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // The old id belongs to the earlier text; even an added blank drops it.
      setPlaceId(null);
      setShown(true);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next);
      }, PLACE_SEARCH_DEBOUNCE_MS);
    },
    [search],
  );

  // Focus searches at once, without the delay, and keeps the picked id. This brings back
  // suggestions for text that was put in by reset or a pick.
  const onFocus = useCallback(() => {
    if (text.trim().length >= 2) {
      setShown(true);
      void search(text);
    }
  }, [text, search]);

  const clear = useCallback(() => {
    cancelTimer();
    // Stopping the timer covers only a search not yet sent; raising the counter makes the reply of
    // a sent one stale. As that search then skips its own cleanup, searching is switched off here.
    seq.current += 1;
    setText('');
    setPlaceId(null);
    setSuggestions([]);
    setShown(false);
    setSearching(false);
  }, []);

  const choose = useCallback((suggestion: PlaceSuggestion) => {
    cancelTimer();
    seq.current += 1;
    setText(suggestion.name);
    // Blank ids become null, so a suggestion without any id leaves the field with text but no
    // place.
    setPlaceId(suggestion.placeId || suggestion.id || null);
    setShown(false);
    setSuggestions([]);
    setSearching(false);
  }, []);

  const reset = useCallback((value: string, id: string | null) => {
    cancelTimer();
    seq.current += 1;
    setText(value);
    setPlaceId(id);
    setSuggestions([]);
    setShown(false);
    setSearching(false);
  }, []);

  return { text, placeId, suggestions, shown, searching, onChangeText, onFocus, clear, choose, reset };
}
