// What a phone build would get from app.json and its config plugins, read from the Android project
// that prebuild generated in the global setup.
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type AndroidManifest } from 'expo/config-plugins';

import appJson from '../../app.json';
import { HEALTH_RECORD_TYPES, type HealthRecordType } from '../../shared/platform/health-data-contract';
import { addSchemeQuery } from '../../plugins/with-garden-app-query';
import { first, only } from '../../service/test-support/at';

// Health Connect grants a record type only when the manifest declares its read permission.
const READ_PERMISSION: Record<HealthRecordType, string> = {
  Steps: 'android.permission.health.READ_STEPS',
  ActiveCaloriesBurned: 'android.permission.health.READ_ACTIVE_CALORIES_BURNED',
  TotalCaloriesBurned: 'android.permission.health.READ_TOTAL_CALORIES_BURNED',
  ExerciseSession: 'android.permission.health.READ_EXERCISE',
  HeartRate: 'android.permission.health.READ_HEART_RATE',
  Weight: 'android.permission.health.READ_WEIGHT',
  BodyFat: 'android.permission.health.READ_BODY_FAT',
  LeanBodyMass: 'android.permission.health.READ_LEAN_BODY_MASS',
};
const VIEW = 'android.intent.action.VIEW';
const GARDEN_SCHEME = 'tillbrook';

/**
 * The parts of a parsed manifest element that these tests read, shared by intent filters and the
 * intents under queries. XML attributes sit under `$`, and any of the lists may be absent.
 */
type IntentLike = {
  action?: { $: { 'android:name': string } }[];
  category?: { $: { 'android:name': string } }[];
  data?: { $: { 'android:scheme'?: string } }[];
};
/**
 * A missing list counts as empty, so an element without actions fails its assertion instead of
 * throwing a TypeError.
 */
const actions = (intent: IntentLike) => (intent.action ?? []).map((a) => a.$['android:name']);
const categories = (intent: IntentLike) => (intent.category ?? []).map((c) => c.$['android:name']);
/**
 * A data element that names no scheme gives undefined here, which a search for a real scheme
 * passes over.
 */
const schemes = (intent: IntentLike) => (intent.data ?? []).map((d) => d.$['android:scheme']);

/**
 * Jest's global setup shares no variables with the test files, so the folder's path arrives
 * through the environment. Under another Jest config it is unset, and the error says which one to
 * use.
 */
function scratch(): string {
  const dir = process.env.SORVANE_ANDROID_SCRATCH;
  if (!dir) throw new Error('Run with -c scripts/android-project/jest.config.js: its global setup runs prebuild.');
  return dir;
}
const androidFile = (...parts: string[]) => path.join(scratch(), 'android', ...parts);
const readManifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(androidFile('app/src/main/AndroidManifest.xml'));

let manifest: AndroidManifest;
// Parsed once and shared by the tests below, so a test that edits the manifest has to clone it
// first.
beforeAll(async () => {
  manifest = await readManifest();
});

/**
 * Functions rather than constants, because describe bodies run while Jest collects the tests,
 * before beforeAll has filled `manifest`.
 */
