// The pantry screen as a person uses it: thaw reminders, batches, the unit switch and the garden bridge.
import { ScreenPage } from './app-page';

export class PantryPage extends ScreenPage {
  heading(text: string) {
    return this.page.getByRole('heading', { name: text, exact: true });
  }

  async thawTo(place: 'Fridge' | 'Counter') {
    await this.button(`→ ${place}`).click();
  }

  /** Opens the add drawer of the only food on screen, steps the amount up and confirms. */
  async addBatch(stepsUp: number, confirmLabel: string) {
    await this.button('+ Add').click();
    for (let i = 0; i < stepsUp; i += 1) await this.button('+').click();
    await this.button(confirmLabel).click();
  }

  /** A one-of chip (filter, unit system, place, unit). */
  choice(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  async switchUnits(label: 'oz/lb' | 'g/kg') {
    await this.choice(label).click();
  }

  async openGardenBridge() {
    await this.page.getByRole('button', { name: /Tillbrook Garden Bridge/ }).click();
  }

  async pasteHarvest(text: string) {
    await this.button('📥 Paste Harvest JSON').click();
    await this.harvestBox().fill(text);
    await this.button('Add to Pantry').click();
  }

  harvestBox() {
    return this.page.getByRole('textbox', { name: 'Harvest JSON', exact: true });
  }

  async sendProduce() {
    await this.button('🌱 Send Produce Data to Tillbrook').click();
  }
}
