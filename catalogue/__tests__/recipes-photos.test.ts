// Every step photo ships with the app: one small JPEG per action key.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ACTIONS } from '../recipe-sources-tables';

/**
 * Resolves from the test's own folder, so the working directory does not matter.
 */
const dir = path.join(__dirname, '..', '..', 'assets', 'cooking_steps');

describe('step photos', () => {
  it('has exactly one photo per action key', () => {
    // Both lists are sorted because directory order is not guaranteed; files without the .jpg
    // ending are ignored.
    const photos = readdirSync(dir)
      .filter((f) => f.endsWith('.jpg'))
      .sort();
    expect(photos).toEqual(
      Object.keys(ACTIONS)
        .map((key) => `${key}.jpg`)
        .sort(),
    );
  });

  it.each(Object.keys(ACTIONS))('%s.jpg is a small JPEG', (key) => {
    const bytes = readFileSync(path.join(dir, `${key}.jpg`));
    // JPEG data starts with these three bytes, so a renamed PNG fails.
    expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff]);
    expect(bytes.length).toBeLessThan(60_000);
  });
});
