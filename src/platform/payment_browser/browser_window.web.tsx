import { createElement, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../util/messages';
import { BrowserBar, chromeStyles } from './browser_chrome';
import type { BrowserWindowProps } from './browser_window_props';

// The web: an overlay over the whole app with the page in a frame. A frame reports no address
// of its own, so each load is told (started, then finished) with the address read from the
// frame. That works for pages of the app's own origin only: a page of another origin cannot be
// read, and is then reported without an address.

/** The frame's address; none when its page is of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function BrowserWindow(props: BrowserWindowProps) {
  const { url, reloads, onCloseRequested } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setLoading] = useState(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const closeButton = useRef<View>(null);
  // The focus moves into the window, Escape closes it, and the focus goes back where it was.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    (closeButton.current as unknown as HTMLElement | null)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onCloseRequested();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      before?.focus();
    };
  }, []);

  useEffect(() => {
    if (reloads === 0 || frame.current === null) return;
    setLoading(true);
    latest.current.onProgress(0);
    try {
      frame.current.contentWindow?.location.reload();
    } catch {
      frame.current.src = url;
    }
  }, [reloads, url]);

  const reload = () => {
    const element = frame.current;
    if (element === null) return;
    setLoading(true);
    try {
      element.contentWindow?.location.reload();
    } catch {
      element.src = url;
    }
  };

  const onLoad = () => {
    const element = frame.current;
    if (element === null) return;
    setLoading(false);
    const address = frameAddress(element);
    const report = latest.current;
    report.onProgress(100);
    if (address === undefined || address === 'about:blank') return;
    report.onPageStarted(address);
    report.onPageFinished(address);
    // The next page starts loading when this one goes; its links are asked about first.
    try {
      const page = element.contentWindow;
      page?.addEventListener('pagehide', () => {
        setLoading(true);
        latest.current.onProgress(0);
      });
      // Escape inside the page closes the window too.
      page?.document.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') latest.current.onCloseRequested();
      });
      page?.document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]');
          if (link instanceof HTMLAnchorElement && !latest.current.onLink(link.href)) event.preventDefault();
        },
        true,
      );
    } catch {
      // A page of another origin keeps its own events.
    }
  };

  return createPortal(
    <View style={styles.overlay} role="dialog" aria-modal aria-label={tr('payment')} testID="payment_browser">
      <BrowserBar closeRef={closeButton} onClose={onCloseRequested} onReload={reload} />
      <View style={chromeStyles.track}>
        {isLoading ? <View style={[chromeStyles.progress, styles.progress]} /> : null}
      </View>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: tr('payment'),
        onLoad,
        'data-testid': 'payment_browser.frame',
        style: { flex: 1, width: '100%', border: 0, backgroundColor: '#FFFFFF' },
      })}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  overlay: {
    // Over the whole window, whatever the page below is doing.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: '#FFFFFF',
    flexDirection: 'column',
  },
  // A frame tells no progress: a part of the track shows while a page loads.
  progress: { width: '40%' },
});
