// The scan screen as a person uses it: look a barcode up, then log it or stock the pantry.
import { ScreenPage } from './app-page';

export class ScanPage extends ScreenPage {
  barcodeField() {
    return this.page.getByRole('textbox', { name: 'Barcode', exact: true });
  }

  foodTitle(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  async lookUp(code: string) {
    await this.barcodeField().fill(code);
    await this.button('Lookup').click();
  }

  /** A one-of chip (mode, meal slot, unit, place). */
  choice(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  async tapSample(label: string) {
    await this.button(label).click();
  }

  async stockPantry() {
    await this.choice('Stock Home Pantry').click();
  }

  async logIntakeFor(memberName: string) {
    await this.button(`Log Intake for ${memberName}`).click();
  }

  async setExpiry(text: string) {
    await this.page.getByRole('textbox', { name: 'Expiration Date', exact: true }).fill(text);
  }

  async addBatch() {
    await this.button('Add Batch to Home Pantry').click();
  }

  async isChosen(label: string): Promise<boolean> {
    return (await this.choice(label).getAttribute('aria-checked')) === 'true';
  }
}
