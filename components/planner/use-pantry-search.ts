// The pantry search card's values and its search: a request at every keystroke while the card
// is open; only the answer to the latest request is shown, and a failed search shows none.
import { useState } from 'react';
import { api } from '../../service';
import type { HouseholdWithMembers, PantryRecipeMatch } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';

export const MATCH_ROW_LIMIT = 8;

export interface PantrySearch {
  open: boolean;
  setOpen: (open: boolean) => void;
  query: string;
  setQuery: (query: string) => void;
  strict: boolean;
  setStrict: (strict: boolean) => void;
  matches: PantryRecipeMatch[];
  searching: boolean;
}

export function usePantrySearch(household: HouseholdWithMembers | null, refreshTrigger: number): PantrySearch {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [strict, setStrict] = useState(true);
  const householdId = household?.id;
  const search = useServiceLoad(() => {
    if (!open || householdId === undefined) return undefined;
    return api.searchRecipesByPantry(householdId, query, strict);
  }, [open, query, strict, household, refreshTrigger]);
  const matches = search.error ? [] : (search.data ?? []);
  return { open, setOpen, query, setQuery, strict, setStrict, matches, searching: open && search.loading };
}
