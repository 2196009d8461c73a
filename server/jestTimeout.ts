// Service tests analyse photos with the face detector while the other test
// layers run beside them: allow half a minute a test and a hook.
jest.setTimeout(30000);
