// The React Native test environment, keeping a hold of Node's own web API classes before the React Native and
// Expo set-up replaces them with fakes over mocked native modules: tests that talk to the demo back end over
// real HTTP get them back in jest.setup.ts.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const NODE_WEB_APIS = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController', 'AbortSignal'];

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWebApis = Object.fromEntries(NODE_WEB_APIS.map((name) => [name, globalThis[name]]));
  }
};
