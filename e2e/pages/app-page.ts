// The app's frame, as a person uses it: the header's page menu and the visible screen.
import type { Page } from 'playwright-core';

export class AppPage {
  constructor(readonly page: Page) {}

  /** A button of the shown screen; screens behind it are hidden from the accessibility tree. */
  button(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }

  text(text: string) {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** Opens a page from the header's menu by the subtitle line it shows there. */
  async openFromMenu(menuLine: string, route: string) {
    await this.button('Open navigation menu').click();
    await this.text(menuLine).click();
    await this.page.waitForURL((url) => url.pathname === route);
  }
}
