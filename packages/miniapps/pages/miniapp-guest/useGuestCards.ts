import { useCallback, useMemo, useRef, useState } from "react";
import { changeGuest, guestsAreValid, newGuest, removeGuest, type Guest } from "./guestCards";
import { makeGuestRowId } from "./guestRowId";

/**
 * The page's list of guests, the source of every card's form. Changes name their card by row id and
 * apply to the list as it stands, so a picker's late answer never works on an older list.
 */
export function useGuestCards() {
  const [guests, setGuests] = useState<Guest[]>(() => [newGuest(makeGuestRowId())]);
  const current = useRef(guests);
  current.current = guests;

  const change = useCallback((uuid: string, update: (guest: Guest) => Guest) => {
    setGuests((list) => changeGuest(list, uuid, update));
  }, []);
  const add = useCallback(() => setGuests((list) => [...list, newGuest(makeGuestRowId())]), []);
  const remove = useCallback((uuid: string) => setGuests((list) => removeGuest(list, uuid)), []);
  const valid = useMemo(() => guestsAreValid(guests), [guests]);

  return { guests, current, valid, change, add, remove };
}
