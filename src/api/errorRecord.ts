/** What every failed request rejects with. */
export type ErrorRecord = {
  /** The server's error text, a time-out text ending in "<timeout>ms ...", or "Network Error". */
  message?: string;
  /** The HTTP status of the server's answer. */
  code?: number;
};
