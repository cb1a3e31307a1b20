// Every frame that Chromium draws for a page, as the screen would show it, taken
// through the DevTools screencast, and a reading of what a frame shows.
import { Buffer } from 'node:buffer';

import { PNG } from 'pngjs';

/** Every how many pixels, across and down, a frame is sampled. */
const SAMPLE_STEP = 3;
/** A channel this bright or brighter is light; the app and its demo portal are dark. */
const LIGHT_CHANNEL = 0xc0;

/** Starts recording `page`; `stop` ends it and resolves with the frames, each a decoded PNG. */
export async function recordFrames(page) {
  const cdp = await page.context().newCDPSession(page);
  const encoded = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    encoded.push(data);
    // Chromium sends the next frame only once this one is acknowledged.
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return {
    async stop() {
      await cdp.send('Page.stopScreencast');
      await cdp.detach();
      return encoded.map((data) => PNG.sync.read(Buffer.from(data, 'base64')));
    },
  };
}

/** The share of `box` (CSS pixels of a page at scale 1) that is light in `frame`. */
export function lightShare(frame, box) {
  let light = 0;
  let sampled = 0;
  const right = Math.min(frame.width, Math.floor(box.x + box.width));
  const bottom = Math.min(frame.height, Math.floor(box.y + box.height));
  for (let y = Math.ceil(box.y); y < bottom; y += SAMPLE_STEP) {
    for (let x = Math.ceil(box.x); x < right; x += SAMPLE_STEP) {
      const at = (y * frame.width + x) * 4;
      const { data } = frame;
      sampled += 1;
      if (Math.min(data[at], data[at + 1], data[at + 2]) >= LIGHT_CHANNEL) light += 1;
    }
  }
  return sampled === 0 ? 0 : light / sampled;
}
