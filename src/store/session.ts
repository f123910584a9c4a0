import { createAction } from '@reduxjs/toolkit';

/** Dispatched once a log-out has finished; every user-scoped section resets on it. */
export const sessionEnded = createAction('session/ended');
