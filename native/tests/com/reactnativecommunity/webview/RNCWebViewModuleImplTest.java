package com.reactnativecommunity.webview;

import android.net.Uri;
import android.util.Log;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.function.LongSupplier;

/**
 * The download path's and the file chooser's decisions. The download listener builds the
 * request and hands it to downloadFile inside guardDownload, and downloadFile queues it
 * through queueDownload; each case here runs those two with a build and an enqueue that
 * answer or throw as the Download Manager does. The storage decision runs once per API
 * level, each in a JVM of its own. It is taken through the application context, not the
 * activity, so the same answer holds with an activity and without one: the JDK cannot make
 * an Activity (its constructor is a stub), and the permission check itself, the Toast and
 * the chooser's intents are left to the device plan.
 */
public final class RNCWebViewModuleImplTest {
    // API level, whether storage is granted, whether the download goes ahead. Android 10
    // (API 29) saves to Downloads with no storage permission; Android 7 to 9 need it.
    private static final Object[][] STORAGE = {
        {24, true, true},
        {24, false, false},
        {28, true, true},
        {28, false, false},
        {29, true, true},
        {29, false, true},
    };

    private static final LongSupplier NOT_REACHED = () -> {
        throw new AssertionError("enqueue reached");
    };

    /** What a download shows: "Downloading" once, or nothing; and whether something was logged. */
    private static final class Outcome {
        int downloadingShown;
        boolean logged;

        @Override
        public String toString() {
            return "Downloading shown " + downloadingShown + " times, " + (logged ? "" : "nothing ") + "logged";
        }
    }

    /** The listener's path: build, then downloadFile's queueing. */
    private static Outcome download(Runnable build, LongSupplier enqueue) {
        Log.take();
        Outcome outcome = new Outcome();
        RNCWebViewModuleImpl.guardDownload(() -> {
            build.run();
            RNCWebViewModuleImpl.queueDownload(enqueue, () -> outcome.downloadingShown++);
        });
        outcome.logged = !Log.take().isEmpty();
        return outcome;
    }

    private static void downloads(Cases cases, String name, Runnable build, LongSupplier enqueue, boolean shown) {
        cases.test(name, () -> {
            Outcome outcome = download(build, enqueue);
            Cases.expect("\"Downloading\" shown", shown ? 1 : 0, outcome.downloadingShown);
            Cases.expect("logged", !shown, outcome.logged);
        });
    }

    private static void storage(Cases cases, int level) {
        for (Object[] row : STORAGE) {
            if ((int) row[0] != level) {
                continue;
            }
            boolean granted = (boolean) row[1];
            boolean goesAhead = (boolean) row[2];
            cases.test("API " + level + ", storage " + (granted ? "granted" : "not granted") + ": "
                    + (goesAhead ? "downloads" : "drops the download, logged"), () -> {
                Log.take();
                Cases.expect("goes ahead", goesAhead, RNCWebViewModuleImpl.mayDownload(granted));
                Cases.expect("logged", !goesAhead, !Log.take().isEmpty());
            });
        }
    }

    public static void main(String[] args) throws Exception {
        Cases cases = new Cases();
        String level = System.getProperty(Cases.SDK_PROPERTY);
        if (level != null) {
            storage(cases, Integer.parseInt(level));
            cases.finish();
        }

        Runnable built = () -> {};
        downloads(cases, "built and queued with id 0", built, () -> 0L, true);
        downloads(cases, "built and queued with id 7", built, () -> 7L, true);
        downloads(cases, "the destination throws: the Download Manager app is disabled (API 29+)",
                () -> {
                    throw new NullPointerException("no downloads provider");
                }, NOT_REACHED, false);
        downloads(cases, "the destination throws: the Download folder cannot be made (API 24-28)",
                () -> {
                    throw new IllegalStateException("Unable to create directory");
                }, NOT_REACHED, false);
        downloads(cases, "the request throws: a URI that is not http(s)",
                () -> {
                    throw new IllegalArgumentException("Can only download HTTP/HTTPS URIs");
                }, NOT_REACHED, false);
        downloads(cases, "enqueue throws: the downloads provider fails", built, () -> {
            throw new IllegalStateException("provider failed");
        }, false);
        downloads(cases, "enqueue answers -1, as a vendor build may", built, () -> -1L, false);

        cases.test("the file chooser with no activity or module: the page's input gets no file, once", () -> {
            List<Uri[]> answers = new ArrayList<>();
            boolean handled = RNCWebViewModuleImpl.answeredWithoutChooser(false, answers::add);
            Cases.expect("handled", true, handled);
            Cases.expect("answers", 1, answers.size());
            Cases.expect("files", null, answers.get(0));
        });
        cases.test("the file chooser that can open: the page's input is not answered yet", () -> {
            List<Uri[]> answers = new ArrayList<>();
            boolean handled = RNCWebViewModuleImpl.answeredWithoutChooser(true, answers::add);
            Cases.expect("handled", false, handled);
            Cases.expect("answers", 0, answers.size());
        });

        for (int at : Arrays.stream(STORAGE).mapToInt(row -> (int) row[0]).distinct().toArray()) {
            cases.atLevel(RNCWebViewModuleImplTest.class, at);
        }
        cases.finish();
    }
}
