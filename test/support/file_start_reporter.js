// Names each test file as it starts, so a long browser run shows where it is.
const { relative } = require('node:path');

class FileStartReporter {
  onTestFileStart(test) {
    process.stderr.write(`  starts ${relative(test.context.config.rootDir, test.path)}\n`);
  }
}

module.exports = FileStartReporter;