const permissions = () => (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
const mainActivity = () => AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
const mainApplication = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

describe('permissions', () => {
  // READ_PERMISSION is keyed by the record type, so the type checker asks for an entry when a type
  // is added. babel-jest only strips types: here a missing entry would show as a failed search for
  // undefined.
  it.each(HEALTH_RECORD_TYPES)('declares the read permission for the %s records the sync asks for', (type) => {
    expect(permissions()).toContain(READ_PERMISSION[type]);
  });

  it('asks no write access to health data, which the app never writes', () => {
    // Comparing the filtered list with [] makes a failure print the names of the write permissions
    // found.
    expect(permissions().filter((p) => p.startsWith('android.permission.health.WRITE_'))).toEqual([]);
  });

  it('asks for the camera of the barcode reader, and not for the microphone', () => {
    expect(permissions()).toContain('android.permission.CAMERA');
    expect(permissions()).not.toContain('android.permission.RECORD_AUDIO');
  });
});

describe('the health platform’s permissions rationale', () => {
  it('is answered by the main activity through Android 13', () => {
    const filters = mainActivity()['intent-filter'] ?? [];
    expect(
      filters.filter((f) => actions(f).includes('androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE')),
    ).toHaveLength(1);
  });

  it('is answered from Android 14 on by the VIEW_PERMISSION_USAGE alias of the main activity, guarded', () => {
    const aliases = (mainApplication()['activity-alias'] ?? []).filter((a) =>
      (a['intent-filter'] ?? []).some((f) => actions(f).includes('android.intent.action.VIEW_PERMISSION_USAGE')),
    );
    const alias = only(aliases, 'activity alias');
    // The target is compared with the main activity's name in the same manifest, so renaming the
    // activity passes as long as the alias follows. Attributes not listed here are ignored.
    expect(alias.$).toMatchObject({
      'android:exported': 'true',
      'android:targetActivity': mainActivity().$['android:name'],
      'android:permission': 'android.permission.START_VIEW_PERMISSION_USAGE',
    });
    expect(categories(first(alias['intent-filter'] ?? [], 'intent filter'))).toContain(
      'android.intent.category.HEALTH_PERMISSIONS',
    );
  });
});

describe('links', () => {
  it.each(appJson.expo.scheme)('opens links of the app’s own scheme %s in the main activity', (scheme) => {
    const filter = only(
      (mainActivity()['intent-filter'] ?? []).filter((f) => schemes(f).includes(scheme)),
      'intent filter',
    );
    expect(actions(filter)).toEqual([VIEW]);
    // Extra categories and their order do not matter here, while the action above must be VIEW
    // alone.
    expect(categories(filter)).toEqual(
      expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
    );
  });

  it('queries the garden app’s scheme, so canOpenURL can see it from Android 11 on', () => {
    // A manifest may hold several queries elements, each with its own intents, so they are
    // flattened into one list before the search.
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    const garden = only(
      intents.filter((i) => schemes(i).includes(GARDEN_SCHEME)),
      'garden query',
    );
    expect(actions(garden)).toEqual([VIEW]);
    // The template's own query for web links stays beside it.
    expect(intents.some((i) => schemes(i).includes('https'))).toBe(true);
  });
});

describe('the Gradle build', () => {
  const gradle = (file: string) => fs.readFileSync(androidFile(file), 'utf8');

  it('builds for Android 8.0 (API 26) and later, as the health platform needs', () => {
    // With the m flag, ^ and $ match at line ends, so neither a commented-out line nor a value
    // such as 260 passes.
    expect(gradle('gradle.properties')).toMatch(/^android\.minSdkVersion=26$/m);
    // The property reaches the app through the Expo version catalog and the root project's value.
    expect(gradle('settings.gradle')).toMatch(/^expoAutolinking\.useExpoVersionCatalog\(\)/m);
    // The whole line must match: a literal number in its place would cut the app off from the
    // property checked above.
    expect(gradle('app/build.gradle')).toMatch(/^\s*minSdkVersion rootProject\.ext\.minSdkVersion\s*$/m);
  });

  it('builds the app under its own package name', () => {
    const app = gradle('app/build.gradle');
    // The quotes are part of the match, so a package name with a suffix added does not pass.
    expect(app).toContain(`applicationId '${appJson.expo.android.package}'`);
    expect(app).toContain(`namespace '${appJson.expo.android.package}'`);
  });
});

describe('the garden query plugin', () => {
  it('adds nothing to a manifest that already queries the scheme', () => {
    // The plugin gets a clone because `manifest` is the expected value. If it edited the shared
    // object in place, the comparison would be of that object with itself and would pass whatever
    // was added.
    const again = structuredClone(manifest);
    expect(addSchemeQuery(again, GARDEN_SCHEME)).toEqual(manifest);
  });

  it('makes the queries element when the manifest has none', () => {
    const bare = structuredClone(manifest);
    // The manifest type declares queries as required, and TypeScript lets delete remove only
    // optional properties, hence the Partial cast.
    delete (bare.manifest as Partial<AndroidManifest['manifest']>).queries;
    const intents = addSchemeQuery(bare, GARDEN_SCHEME).manifest.queries.flatMap((q) => q.intent ?? []);
    // The outer array is the intents and the inner one their schemes: exactly one intent, with one
    // data element.
    expect(intents.map(schemes)).toEqual([[GARDEN_SCHEME]]);
  });
});
