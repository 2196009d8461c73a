import { createContext, useContext } from 'react';

// The report hands each section stand-ins for its crop addresses ("slots") and
// the addresses themselves through a context: when the crops arrive, only the
// crop pictures are drawn again, not the whole section around them.
const CropListContext = createContext<readonly string[] | null>(null);

export const CropListProvider = CropListContext.Provider;

const slotMark = 'crop-slot:';
const slotLists = new Map<number, string[]>();

/** Stand-ins for a crop list of this length: the same list each time. */
export function cropSlots(length: number): string[] {
  let slots = slotLists.get(length);
  if (!slots) {
    slots = Array.from({ length }, (_, i) => `${slotMark}${i}`);
    slotLists.set(length, slots);
  }
  return slots;
}

/** The address a crop picture shows: a slot stands for the entry of the list it was given. */
export function useCropPath(path: string): string {
  const list = useContext(CropListContext);
  if (list === null || !path.startsWith(slotMark)) return path;
  return list[Number(path.slice(slotMark.length))] ?? '';
}
