// Run by bench/run.mjs, not by `npm test`: the JS cost of the browser's progress
// reports through the real portal page on the fake browser, against a floor
// component that only stores the number. It measures and asserts nothing.
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { createFakePlatform, TestPlatform } from '../src/platform/testing/TestPlatform';
import { WebPortalScreen } from '../src/screens/portal/WebPortalScreen';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { portalUrl: 'https://portal.bench/' } } },
}));

const REPORTS = 1000;
const WARM_UP = 50;

/** Percentages as a page load reports them: rising to 100, then the next load. */
const percentAt = (i: number) => (i % 100) + 1;

function timeReports(report: (percent: number) => void): number {
  for (let i = 0; i < WARM_UP; i += 1) act(() => report(percentAt(i)));
  const start = performance.now();
  for (let i = 0; i < REPORTS; i += 1) act(() => report(percentAt(i)));
  return (performance.now() - start) / REPORTS;
}

type Store = (percent: number) => void;

/** Stores the number and draws it, nothing else. */
function FloorComponent({ expose }: { expose: (store: Store) => void }) {
  const [percent, setPercent] = useState(0);
  useEffect(() => expose(setPercent), [expose]);
  return <Text>{percent}</Text>;
}

test('progress reports', async () => {
  const platform = createFakePlatform();
  await render(
    <TestPlatform platform={platform}>
      <WebPortalScreen />
    </TestPlatform>,
  );
  const { browser } = platform;
  browser.created();
  browser.loadStarted();
  const rendersBefore = browser.renderCount;
  const portalMs = timeReports((percent) =>
    browser.props.onProgressChanged(browser.controller, percent),
  );
  const browserRenders = browser.renderCount - rendersBefore;
  screen.unmount();

  let storeProgress: Store = () => {};
  await render(<FloorComponent expose={(store) => (storeProgress = store)} />);
  const floorMs = timeReports((percent) => storeProgress(percent));

  const result = { reports: REPORTS, portalMs, floorMs, browserRenders };
  const out = process.env.BENCH_RESULT;
  if (out) writeFileSync(out, JSON.stringify(result));
  else console.log(result);
});
