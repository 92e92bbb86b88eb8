// The app's frame, as a person uses it: the header's page menu, the visible screen and the
// dialog layer the screens share.
import type { Locator, Page } from 'playwright-core';

export class AppPage {
  constructor(readonly page: Page) {}

  /** A button of the shown screen; screens behind it are hidden from the accessibility tree. */
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string): Locator {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** The header's bell, whatever its count. */
  bell(): Locator {
    return this.page.getByRole('button', { name: /^Notifications \(\d+\)$/ });
  }

  /** The heading of the header's alert list, whatever its count. */
  alertList(): Locator {
    return this.page.getByText(/^Notifications & Alerts \(\d+\)$/).filter({ visible: true });
  }

  /** The heading of the header's page menu. */
  pageMenu(): Locator {
    return this.text('Go to Page');
  }

  /**
   * Closes the open header sheet with Escape, once it takes keys: the web build's modal answers
   * them only when its opening has ended, and marks itself a dialog then.
   */
  async escapeSheet(heading: Locator) {
    await this.page.getByRole('dialog').filter({ has: heading }).waitFor();
    await this.page.keyboard.press('Escape');
    await heading.waitFor({ state: 'hidden' });
  }

  /** The title the header's menu button shows. */
  headerTitle(): Promise<string> {
    return this.button('Open navigation menu').innerText();
  }

  /** Opens a page from the header's menu by the subtitle line it shows there. */
  async openFromMenu(menuLine: string, route: string) {
    await this.button('Open navigation menu').click();
    await this.text(menuLine).click();
    await this.page.waitForURL((url) => url.pathname === route);
  }
}

/** A screen with the app's dialog layer over it. */
export class ScreenPage extends AppPage {
  /** The open dialog of the app's dialog layer, by its title. */
  dialog(title: string): Locator {
    return this.page.getByRole('alert', { name: title, exact: true });
  }

  /** Waits for the dialog, reads its text, presses its button and waits for it to close. */
  async answerDialog(title: string, buttonText = 'OK'): Promise<string> {
    const dialog = this.dialog(title);
    await dialog.waitFor({ state: 'visible' });
    const text = await dialog.innerText();
    await dialog.getByRole('button', { name: buttonText, exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    return text;
  }

  /** Answers the dialog with "OK" and returns its text. */
  closeDialog(title: string): Promise<string> {
    return this.answerDialog(title);
  }
}
