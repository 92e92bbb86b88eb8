// The shopping screen as a person uses it: carts, approval, delivery, stores and gear.
import type { Locator, Page } from 'playwright-core';
import { ScreenPage } from './app-page';

export class ShoppingPage extends ScreenPage {
  override button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
  }

  override text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
  }

  async buildCart() {
    await this.button('Build Cart Now').click();
  }

  async uncheckLine(foodName: string) {
    await this.page.getByRole('checkbox', { name: `Approve ${foodName}`, exact: true }).click();
  }

  async untickReceived(foodName: string) {
    await this.page.getByRole('checkbox', { name: `Received ${foodName}`, exact: true }).click();
  }

  async approve(total: string) {
    await this.button(`Approve & Checkout ($${total})`).click();
  }

  async openDeliveryChecklist() {
    await this.button('Confirm Received Items & Stock Pantry').click();
  }

  async confirmDelivery() {
    await this.button('Confirm Delivery & Stock Received').click();
  }

  /** The heading of the prompt shown after a delivery that missed something. */
  undeliveredPrompt() {
    return this.text(/^Undelivered Items — Action Needed \(Order #\d+\)$/);
  }

  /** Swaps the one upcoming meal the prompt offers for a missing food. */
  async swapMeal() {
    await this.button('Swap Meal').click();
  }

  async chooseGroceryStore(chip: string) {
    await this.page.getByRole('radio', { name: chip, exact: true }).click();
  }

  groceryChip(chip: string) {
    return this.page.getByRole('radio', { name: chip, exact: true });
  }

  async findWalmartStore(zip: string) {
    await this.button(/^🛒 Walmart Store Setup & Delivery \(Optional\)/).click();
    await this.page.getByLabel('Walmart ZIP Code', { exact: true }).fill(zip);
    await this.button('Find Walmart').click();
    await this.text(new RegExp(`\\(${zip}\\)$`))
      .first()
      .waitFor();
  }

  gearStore(label: '📦 Amazon' | '🛒 Walmart') {
    return this.page.getByTestId('gear-strip').getByRole('radio', { name: label, exact: true });
  }

  async openGearStrip() {
    await this.button(/^🛍️ Kitchen Tools & Workout Equipment.*Browse ▼$/).click();
    await this.gearStore('📦 Amazon').waitFor();
  }

  /** Links the page asked to open in a new tab, recorded by `recordOpenedLinks`. */
  openedLinks(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks ?? []);
  }

  /** From the next page load on, new-tab links are recorded instead of opened. */
  static async recordOpenedLinks(page: Page) {
    await page.addInitScript(() => {
      const w = window as unknown as { __openedLinks: string[] };
      w.__openedLinks = [];
      window.open = (url?: string | URL) => {
        w.__openedLinks.push(String(url));
        return null;
      };
    });
  }
}
