// The setup wizard as a person goes through it: steps, the person form and the tour.
import { AppPage } from './app-page';

export class OnboardingPage extends AppPage {
  field(label: string) {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  choice(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  checkbox(label: string) {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  dialog(title: string) {
    return this.page.getByRole('alert', { name: title, exact: true });
  }

  async waitForStep(heading: string) {
    await this.text(heading).waitFor({ state: 'visible', timeout: 15000 });
  }

  async isOpen(): Promise<boolean> {
    return (await this.page.getByText('Skip Setup', { exact: true }).count()) > 0;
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
