// axe-core in the app's page: a scan of what the page shows now, summed up for
// printing, with the violations that block a release picked out.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** Impacts that fail a scan; moderate and minor ones are printed only. */
export const BLOCKING_IMPACTS = ['critical', 'serious'];
const IMPACT_ORDER = ['critical', 'serious', 'moderate', 'minor'];
/** Enough of an element's markup to find it by; class lists of generated styles are left out. */
const SNIPPET_LENGTH = 160;

/**
 * Scans the app's own page as it is drawn now. The portal inside its frame is
 * the operator's page, not the app's, so the scan stays out of it.
 */
export async function scanPage(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async () => {
    const results = await window.axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    });
    return {
      version: results.testEngine.version,
      violations: results.violations.map((rule) => ({
        id: rule.id,
        impact: rule.impact,
        help: rule.help,
        nodes: rule.nodes.map((node) => ({ target: node.target.join(' '), html: node.html })),
      })),
      passes: results.passes.map((rule) => rule.id),
      incomplete: results.incomplete.map((rule) => rule.id),
      inapplicable: results.inapplicable.length,
    };
  });
}

function snippet(html) {
  const text = html.replace(/\s+class="[^"]*"/g, '').replace(/\s+/g, ' ');
  return text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH)}…` : text;
}

/** The scan, line by line: the counts, then each violation by impact with its elements. */
export function describeScan(name, scan) {
  const violations = [...scan.violations].sort(
    (a, b) => IMPACT_ORDER.indexOf(a.impact) - IMPACT_ORDER.indexOf(b.impact),
  );
  const byImpact = IMPACT_ORDER.map((impact) => [
    impact,
    violations.filter((rule) => rule.impact === impact).length,
  ]).filter(([, count]) => count > 0);
  const lines = [
    `${name} (axe ${scan.version}): ${scan.passes.length} rules passed, ` +
      `${scan.incomplete.length} to review${scan.incomplete.length > 0 ? ` (${scan.incomplete.join(', ')})` : ''}, ` +
      `${scan.inapplicable} not applicable; violations: ` +
      (byImpact.length === 0
        ? 'none'
        : byImpact.map(([impact, count]) => `${count} ${impact}`).join(', ')),
  ];
  for (const rule of violations) {
    lines.push(`  ${rule.impact} ${rule.id}: ${rule.help}`);
    for (const node of rule.nodes) lines.push(`    at ${node.target}  ${snippet(node.html)}`);
  }
  return lines;
}

/** The violations that fail a scan, one line each. */
export function blockingViolations(scan) {
  return scan.violations
    .filter((rule) => BLOCKING_IMPACTS.includes(rule.impact))
    .flatMap((rule) => rule.nodes.map((node) => `${rule.impact} ${rule.id} at ${node.target}`));
}
