import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { BrowserController } from '../browser/BrowserController';
import type { BrowserView, BrowserViewProps } from '../browser/BrowserView';
import type { NavigationDecision } from '../browser/NavigationDecision';

export const FAKE_BROWSER_TEST_ID = 'fake-browser-view';

function createFakeView(browser: FakeBrowser): BrowserView {
  return function FakeBrowserView(props) {
    browser.renderCount += 1;
    useEffect(() => {
      browser.creations.push(props);
      // Only the first props of a view count, as for the real one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={FAKE_BROWSER_TEST_ID} />;
  };
}

type CanGoBackAnswer = boolean | null | undefined | Error;

/**
 * A browser view whose test fires each event by hand. It keeps the props it was
 * created with, counts creations and renders, and records the controller calls.
 */
export class FakeBrowser {
  /** Props of the first render of each created view, oldest first. */
  readonly creations: BrowserViewProps[] = [];
  renderCount = 0;
  canGoBackAnswer: CanGoBackAnswer = false;
  readonly calls: string[] = [];

  readonly controller: BrowserController = {
    reload: async () => {
      this.calls.push('reload');
    },
    canGoBack: async () => {
      this.calls.push('canGoBack');
      const answer = this.canGoBackAnswer;
      if (answer instanceof Error) throw answer;
      return answer;
    },
    goBack: async () => {
      this.calls.push('goBack');
    },
  };

  readonly BrowserView: BrowserView = createFakeView(this);

  /** The handlers of the live view. */
  get props(): BrowserViewProps {
    const props = this.creations.at(-1);
    if (props === undefined) throw new Error('No browser view has been created');
    return props;
  }

  created(): void {
    act(() => this.props.onBrowserCreated(this.controller));
  }

  loadStarted(url: string | null = null): void {
    act(() => this.props.onLoadStarted(this.controller, url));
  }

  loadStopped(url: string | null = null): void {
    act(() => this.props.onLoadStopped(this.controller, url));
  }

  loadFailed(url: string | null = null, code = -1, description = ''): void {
    act(() => this.props.onLoadFailed(this.controller, url, code, description));
  }

  progress(percent: number): void {
    act(() => this.props.onProgressChanged(this.controller, percent));
  }

  navigate(url: string | null | undefined): NavigationDecision | Promise<NavigationDecision> {
    return this.props.onNavigationRequested(this.controller, { url });
  }
}
