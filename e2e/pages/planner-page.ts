// The Meals tab as a cook uses it: scheduling a recipe, logging a cooked meal, generating plans,
// and cooking a planned meal step by step.
import { ScreenPage } from './app-page';

/**
 * Wraps the planner screen for tests. Some actions depend on an earlier one: addMeal and
 * typeMealDate need the form that openAddMeal opens.
 */
export class PlannerPage extends ScreenPage {
  /** Today's local day as the browser sees it. */
  today(): Promise<string> {
    // Runs in the page, so it follows the browser's time zone and any fake clock installed there.
    // The pad helper is defined inside because the function is sent over without its surroundings.
    return this.page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
  }

  async waitForScreen() {
    await this.text('Smart Meal & Event Planner').waitFor({ timeout: 20000 });
  }

  dismissDialog(title: string): Promise<string> {
    return this.closeDialog(title);
  }

  async openAddMeal() {
    await this.button('+ Add Meal to Today or Future Date').click();
    await this.page.getByLabel('Search recipes', { exact: true }).waitFor();
  }

  async typeMealDate(date: string) {
    await this.page.getByLabel('Date (YYYY-MM-DD)', { exact: true }).fill(date);
  }

  async addMeal(filter: string, recipeName: string) {
    await this.page.getByLabel('Search recipes', { exact: true }).fill(filter);
    // Several rows can offer the same "+ Add" button, so the row is picked first. The name must
    // fit one row only, since a click on several matches throws.
    const row = this.page.getByTestId('add-meal-row').filter({ hasText: recipeName });
    await row.getByRole('button', { name: '+ Add', exact: true }).click();
  }

  slotCards() {
    return this.page.getByTestId('meal-slot-card');
  }

  /**
   * A recipe planned in two slots would match two cards and make the click fail.
   */
  async openCookLog(recipeName: string) {
    await this.slotCards()
      .filter({ hasText: recipeName })
      .getByRole('button', { name: 'Mark Cooked / Leftovers' })
      .click();
    await this.text('Log Cooked Meal & Leftovers').waitFor();
  }

  servingsShown(name: string): Promise<string> {
    // The label ends with a changing value, so only its start is matched. The name goes into the
    // pattern unescaped: in "Ana (guest)" the brackets would be read as a group and the label
    // would not be found.
    return this.page.getByLabel(new RegExp(`^servings for ${name}: `)).innerText();
  }

  async moreLeftovers(times: number) {
    for (let i = 0; i < times; i += 1) await this.button('More leftover servings').click();
  }

  /** A one-of chip (day, meal, horizon, storage place). */
  choice(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  /** A chip of a row where several may be chosen (members, guests, equipment). */
  toggle(label: string) {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  /**
   * Does not set the number of people; it only selects the button whose label shows it, so the
   * count must already match. The guest chip is a checkbox and should be off beforehand.
   */
  async generateEventFor(people: number) {
    await this.toggle('+ Guests / Event').click();
    await this.button(`Generate Event Meal Plan (${people} People)`).click();
  }

  async reloadScreen() {
    await this.page.reload();
    await this.waitForScreen();
  }
}

/** The guided cooking sheet over the planner. */
export class MealRunnerPage extends ScreenPage {
  async startCooking(recipeName: string) {
    await this.page
      .getByTestId('meal-slot-card')
      .filter({ hasText: recipeName })
      .getByRole('button', { name: '▶ Start Cooking' })
      .click();
    await this.page.getByText(/^GUIDED COOKING • STEP /).waitFor();
  }

  /**
   * Covers both headings the sheet can show, so it can be read during the steps and after the last
   * one.
   */
  headerLine(): Promise<string> {
    return this.page.getByText(/^(GUIDED COOKING • STEP |MEAL READY TO SERVE)/).innerText();
  }

  clock() {
    return this.page.getByRole('timer');
  }

  caption() {
    return this.page.getByTestId('voice-caption');
  }

  async next() {
    await this.button('Next Step →').click();
  }

  /**
   * Needs the sheet to be on its last step, for example after two calls of next in a three-step
   * recipe.
   */
  async finish() {
    await this.button('Finish Cooking ✓').click();
    await this.text('MEAL READY TO SERVE').waitFor();
  }

  /**
   * Returns right after the click, so a caller that needs the sheet gone has to wait for its
   * heading to hide.
   */
  async close() {
    await this.button('Close guided cooking').click();
  }
}
