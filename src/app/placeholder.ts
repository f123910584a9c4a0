/**
 * Holds nothing; the empty export makes it a module of its own.
 */
export {};
