// The screens' test environment, with one addition: a promise rejected with nobody handling it
// is also handed to the test's own `process`, so a test can listen for it with
// process.on('unhandledRejection'). Jest itself listens only on the runner's process.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class ReliabilityEnvironment extends Base {
  handleTestEvent(event, state) {
    // Jest replaces the runner's listeners at 'setup'; ours goes in after that.
    if (event.name === 'setup') {
      this.forward = (reason, promise) =>
        this.global.process.emit('unhandledRejection', reason, promise);
      process.on('unhandledRejection', this.forward);
    } else if (event.name === 'teardown' && this.forward) {
      process.off('unhandledRejection', this.forward);
    }
    return super.handleTestEvent?.(event, state);
  }
};
