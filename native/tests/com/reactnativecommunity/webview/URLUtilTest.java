package com.reactnativecommunity.webview;

import java.util.Objects;

/**
 * Runs the download listener's file-name parser on the JDK. A malformed
 * percent-escape in filename* made URLDecoder throw on the UI thread and closed
 * the app mid-download; it now falls back to filename= (or to no name, which
 * leaves the name to the URL), while well-formed values keep their names.
 * In this package because parseContentDisposition is package-private.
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
        // An empty filename*: an empty name, as before; with no quotes, no match
        {"attachment; filename*=UTF-8''", ""},
        {"attachment; filename*=", null},
        // Well-formed values
        {"attachment; filename=\"report.pdf\"", "report.pdf"},
        {"attachment; filename*=UTF-8''50%25off.pdf", "50%off.pdf"},
        {"attachment; filename*=''report.pdf", "report.pdf"},
        // RFC 6266, section 5
        {"Attachment; filename=example.html", "example.html"},
        {"attachment; filename*= UTF-8''%e2%82%ac%20rates", EURO_RATES},
        {"attachment; filename=\"EURO rates\"; filename*=utf-8''%e2%82%ac%20rates", EURO_RATES},
        // Only attachments are read
        {"INLINE; FILENAME= \"an example.html\"", null},
    };

    public static void main(String[] args) {
        int passed = 0;
        int failed = 0;
        for (String[] c : CASES) {
            String value = c[0];
            String expected = c[1];
            String outcome;
            boolean ok;
            try {
                String name = URLUtil.parseContentDisposition(value);
                ok = Objects.equals(expected, name);
                outcome = ok ? quote(name) : "expected " + quote(expected) + ", got " + quote(name);
            } catch (RuntimeException e) {
                ok = false;
                outcome = "threw " + e;
            }
            System.out.println((ok ? "ok    " : "FAIL  ") + value + " -> " + outcome);
            if (ok) {
                passed++;
            } else {
                failed++;
            }
        }
        System.out.println(passed + " passed, " + failed + " failed");
        System.exit(failed == 0 ? 0 : 1);
    }

    private static String quote(String name) {
        return name == null ? "no name" : "\"" + name + "\"";
    }
}
