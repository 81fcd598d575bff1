/**
 * Thrown by a call that would store a session when the session it started in has ended
 * meanwhile (the user signed out while the answer was on its way): its tokens are dropped
 * and nothing about the session changes.
 */
export class SessionSupersededError extends Error {
  constructor() {
    super('The session changed while the call ran');
    this.name = 'SessionSupersededError';
  }
}
