// The Today screen as a person uses it: member pills, quick add, water and the weigh-in box.
import { ScreenPage } from './app-page';

export class TodayPage extends ScreenPage {
  memberPill(name: string) {
    return this.page.getByRole('radio', { name, exact: true });
  }

  async chooseMember(pillText: string) {
    await this.memberPill(pillText).click();
  }

  searchField() {
    return this.page.getByRole('textbox', { name: 'Search food or restaurant', exact: true });
  }

  async search(text: string) {
    await this.searchField().fill(text);
  }

  result(title: string) {
    return this.button(title);
  }

  /** Taps a search result; with a warning for the member, the safety box opens instead. */
  async logFood(title: string) {
    await this.result(title).click();
  }

  /** The red box of a pending safety warning for that food. */
  safetyBox(foodName: string) {
    return this.text(`Safety Alert: ${foodName}`);
  }

  async logAnyway() {
    await this.button('Log Anyway').click();
  }

  async addWater(label: string) {
    await this.button(`💧 ${label}`).click();
  }

  async removeFood(label: string) {
    await this.button(`Remove ${label}`).click();
  }

  async openWeighIn() {
    await this.button('⚖️ Log Weigh-In').click();
  }

  weightField(unit: 'lb' | 'kg') {
    return this.page.getByRole('textbox', { name: `Current weight (${unit})`, exact: true });
  }

  async saveWeighIn(value: string, unit: 'lb' | 'kg') {
    await this.weightField(unit).fill(value);
    await this.button(`Save (${unit})`).click();
  }

  /** A card of the screen, by the heading at its top. */
  card(title: string | RegExp) {
    // Card → its head row → the title column → the heading.
    return this.page.getByRole('heading', { name: title }).first().locator('xpath=ancestor::div[3]');
  }

  async waitForText(text: string | RegExp) {
    const found = typeof text === 'string' ? this.text(text) : this.page.getByText(text).filter({ visible: true });
    await found.first().waitFor({ state: 'visible', timeout: 15000 });
  }
}
