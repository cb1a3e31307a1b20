package com.reactnativecommunity.webview;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * Runs the download listener's file-name parser on the JDK, as the listener does on the UI
 * thread. A malformed percent-escape in filename* made URLDecoder throw and closed the app
 * mid-download; it now falls back to filename= (or to no name, which leaves the name to the
 * URL), while well-formed values keep their names. A name with nothing left once its folder
 * is stripped is no name either, and no header, however long, holds the thread.
 * In this package because the parser is package-private.
 */
public final class URLUtilTest {
    private static final String EURO_RATES = "\u20ac rates";

    // Content-Disposition value, then the name expected from it (null: none).
    private static final String[][] CASES = {
        // Malformed escapes, with no fallback name
        {"attachment; filename*=UTF-8''50%off.pdf", null},
        {"attachment; filename*=UTF-8''report%", null},
        {"attachment; filename*=UTF-8''%zz.pdf", null},
        // A fallback beside a bad filename*
        {"attachment; filename=\"fallback.pdf\"; filename*=UTF-8''50%off.pdf", "fallback.pdf"},
        {"attachment; filename=\"fallback.pdf\"; filename*=UTF-8''report%", "fallback.pdf"},
        {"attachment; filename=\"fallback.pdf\"; filename*=x-unknown''report.pdf", "fallback.pdf"},
        // An empty filename*: no name of its own, so the fallback or the URL's;
        // with no quotes, no match
        {"attachment; filename*=UTF-8''", null},
        {"attachment; filename=\"fallback.pdf\"; filename*=UTF-8''", "fallback.pdf"},
        {"attachment; filename*=", null},
        // Well-formed values
        {"attachment; filename=\"report.pdf\"", "report.pdf"},
        {"attachment; filename*=UTF-8''50%25off.pdf", "50%off.pdf"},
        {"attachment; filename*=''report.pdf", "report.pdf"},
        {"attachment;   filename =  \"an example.html\"  ", "an example.html"},
        // RFC 6266, section 5
        {"Attachment; filename=example.html", "example.html"},
        {"attachment; filename*= UTF-8''%e2%82%ac%20rates", EURO_RATES},
        {"attachment; filename=\"EURO rates\"; filename*=utf-8''%e2%82%ac%20rates", EURO_RATES},
        // Only attachments are read: the type is the header's first token (RFC 6266, 4.1)
        {"INLINE; FILENAME= \"an example.html\"", null},
        {"inline; filename=attachment; filename=notes.txt", null},
    };

    // Content-Disposition value, then the name the download takes from it (null: the URL's).
    private static final String[][] NAMES = {
        {"attachment; filename=\"report.pdf\"", "report.pdf"},
        {"attachment; filename=\"dir/report.pdf\"", "report.pdf"},
        {"attachment; filename*=UTF-8''dir%2Freport.pdf", "report.pdf"},
        // Nothing left once the folder is stripped: a hidden ".pdf" or ".bin" otherwise
        {"attachment; filename=\"\"", null},
        {"attachment; filename=", null},
        {"attachment; filename=\"/\"", null},
        {"attachment; filename=\"dir/\"", null},
        {"attachment; filename*=UTF-8''%2F", null},
        {"attachment; filename=\"fallback.pdf\"; filename*=UTF-8''dir%2F", null},
    };

    // A guard against a hang, not a timing: the parser takes milliseconds for any of these,
    // a search that tries every split of the header seconds to minutes.
    private static final long HANG_GUARD_SECONDS = 10;

    /** A header of {@code head}, then {@code unit} repeated, then {@code tail}, of about {@code length} characters. */
    private static String header(String head, String unit, String tail, int length) {
        StringBuilder header = new StringBuilder(head);
        while (header.length() + unit.length() + tail.length() <= length) {
            header.append(unit);
        }
        return header.append(tail).toString();
    }

    public static void main(String[] args) {
        Cases cases = new Cases();
        for (String[] c : CASES) {
            cases.test(c[0], () -> Cases.expect("name", c[1], URLUtil.parseContentDisposition(c[0])));
        }
        for (String[] c : NAMES) {
            cases.test("the download's name from " + c[0],
                    () -> Cases.expect("name", c[1], URLUtil.nameFromContentDisposition(c[0])));
        }

        // Chromium passes response headers of up to 256 KiB.
        int kib256 = 256 * 1024;
        String[][] longHeaders = {
            {"256 KiB of \"attachment; filename=\" ending in a quote",
                header("", "attachment; filename=", "\"", kib256), null},
            {"256 KiB of \";filename*=\" in an unquoted name",
                header("attachment; filename=", ";filename*=", "\"", kib256), null},
            // Short enough to be read: every split of each run of spaces was tried
            {"8 KiB of spaces around the charset and in the value of filename*",
                "attachment; filename*=" + " ".repeat(4080) + "''" + " ".repeat(4080) + "'", null},
            // Far longer than any name a file system keeps: the header is not read at all
            {"a 16 KiB name", "attachment; filename=\"" + "a".repeat(16 * 1024) + ".pdf\"", null},
            // 85 three-byte characters: the 255 bytes a file system keeps of a name
            {"a 255-byte name, percent-encoded, with its fallback",
                "attachment; filename=\"rates.txt\"; filename*=UTF-8''" + "%E2%82%AC".repeat(85),
                "\u20ac".repeat(85)},
        };
        for (String[] c : longHeaders) {
            cases.test(c[0] + " (" + c[1].length() + " characters)",
                    () -> Cases.expect("name", c[2], parseOnWorker(c[1])));
        }
        cases.finish();
    }

    private static String parseOnWorker(String header) throws Exception {
        ExecutorService worker = Executors.newSingleThreadExecutor(task -> {
            Thread thread = new Thread(task, "parser");
            thread.setDaemon(true);
            return thread;
        });
        try {
            Future<String> name = worker.submit(() -> URLUtil.parseContentDisposition(header));
            return name.get(HANG_GUARD_SECONDS, TimeUnit.SECONDS);
        } catch (TimeoutException e) {
            throw new AssertionError("still parsing after " + HANG_GUARD_SECONDS + " s");
        } finally {
            worker.shutdownNow();
        }
    }
}
