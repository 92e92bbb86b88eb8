// The fitness screen as a person uses it: member pills, segments, the burn table, the watch
// import, the scale card and the recent workouts.
import type { Locator } from 'playwright-core';
import { ScreenPage } from './app-page';

/**
 * Wraps the fitness screen in named actions. Buttons are found by their exact label, so a reworded
 * label on the screen has to be changed here too.
 */
export class FitnessPage extends ScreenPage {
  /**
   * Only waits for the pill, up to 15 seconds, and does not press it.
   */
  async waitForMember(pill: string): Promise<void> {
    await this.button(pill).waitFor({ state: 'visible', timeout: 15000 });
  }

  async openSegment(name: 'Workout Routines' | 'Burn Table' | 'Watch & Scale'): Promise<void> {
    await this.button(name).click();
  }

  async filterTable(text: string): Promise<void> {
    await this.page.getByPlaceholder('Filter table (e.g. running, swimming, yoga, cycling)...').fill(text);
  }

  async chooseExercise(label: string): Promise<void> {
    await this.button(label).click();
  }

  async chooseSource(label: string): Promise<void> {
    await this.button(label).click();
  }

  async loadSample(): Promise<void> {
    await this.button('Load Sample Watch Export').click();
  }

  async importActivity(): Promise<void> {
    await this.button('Import Activity').click();
  }

  exportBox(): Locator {
    return this.page.getByRole('textbox', { name: 'Watch export', exact: true });
  }

  /**
   * The unit is part of the label, so asking for "kg" finds nothing while the screen shows pounds.
   */
  weightBox(unit = 'lb'): Locator {
    return this.page.getByRole('textbox', { name: `Current Weight (${unit})`, exact: true });
  }

  async saveWeight(): Promise<void> {
    await this.button('Save Weight & Recalculate Calorie Goal').click();
  }

  /** The value shown over a hero label ("kcal Burned"). */
  heroFigure(label: string): Locator {
    // The preceding-sibling axis counts backwards from the label, so [1] is the element directly
    // before it. Wrapping the value or the label in another element would break this.
    return this.text(label).locator('xpath=preceding-sibling::*[1]');
  }
}

/** The routine section and the guided runner on the fitness screen. */
export class RoutinesPage extends FitnessPage {
  async searchExercises(text: string): Promise<void> {
    await this.page
      .getByPlaceholder(
        'Search 120+ exercises (e.g. plie, split squat, side lunge, plank twist, glutora, abduction)...',
      )
      .fill(text);
  }

  async addExercise(label: string): Promise<void> {
    await this.button(`+ Add ${label}`).click();
  }

  async nameRoutine(name: string): Promise<void> {
    await this.page.getByPlaceholder('Routine name (e.g. Morning Core, Glutes & Bands)').fill(name);
  }

  notice(): Locator {
    // Leaves out alerts with an OK button, which are dialogs. The text filter ignores case and
    // matches inside words, so a notice containing "Looks" would be skipped as well.
    return this.page.getByRole('alert').filter({ hasNotText: 'OK' }).first();
  }

  runner(): Locator {
    // Returns the runner's close button, which serves as the sign that the runner is open.
    return this.page.getByRole('button', { name: 'Close workout runner', exact: true });
  }

  countdown(): Locator {
    // Matches only the start of the label, because the rest changes as the time runs down.
    return this.page.getByLabel(/^Time left /);
  }
}
