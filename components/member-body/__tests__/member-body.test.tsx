// The same typed body values through both member forms: the profile's and the wizard's person
// form refuse the same numbers with the same ranges, send the same numbers for what is typed,
// keep the stored numbers on an unchanged Save, and each gives blank boxes its own fallbacks.
import { member } from '../../../service/test-support/records';
import type { Member, MemberPatch } from '../../../service/types';
import { buildPersonPatch, personBodyProblem, personFromMember, resetPersonForm } from '../../onboarding/person-form';
import type { BodyTexts, FormProblem } from '../body-checks';
import { bodyProblem, buildMemberPatch, initialProfileForm, loadMemberIntoForm } from '../../profile/member-form';

type Units = 'imperial' | 'metric';
/**
 * Holds just the boxes a case is about. The rest keep the form's own starting values, so `{
 * heightInches: '-2' }` is judged together with whatever feet the form starts with.
 */
type Typed = Partial<BodyTexts> & { age?: string };
/**
 * Picked from MemberPatch, so an expected field that is misspelt or renamed there fails type
 * checking.
 */
type BodySent = Pick<MemberPatch, 'age' | 'height_cm' | 'weight_kg' | 'target_weight_kg'>;

interface MemberForm {
  name: string;
  /** Each form labels pounds its own way; the ranges are the same. */
  pounds: string;
  /**
   * Null means the form accepts what was typed; otherwise the problem carries the title and
   * message compared below.
   */
  check: (typed: Typed, units: Units) => FormProblem | null;
  send: (typed: Typed, units: Units) => MemberPatch;
  /** Filled from a stored member and saved unchanged. */
  resend: (stored: Member, units: Units) => MemberPatch;
  /** What the form's own blank boxes send. */
  fallbacks: { heightCm: number; imperialKg: number; metricKg: number };
}

/**
 * `typed` is spread last so a case's boxes win over the starting values. Name and goal are fixed
 * alike in both forms, so the target weight cases run under the same goal.
 */
const profileForm = (typed: Typed) => ({ ...initialProfileForm(), name: 'Ana', goal: 'weight_loss', ...typed });
/**
 * Takes the units as well, because this form's starting values are made for a unit system.
 */
const wizardForm = (typed: Typed, units: Units) => ({
  ...resetPersonForm(units),
  name: 'Ana',
  goal: 'weight_loss',
  ...typed,
});

const FORMS: MemberForm[] = [
  {
    name: 'profile',
    pounds: 'lbs',
    check: (typed, units) => bodyProblem(profileForm(typed), units),
    send: (typed, units) => buildMemberPatch(profileForm(typed), units),
    // Loads the stored member into box texts and builds the patch straight from them, with no
    // typing between. Any number that differs afterwards was changed by the trip through the
    // boxes.
    resend: (stored, units) => buildMemberPatch(loadMemberIntoForm(stored, units, initialProfileForm()), units),
    // 150 lb or 70 kg, and 170 cm.
    fallbacks: { heightCm: 170, imperialKg: 68, metricKg: 70 },
  },
  {
    name: 'wizard',
    pounds: 'lb',
    check: (typed, units) => personBodyProblem(wizardForm(typed, units), units),
    send: (typed, units) => buildPersonPatch(wizardForm(typed, units), units),
    resend: (stored, units) => buildPersonPatch(personFromMember(stored, units), units),
    // 150 lb or 68 kg, and 168 cm.
    fallbacks: { heightCm: 168, imperialKg: 68, metricKg: 68 },
  },
];

/**
 * Each pair is title then message, the order in which the refusal test lists what it found.
 */
const AGE = ['Invalid Age', 'Please enter an age between 1 and 120.'];
const HEIGHT_CM = ['Invalid Height', 'Please enter a height between 30 and 275 cm.'];
/**
 * In centimetres these ends are 30.48 and 274.32, both inside the metric range of 30 to 275.
 */
const HEIGHT_FT = ['Invalid Height', 'Please enter a height between 1 ft 0 in and 9 ft 0 in.'];
const WEIGHT_KG = ['Invalid Weight', 'Please enter a weight between 2 and 500 kg.'];
/**
 * `{lb}` stands for the form's own pounds label, filled in by `named`. The ends lie just inside
 * the kilogram range: 5 lb is 2.27 kg and 1102 lb is 499.86 kg.
 */
const WEIGHT_LB = ['Invalid Weight', 'Please enter a weight between 5 and 1102 {lb}.'];
const TARGET_KG = ['Invalid Target Weight', 'Please enter a target weight between 2 and 500 kg, or leave it empty.'];
const TARGET_LB = ['Invalid Target Weight', 'Please enter a target weight between 5 and 1102 {lb}, or leave it empty.'];

