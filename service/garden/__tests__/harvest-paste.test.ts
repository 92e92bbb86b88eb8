// Pasted harvest text, read as the garden bridge card reads it.
import { loadState } from '../../store/state-store';
import { freshDataDir } from '../../test-support/sqlite';
import { ingestHarvestYields, NO_VALID_HARVEST, parsePastedHarvest, UNREADABLE_PASTE } from '../harvest';

beforeEach(() => freshDataDir());

describe('a pasted harvest', () => {
  // Even base64 that would do as a link payload is refused here, since pasted text is read as
  // plain JSON.
  it.each([
    ['broken JSON', '{oops'],
    ['plain words', 'tomatoes, 680 g'],
    ['base64 of a harvest', 'W3sicXVhbnRpdHlfZyI6NX1d'],
    ['replacement characters', '\uFFFD\uFFFD'],
    ['a lone surrogate', '{"plant_name":"\ud800"'],
    ['blanks', '  \n '],
  ])('refuses %s with a reason a person can read', async (_label, text) => {
    expect(() => parsePastedHarvest(text)).toThrow(new Error(UNREADABLE_PASTE));
    expect(UNREADABLE_PASTE).not.toMatch(/\uFFFD|Unexpected|token|JSON/);
    expect((await loadState()).pantryItems).toEqual([]);
  });

  it.each([['"kale"'], ['42'], ['null'], ['{"items":{}}'], ['[1,2]']])(
    'JSON of the wrong shape (%s) keeps the harvest reason',
    async (text) => {
      // Parsing has to accept these texts: they are valid JSON, and it is the import that refuses
      // them. If parsing threw, the test would fail with the wrong reason.
      await expect(ingestHarvestYields(parsePastedHarvest(text))).rejects.toThrow(NO_VALID_HARVEST);
      expect((await loadState()).pantryItems).toEqual([]);
    },
  );

  it('reads valid harvest JSON exactly as the parser does, blanks around it included', async () => {
    const text = '[{"plant_name":"Kale \ud83e\udd6c","quantity_g":120.25,"notes":"é"}]';
    expect(parsePastedHarvest(`\n  ${text}  `)).toEqual(JSON.parse(text));
    const [row] = await ingestHarvestYields(parsePastedHarvest(text));
    // The emoji after the name does not prevent the match with the catalogue's Kale, and 120.25 g
    // is rounded to a tenth, 120.3.
    expect(row).toMatchObject({ food_name: 'Kale', quantity_g: 120.3 });
  });
});
