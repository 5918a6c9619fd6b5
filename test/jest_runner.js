// Jest's workers hand test results and events to the main process as JSON, and JSON has no
// bigint: a failed expectation whose values hold one broke the whole file's report ("Do not know
// how to serialize a BigInt") instead of naming the failure. This runner loads in the worker
// process, outside the tests' sandbox, and writes such values as text ("12n") for that one hop.

function bigintAsText(_key, value) {
  return typeof value === 'bigint' ? value.toString() + 'n' : value;
}

const send = typeof process.send === 'function' ? process.send.bind(process) : null;
if (send !== null) {
  process.send = (message, ...rest) => {
    try {
      return send(message, ...rest);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return send(JSON.parse(JSON.stringify(message, bigintAsText)), ...rest);
    }
  };
}

module.exports = require('jest-circus/runner');
