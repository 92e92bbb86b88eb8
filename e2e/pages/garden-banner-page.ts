// The garden-sync banner and its link confirmation, as a person meets them.
import { ScreenPage } from './app-page';

export class GardenBannerPage extends ScreenPage {
  /** Opens the app at a garden link's address, as the garden app's web hand-off would. */
  async openLink(serverUrl: string, pathAndQuery: string) {
    await this.page.goto(new URL(pathAndQuery, serverUrl).toString());
    await this.button('Open navigation menu').waitFor({ state: 'visible', timeout: 30000 });
  }

  /**
   * Waits until Today has drawn the household it loaded: the start link, read before that load, has
   * been handled by then, so a confirmation it asked for would already be open.
   */
  async waitForToday() {
    await this.button('Open navigation menu').waitFor({ state: 'visible', timeout: 30000 });
    await this.text('Welcome to Sorvane!').waitFor({ state: 'visible', timeout: 15000 });
  }

  /** The banner's message, found by the words it starts with. */
  message(start: string) {
    return this.page.getByText(start).filter({ visible: true });
  }

  confirmation(title: string) {
    return this.dialog(title);
  }

  async answer(title: string, buttonText: 'Cancel' | 'Import' | 'Send') {
    await this.answerDialog(title, buttonText);
  }

  async close() {
    await this.button('Close Tillbrook message').click();
  }

  async viewPantry() {
    await this.button('View Pantry').click();
    await this.page.waitForURL((url) => url.pathname === '/pantry');
  }
}
