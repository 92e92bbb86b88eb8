// The quick-add search: every change of the text searches at once, from two characters on.
import { useState } from 'react';
import { api } from '../../service';
import type { FoodItem } from '../../service/types';
import { useServiceLoad } from '../../shared/use-service-load';
import { SEARCH_RESULT_LIMIT, searchTermOf } from './today-rules';

const NO_RESULTS: FoodItem[] = [];

export function useFoodSearch() {
  const [query, setQuery] = useState('');
  const term = searchTermOf(query);
  // Keyed on the term: an answer to an older text, or one arriving after the field was cleared,
  // is dropped by the loader instead of refilling the list.
  const search = useServiceLoad<FoodItem[]>(
    () => (term === null ? undefined : api.searchFoods(term).then((foods) => foods.slice(0, SEARCH_RESULT_LIMIT))),
    [term],
  );
  // A failed search lists nothing; so does a text too short to search.
  const results = term === null || search.error ? NO_RESULTS : (search.data ?? NO_RESULTS);
  return { query, setQuery, results, clear: () => setQuery('') };
}