// The body runs once per form while tests are being collected, so the tables inside it can read
// `form` directly.
describe.each(FORMS)('the $name form', (form) => {
  // A text without `{lb}` passes through unchanged, so the age, height and metric pairs can go
  // through here too.
  const named = (problem: string[]) => problem.map((text) => text.replace('{lb}', form.pounds));

  type Refusal = [string, Units, Typed, string[]];
  // Several cases sit just past a limit: 9 ft 1 in is 276.86 cm, 4 lb is 1.81 kg and 1103 lb is
  // 500.31 kg. Negative numbers and words must be refused as well, not treated as blank boxes.
  const refusals: Refusal[] = [
    ['an age of 150', 'imperial', { age: '150' }, AGE],
    ['an age of -4', 'metric', { age: '-4' }, AGE],
    ['29.9 cm', 'metric', { heightCm: '29.9' }, HEIGHT_CM],
    ['20 cm', 'metric', { heightCm: '20' }, HEIGHT_CM],
    ['276 cm', 'metric', { heightCm: '276' }, HEIGHT_CM],
    ['a height of -150 cm', 'metric', { heightCm: '-150' }, HEIGHT_CM],
    ['9 ft 1 in', 'imperial', { heightFeet: '9', heightInches: '1' }, HEIGHT_FT],
    ['5 ft 99999 in', 'imperial', { heightInches: '99999' }, HEIGHT_FT],
    ['-2 in', 'imperial', { heightInches: '-2' }, HEIGHT_FT],
    ['feet that are no number', 'imperial', { heightFeet: 'tall' }, HEIGHT_FT],
    ['1.5 kg', 'metric', { weight: '1.5' }, WEIGHT_KG],
    ['501 kg', 'metric', { weight: '501' }, WEIGHT_KG],
    ['4 lb', 'imperial', { weight: '4' }, WEIGHT_LB],
    ['1103 lb', 'imperial', { weight: '1103' }, WEIGHT_LB],
    ['a weight of -60', 'imperial', { weight: '-60' }, WEIGHT_LB],
    ['a weight that is no number', 'metric', { weight: 'abc' }, WEIGHT_KG],
    ['a target of 600 kg', 'metric', { targetWeight: '600' }, TARGET_KG],
    ['a target of 1 kg', 'metric', { targetWeight: '1' }, TARGET_KG],
    ['a target of 4 lb', 'imperial', { targetWeight: '4' }, TARGET_LB],
    ['a target of -140 lb', 'imperial', { targetWeight: '-140' }, TARGET_LB],
  ];
  it.each(refusals)('refuses %s, naming the range', (_label, units, typed, problem) => {
    const found = form.check(typed, units);
    // When nothing was refused `found` is null, so the comparison fails against the expected pair
    // instead of throwing on a property read.
    expect(found && [found.title, found.message]).toEqual(named(problem));
  });

  type Accepted = [string, Units, Typed, Partial<BodySent>];
  // The ends of each range are themselves allowed. Feet and inches arrive as centimetres to one
  // decimal: 5 ft 7.5 in is 67.5 in, or 171.45 cm, sent as 171.5.
  const accepted: Accepted[] = [
    ['an age of 1', 'imperial', { age: '1' }, { age: 1 }],
    ['an age of 120', 'metric', { age: '120' }, { age: 120 }],
    ['30 cm', 'metric', { heightCm: '30' }, { height_cm: 30 }],
    ['40 cm', 'metric', { heightCm: '40' }, { height_cm: 40 }],
    ['260 cm', 'metric', { heightCm: '260' }, { height_cm: 260 }],
    ['275 cm', 'metric', { heightCm: '275' }, { height_cm: 275 }],
    ['1 ft 0 in', 'imperial', { heightFeet: '1', heightInches: '0' }, { height_cm: 30.5 }],
    ['5 ft 7.5 in', 'imperial', { heightFeet: '5', heightInches: '7.5' }, { height_cm: 171.5 }],
    ['9 ft 0 in', 'imperial', { heightFeet: '9', heightInches: '0' }, { height_cm: 274.3 }],
    ['2 kg', 'metric', { weight: '2' }, { weight_kg: 2 }],
    ['500 kg', 'metric', { weight: '500' }, { weight_kg: 500 }],
    ['a target of 2 kg', 'metric', { targetWeight: '2' }, { target_weight_kg: 2 }],
    ['a target of 500 kg', 'metric', { targetWeight: '500' }, { target_weight_kg: 500 }],
  ];
  it.each(accepted)('sends %s as typed', (_label, units, typed, sent) => {
    expect(form.check(typed, units)).toBeNull();
    // Compares just the fields named in the case; the rest of the patch may hold anything.
    expect(form.send(typed, units)).toMatchObject(sent);
  });

  // Pounds become kilograms to each form's own precision, but stay inside the range.
  it.each([
    ['5 lb', '5', 2.27],
    ['1102 lb', '1102', 499.86],
  ])('takes %s', (_label, weight, kg) => {
    expect(form.check({ weight }, 'imperial')).toBeNull();
    // One digit allows a difference below 0.05, so 5 lb (2.268 kg) passes whether a form sends
    // 2.27 or 2.3.
    expect(form.send({ weight }, 'imperial').weight_kg).toBeCloseTo(kg, 1);
  });

  type Unchanged = [string, Units, Partial<Member>];
  // These values would not survive a plain conversion and back. For example, 183 cm is about 72.05
  // in; shown as 6 ft 0 in and converted again it would be 182.9.
  const unchanged: Unchanged[] = [
    ['183 cm and 68 kg in imperial', 'imperial', { height_cm: 183, weight_kg: 68 }],
    ['182.88 cm and 70.35 kg in metric', 'metric', { height_cm: 182.88, weight_kg: 70.35 }],
    ['167.6 cm in metric', 'metric', { height_cm: 167.6 }],
    ['70.35 kg in imperial', 'imperial', { weight_kg: 70.35 }],
    ['a target of 65 kg in imperial', 'imperial', { weight_kg: 72, target_weight_kg: 65 }],
    ['a target of 61.23 kg in metric', 'metric', { weight_kg: 72, target_weight_kg: 61.23 }],
  ];
  it.each(unchanged)('keeps %s on an unchanged Save', (_label, units, body) => {
    const stored = member({ goal: 'weight_loss', goal_timeframe_weeks: 20, ...body });
    // Expected values come from the stored member, so fields the case leaves out are checked too.
    // A missing target must be sent as null, since undefined would not match it.
    expect(form.resend(stored, units)).toMatchObject({
      height_cm: stored.height_cm,
      weight_kg: stored.weight_kg,
      target_weight_kg: stored.target_weight_kg ?? null,
    });
  });
  // The same typed numbers are stored alike by both forms, to 0.1 kg and 0.1 cm.
  type Sent = [string, Units, Typed, Partial<BodySent>];
  // Typed numbers are rounded, unlike the unchanged ones above: 155 lb is 70.307 kg, sent as 70.3,
  // and 135 lb is 61.235 kg, sent as 61.2. A 0 counts as not filled in, so age 0 passes the check
  // and becomes 30, while -4 is refused.
  const sentAlike: Sent[] = [
    ['155 lb', 'imperial', { weight: '155' }, { weight_kg: 70.3 }],
    ['60.25 kg', 'metric', { weight: '60.25' }, { weight_kg: 60.3 }],
    ['167.55 cm', 'metric', { heightCm: '167.55' }, { height_cm: 167.6 }],
    ['6 ft 0 in', 'imperial', { heightFeet: '6', heightInches: '0' }, { height_cm: 182.9 }],
    ['a target of 135 lb', 'imperial', { targetWeight: '135' }, { target_weight_kg: 61.2 }],
    ['a target of 0, which is none', 'imperial', { targetWeight: '0' }, { target_weight_kg: null }],
    ['an age of 0', 'imperial', { age: '0' }, { age: 30 }],
  ];
  // The forms are not compared with each other; both must match the same literal numbers, which
  // makes them equal.
  it.each(sentAlike)('stores %s as the other form does', (_label, units, typed, sent) => {
    expect(form.check(typed, units)).toBeNull();
    expect(form.send(typed, units)).toMatchObject(sent);
  });

  // Blank feet and inches give 167.6 in both forms, the value of 5 ft 6 in (66 in, or 167.64 cm),
  // so that row needs no per-form fallback. The casts keep `units` and `field` from widening to
  // plain strings, which could not be passed to the form or index the patch.
  it.each([
    ['a blank cm box', 'metric' as Units, { heightCm: '' }, 'height_cm' as const, form.fallbacks.heightCm],
    ['a cm box of 0', 'metric' as Units, { heightCm: '0' }, 'height_cm' as const, form.fallbacks.heightCm],
    ['blank feet and inches', 'imperial' as Units, { heightFeet: '', heightInches: '' }, 'height_cm' as const, 167.6],
    [
      'a blank weight in imperial',
      'imperial' as Units,
      { weight: '' },
      'weight_kg' as const,
      form.fallbacks.imperialKg,
    ],
    ['a blank weight in metric', 'metric' as Units, { weight: '' }, 'weight_kg' as const, form.fallbacks.metricKg],
  ])(`sends its own fallback for %s`, (_label, units, typed, field, expected) => {
    expect(form.check(typed, units)).toBeNull();
    // An exact match, so the imperial fallback must already be rounded: 150 lb is 68.04 kg, and 68
    // is expected.
    expect(form.send(typed, units)[field]).toBe(expected);
  });
});
