// The setup wizard as a person goes through it: steps, the person form and the tour.
import { AppPage } from './app-page';

export class OnboardingPage extends AppPage {
  /** The wizard's sheet; the screen behind it may show the same words (the Today welcome). */
  get sheet() {
    return this.page.locator('[aria-modal="true"]').filter({ hasText: 'Skip Setup' });
  }

  override button(name: string) {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  override text(text: string) {
    return this.sheet.getByText(text, { exact: true }).filter({ visible: true });
  }

  field(label: string) {
    return this.sheet.getByRole('textbox', { name: label, exact: true });
  }

  choice(label: string) {
    return this.sheet.getByRole('radio', { name: label, exact: true });
  }

  checkbox(label: string) {
    return this.sheet.getByRole('checkbox', { name: label, exact: true });
  }

  dialog(title: string) {
    return this.page.getByRole('alert', { name: title, exact: true });
  }

  async waitForStep(heading: string) {
    // Inside the wizard: the screen behind it may show the same words ("Welcome to Sorvane!").
    await this.page
      .getByRole('dialog')
      .getByText(heading, { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'visible', timeout: 15000 });
  }

  async isOpen(): Promise<boolean> {
    return (await this.sheet.count()) > 0;
  }

  async next(label: string, heading: string) {
    await this.button(label).click();
    await this.waitForStep(heading);
  }

  async fillBasics({ name, units, zip, budget }: { name: string; units?: string; zip?: string; budget?: string }) {
    await this.field('Household / Family Name').fill(name);
    if (units) await this.choice(units).click();
    if (zip !== undefined) await this.field('ZIP Code (Local Deals)').fill(zip);
    if (budget !== undefined) await this.field('Weekly Grocery Budget ($)').fill(budget);
  }

  async addPerson(fields: Record<string, string>) {
    await this.button('+ Add Person').click();
    await this.waitForStep('Describe New Person');
    for (const [label, value] of Object.entries(fields)) await this.field(label).fill(value);
    await this.button('Save & Add to Household').click();
  }

  /** The badge on the tour page now shown. */
  picked() {
    return this.text('★ Picked for Your Goals');
  }

  async closeDialog(title: string): Promise<string> {
    const dialog = this.dialog(title);
    await dialog.waitFor({ state: 'visible', timeout: 15000 });
    const text = await dialog.innerText();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    return text;
  }
}
