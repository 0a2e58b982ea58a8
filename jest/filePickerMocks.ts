// For tests of screens that take files against the demo back end. Import it right after jest/demoHarness, before
// the modules under test: the pickers answer what each test hands them (`mockResolvedValueOnce`), the camera
// permission is refused (the camera screen opens all the same), and form parts are the browser's, so the demo
// back end receives the files' bytes.
jest.mock('../src/platform/uploadPart', () => jest.requireActual('../src/platform/uploadPart.web'));
jest.mock('../src/platform/imagePicker', () => ({
  PickImage: jest.fn(),
  AddFileAttach: jest.fn(),
  openCamera: jest.fn(async () => false),
}));

export {};
