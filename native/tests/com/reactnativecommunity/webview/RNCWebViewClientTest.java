package com.reactnativecommunity.webview;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import java.util.function.Consumer;

/**
 * Tells a main frame's certificate error from a sub-resource's, through the page's events as
 * RNCWebViewClient sees them. A navigation's request is driven through
 * shouldOverrideUrlLoading itself (its wait for the app's answer left out); a load that
 * finishes, fails or turns into a download is the call onPageFinished, onReceivedError and the
 * download listener each make first, forgetMainFrameRequest; what getUrl() answers is the page
 * last committed, null before the first.
 *
 * The patch's one-line calls stay with the device plan, as a JDK test would only restate
 * them: the page's camera, microphone and protected-media request refused, the location
 * answer, focus given to the fullscreen view, the cookie flush on pause.
 */
public final class RNCWebViewClientTest {
    private static final String PORTAL = "https://portal.example.test/home";
    private static final String NEXT = "https://portal.example.test/next";
    private static final String FRAME = "https://ads.example.test/frame";

    /** A page's events as the client sees them. */
    private static final class Page {
        private final RNCWebViewClient client = new RNCWebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView view, String url) {
                return false;
            }
        };
        private String committed;

        void tap(String url) {
            client.shouldOverrideUrlLoading(null, request(url, true));
        }

        void frameNavigates(String url) {
            client.shouldOverrideUrlLoading(null, request(url, false));
        }

        void commit(String url) {
            committed = url;
        }

        void ended(String url) {
            client.forgetMainFrameRequest(url);
        }

        /** Whether a certificate error at {@code url} is reported as the page's load error. */
        boolean certificateErrorFailsThePage(String url) {
            return client.isMainFrameLoad(committed, url);
        }
    }

    private static WebResourceRequest request(String url, boolean mainFrame) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return mainFrame;
            }
        };
    }

    private static void sequence(Cases cases, String name, Consumer<Page> events, String errorAt, boolean failsThePage) {
        cases.test(name, () -> {
            Page page = new Page();
            events.accept(page);
            Cases.expect("a certificate error at " + errorAt + " fails the page",
                    failsThePage, page.certificateErrorFailsThePage(errorAt));
        });
    }

    public static void main(String[] args) {
        Cases cases = new Cases();
        sequence(cases, "back, then a sub-resource at the address the page left", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.commit(NEXT);
            page.ended(NEXT);
            page.commit(PORTAL); // back: a history step asks shouldOverrideUrlLoading nothing
            page.ended(PORTAL);
        }, NEXT, false);
        sequence(cases, "a failed page, then a sub-resource at its address", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.ended(NEXT); // the host is unreachable
            page.commit(PORTAL); // the app's retry loads the portal again
        }, NEXT, false);
        sequence(cases, "a download, then a sub-resource at its address", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.ended(NEXT); // the response is an attachment: no page commits
        }, NEXT, false);
        sequence(cases, "an error before commit, after the page being left finished", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.ended(PORTAL);
        }, NEXT, true);
        sequence(cases, "an error after commit", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.commit(NEXT);
        }, NEXT, true);
        sequence(cases, "a sub-resource's error after commit", page -> {
            page.commit(PORTAL);
            page.tap(NEXT);
            page.commit(NEXT);
        }, FRAME, false);
        sequence(cases, "the first load, with no page committed", page -> {}, PORTAL, true);
        sequence(cases, "a frame's request", page -> {
            page.commit(PORTAL);
            page.frameNavigates(FRAME);
        }, FRAME, false);
        cases.finish();
    }
}
