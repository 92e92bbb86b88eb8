// The Profile screen as a person uses it: the units, the member chips, the intake form, the
// settings that save at once and the dialogs Save raises.
import { AppPage } from './app-page';

export class ProfilePage extends AppPage {
  field(label: string) {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  chip(label: string) {
    return this.page.getByRole('radio', { name: label, exact: true });
  }

  checkbox(label: string) {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  switch(label: string) {
    return this.page.getByRole('switch', { name: label, exact: true });
  }

  /** A visible text that starts with `start`. */
  textStarting(start: string) {
    const escaped = start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByText(new RegExp(`^${escaped}`)).filter({ visible: true });
  }

  dialog(title: string) {
    return this.page.getByRole('alert', { name: title, exact: true });
  }

  async waitForForm(title: string) {
    await this.text(title).first().waitFor({ state: 'visible', timeout: 15000 });
  }

  async fill(label: string, value: string) {
    await this.field(label).fill(value);
  }

  async chooseUnits(label: 'Imperial (lb / oz / ft-in)' | 'Metric (kg / g / cm)') {
    await this.chip(label).click();
    await this.page.getByRole('radio', { name: label, exact: true, checked: true }).waitFor();
  }

  /** Presses Save and closes the result dialog; returns its text. */
  async save(buttonLabel: string, resultTitle = 'Health Profile Saved'): Promise<string> {
    await this.button(buttonLabel).click();
    return this.closeDialog(resultTitle);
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
