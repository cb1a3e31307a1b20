package com.reactnativecommunity.webview;

import java.io.BufferedReader;
import java.io.IOException;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.nio.file.Path;
import java.util.Objects;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * The cases of one test class: a line each, "ok" or "FAIL", then "N passed, N failed", and a
 * non-zero exit on a failure. A case fails on a broken expectation or on anything it throws.
 */
final class Cases {
    /** The property the test-only android.os.Build reads its SDK_INT from. */
    static final String SDK_PROPERTY = "android.sdk";

    private static final int SHOWN_LENGTH = 80;
    private static final Pattern TALLY = Pattern.compile("(\\d+) passed, (\\d+) failed");

    interface Body {
        void run() throws Exception;
    }

    private int passed;
    private int failed;

    void test(String name, Body body) {
        String failure;
        try {
            body.run();
            failure = null;
        } catch (AssertionError e) {
            failure = e.getMessage();
        } catch (Exception e) {
            failure = "threw " + e;
        }
        System.out.println((failure == null ? "ok    " : "FAIL  ") + name + (failure == null ? "" : ": " + failure));
        if (failure == null) {
            passed++;
        } else {
            failed++;
        }
    }

    static void expect(String what, Object expected, Object actual) {
        if (!Objects.equals(expected, actual)) {
            throw new AssertionError(what + ": expected " + shown(expected) + ", got " + shown(actual));
        }
    }

    /** A value as a failure shows it: a long one cut to its start. */
    private static String shown(Object value) {
        String text = String.valueOf(value);
        return text.length() <= SHOWN_LENGTH ? text : text.substring(0, SHOWN_LENGTH) + "… (" + text.length() + " characters)";
    }

    /**
     * Runs the main of {@code test} in a child JVM whose android.os.Build.VERSION.SDK_INT is
     * {@code level}, prints its lines and counts its cases here.
     */
    void atLevel(Class<?> test, int level) throws IOException, InterruptedException {
        String java = Path.of(System.getProperty("java.home"), "bin", "java").toString();
        Process child = new ProcessBuilder(
                java, "-D" + SDK_PROPERTY + "=" + level, "-cp", System.getProperty("java.class.path"), test.getName())
                .redirectErrorStream(true)
                .start();
        boolean tallied = false;
        try (BufferedReader output = new BufferedReader(new InputStreamReader(child.getInputStream(), StandardCharsets.UTF_8))) {
            for (String line = output.readLine(); line != null; line = output.readLine()) {
                Matcher tally = TALLY.matcher(line);
                if (tally.matches()) {
                    passed += Integer.parseInt(tally.group(1));
                    failed += Integer.parseInt(tally.group(2));
                    tallied = true;
                } else {
                    System.out.println(line);
                }
            }
        }
        int status = child.waitFor();
        if (!tallied || (status != 0 && failed == 0)) {
            test("API " + level + ": the child JVM ends with its tally", () -> {
                throw new AssertionError("exit " + status);
            });
        }
    }

    void finish() {
        System.out.println(passed + " passed, " + failed + " failed");
        System.exit(failed == 0 ? 0 : 1);
    }
}
