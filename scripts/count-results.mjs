// Prints the one closing line CI reads: "N passed, N failed" over the unit and e2e reports.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function countVitest(report) {
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A file that fails to load fails no single test; count it so it cannot pass unseen.
  if (report.success === false && !report.numFailedTests) {
    failed += Math.max(1, report.numFailedTestSuites ?? 0);
  }
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

function countPlaywright(report) {
  const stats = report.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
}

const [unitPath, e2ePath] = process.argv.slice(2);
if (unitPath && existsSync(unitPath)) countVitest(JSON.parse(readFileSync(unitPath, 'utf8')));
else failed += 1;
if (e2ePath && existsSync(e2ePath)) countPlaywright(JSON.parse(readFileSync(e2ePath, 'utf8')));
else failed += 1;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exitCode = failed > 0 || passed === 0 ? 1 : 0;
