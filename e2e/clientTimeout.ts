/**
 * The client time-out the journeys' build is made with and the journeys wait for: short, so that
 * a stalled call ends within a journey. One value for the build and for the tests that read it.
 */
export const CLIENT_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS || 5000);
