// The palette holds only the shades the role colours lack, so a role's colour is named once.
import { colors, palette } from '../theme';

describe('theme', () => {
  it('names no palette shade that a role colour already names', () => {
    const roles = new Map(Object.entries(colors).map(([name, value]) => [value.toUpperCase(), name]));
    const twins = Object.entries(palette)
      .filter(([, value]) => roles.has(value.toUpperCase()))
      .map(([name, value]) => `${name} = colors.${roles.get(value.toUpperCase())}`);
    expect(twins).toEqual([]);
  });
});
