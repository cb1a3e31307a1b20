import { createWebLauncher } from './webLauncher.web';

const SCHEMES = ['tel', 'mailto'];

describe('the web launcher', () => {
  test.each([
    ['tel:+15550100', true],
    ['TEL:+15550100', true],
    ['mailto:vip@orvanel.example', true],
    ['https://portal.example/', false],
    ['x-orvanel-demo:unknown', false],
    ['not a url', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    const launcher = createWebLauncher(SCHEMES, jest.fn());
    await expect(launcher.canOpen(url)).resolves.toBe(expected);
  });

  test('hands a link to a new browser window that cannot reach back', async () => {
    const open = jest.fn();
    const launcher = createWebLauncher(SCHEMES, open);

    await launcher.openExternally('tel:+15550100', { mode: 'externalApplication', headers: {} });

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('tel:+15550100', '_blank', 'noopener');
  });
});
