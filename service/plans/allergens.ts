// Which recipe allergens a plan must avoid. Catalogue recipes carry allergen keys ("peanuts",
// "tree_nuts", "dairy"), while a member's typed allergies are free words ("peanut", "tree nuts",
// "almond"); a plain text match would plan peanut butter for someone who typed "peanut".
import { ALLERGEN_SYNONYMS } from '../foods/safety';

/** The allergen texts to keep out: each word as given, its key form and the keys it names. */
export function avoidedAllergens(words: readonly string[]): Set<string> {
  const avoided = new Set<string>();
  for (const raw of words) {
    const word = raw.trim().toLowerCase();
    if (word === '') continue;
    const keyForm = word.replace(/\s+/g, '_');
    avoided.add(word);
    avoided.add(keyForm);
    for (const [key, synonyms] of Object.entries(ALLERGEN_SYNONYMS)) {
      if (key === keyForm) {
        for (const synonym of synonyms) avoided.add(synonym);
      } else if (synonyms.includes(word)) {
        avoided.add(key);
      }
    }
  }
  return avoided;
}

/**
 * Whether a recipe allergen key is one to keep out. Besides the texts above, a key that holds a
 * typed word counts, as the food safety check reads a food's allergens: "tree nut" keeps out
 * "tree_nuts" and "nut" keeps out "peanuts" too, so a plan never schedules what that check would flag.
 */
export function allergenFilter(words: readonly string[]): (allergen: string) => boolean {
  const avoided = avoidedAllergens(words);
  const typed = new Set<string>();
  for (const raw of words) {
    const word = raw.trim().toLowerCase();
    if (word === '') continue;
    typed.add(word);
    typed.add(word.replace(/\s+/g, '_'));
  }
  return (allergen) => {
    const key = allergen.toLowerCase();
    if (avoided.has(key)) return true;
    for (const word of typed) if (key.includes(word)) return true;
    return false;
  };
}
