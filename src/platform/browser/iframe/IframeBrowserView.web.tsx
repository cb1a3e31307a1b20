import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BindingRegistration } from '../../registry';
import type { BrowserView, BrowserViewProps } from '../BrowserView';
import { FrameSession } from './frameSession.web';

/** What assistive technology announces for the frame. */
const FRAME_TITLE = 'Portal';

const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

/**
 * The browser view of the web build: an iframe that fills its region. Like the
 * device's view it takes its props once, when it is created.
 */
export const IframeBrowserView: BrowserView = (props: BrowserViewProps) => {
  const [created] = useState(props);
  const frame = useRef<HTMLIFrameElement>(null);

  useLayoutEffect(() => {
    if (frame.current === null) return;
    const session = new FrameSession(frame.current, created, created.initialRequest.url);
    session.open();
    return () => session.close();
  }, [created]);

  return (
    <View style={styles.region}>
      <iframe ref={frame} src={created.initialRequest.url} title={FRAME_TITLE} style={frameStyle} />
    </View>
  );
};

const styles = StyleSheet.create({
  region: { flex: 1, alignSelf: 'stretch' },
});

export const browserViewRegistration: BindingRegistration = {
  name: 'BrowserView',
  register(bindings) {
    if (typeof document === 'undefined') throw new Error('There is no page to hold a frame');
    bindings.BrowserView = IframeBrowserView;
  },
};
