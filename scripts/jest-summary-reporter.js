// Adds the plain closing line "jest: N passed, N failed" that CI reads.
class SummaryReporter {
  onRunComplete(_contexts, r) {
    const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
    process.stdout.write(
      `jest: ${r.numPassedTests} passed, ${failed} failed, ${r.numPendingTests + r.numTodoTests} skipped\n`,
    );
  }
}
module.exports = SummaryReporter;
