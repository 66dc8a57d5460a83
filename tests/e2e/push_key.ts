/** The push relay's key in browser tests: the test build sends it, the test back end takes it. */
export const E2E_PUSH_KEY = 'e2e-relay-key-0123456789';
