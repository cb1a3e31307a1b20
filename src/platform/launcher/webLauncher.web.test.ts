/*
 * Checks the browser launcher with a mock in place of window.open, so the outcome of a hand-over
 * is read from the arguments that mock received. Plain links go through canOpen or openExternally
 * on their own, while intent links go through both, which must agree: what canOpen accepts opens
 * one window, and what it refuses rejects and opens none.
 */
import { parseUrl } from '../../lib/url';
import { createWebLauncher } from './webLauncher.web';

/**
 * content and javascript are listed here so that their rows prove a declaration alone does not
 * make a link openable. https, hiddenapp and bankapp are left out and serve as the undeclared
 * cases.
 */
const SCHEMES = ['tel', 'mailto', 'whatsapp', 'market', 'content', 'javascript'];
const HAND_OVER = { mode: 'externalApplication', headers: {} } as const;

describe('the web launcher', () => {
  test.each([
    ['tel:+15550100', true],
    ['TEL:+15550100', true],
    ['mailto:vip@orvanel.example', true],
    ['https://portal.example/', false],
    ['x-orvanel-demo:unknown', false],
    // Declared by mistake, and still never handed over.
    ['content://vip.orvanel.app.fileprovider/cache/page.html', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    const launcher = createWebLauncher(SCHEMES, jest.fn());
    // The opener that createWebLauncher passes on accepts https, so the false for the portal
    // address has to come from createHandOverLauncher, before that opener has a say.
    await expect(launcher.canOpen(url)).resolves.toBe(expected);
  });

  test('hands a link to a new browser window that cannot reach back', async () => {
    const open = jest.fn();
    const launcher = createWebLauncher(SCHEMES, open);

    await launcher.openExternally('tel:+15550100', HAND_OVER);

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+15550100', '_blank', 'noopener');
  });

  test('refuses to hand over a link that cannot be opened, and opens no window', async () => {
    const open = jest.fn();
    const launcher = createWebLauncher(SCHEMES, open);

    await expect(launcher.openExternally('https://portal.example/', HAND_OVER)).rejects.toThrow();
    await expect(launcher.openExternally('content://x/1', HAND_OVER)).rejects.toThrow();
    // Checked once after both refusals, so it covers the undeclared https link and the declared
    // content link alike.
    expect(open).not.toHaveBeenCalled();
  });

  // The same rules as on the device: a target only for a declared scheme and no
  // package, else the web fallback, else the store page of the named package.
  test.each<[string, string, boolean, string[]]>([
    [
      'an undeclared target with a web fallback',
      'intent://steal?token=abc#Intent;scheme=hiddenapp;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;end',
      true,
      ['https://x.example/'],
    ],
    [
      'a named package with a web fallback',
      'intent://oauth?code=SECRET#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end',
      true,
      ['https://bank.example/'],
    ],
    [
      'a declared target and no package',
      'intent://send?phone=1#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1;end',
      true,
      ['whatsapp://send?phone=1'],
    ],
    [
      'a named package without a fallback',
      'intent://send?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;end',
      true,
      ['market://details?id=com.whatsapp'],
    ],
    ['an undeclared target alone', 'intent://steal#Intent;scheme=hiddenapp;end', false, []],
    ['a refused intent', 'intent://x#Intent;scheme=whatsapp;component=com.evil/.A;end', false, []],
  ])('an intent link: %s', async (_case, url, answer, windows) => {
    const open = jest.fn();
    const launcher = createWebLauncher(SCHEMES, open);

    await expect(launcher.canOpen(url)).resolves.toBe(answer);
    // Not awaited here, because the row decides whether this promise must resolve or reject. The
    // parse argument is optional, so a null from parseUrl becomes undefined.
    const handOver = launcher.openExternally(url, HAND_OVER, parseUrl(url) ?? undefined);

    if (answer) await handOver;
    else await expect(handOver).rejects.toThrow();
    expect(open.mock.calls).toEqual(windows.map((window) => [window, '_blank', 'noopener']));
  });
});
