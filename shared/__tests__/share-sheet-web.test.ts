// The browser twin of the share sheet: the Web Share API where there is one.
import { sharePlatform } from '../platform/share-sheet.web';

const request = { title: 'Produce', message: '{"items":[]}' };

function withNavigator(share: unknown) {
  // `configurable` lets later calls and the afterEach define the property again; without it the
  // second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

describe('the web share sheet', () => {
  it('fails with a message fit to show where the browser cannot share', async () => {
    // The navigator exists here but has no `share`, which is the case the message is for.
    withNavigator(undefined);
    await expect(sharePlatform.share(request)).rejects.toThrow('Sharing is not available on this device.');
  });

  it('hands the title and text to the browser', async () => {
    const share = jest.fn(async () => undefined);
    withNavigator(share);
    await expect(sharePlatform.share(request)).resolves.toBe('shared');
    // The request's `message` goes out as `text`, the field name the Web Share API expects.
    expect(share).toHaveBeenCalledWith({ title: 'Produce', text: '{"items":[]}' });
  });

  it.each<[string, 'dismissed' | Error]>([
    ['AbortError', 'dismissed'],
    ['NotAllowedError', new Error('Permission denied')],
  ])('a sheet that ends with %s', async (name, expected) => {
    // A plain Error is named 'Error', so the name is set by hand. It decides the outcome:
    // AbortError resolves to 'dismissed', while NotAllowedError rejects with its own message.
    const failure = Object.assign(new Error(expected instanceof Error ? expected.message : 'aborted'), { name });
    withNavigator(async () => Promise.reject(failure));
    if (expected === 'dismissed') await expect(sharePlatform.share(request)).resolves.toBe('dismissed');
    else await expect(sharePlatform.share(request)).rejects.toThrow(expected.message);
  });
});
