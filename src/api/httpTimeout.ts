/** Time-out of every request, in milliseconds. */
export const HttpInstanceTimeout = 15000;
