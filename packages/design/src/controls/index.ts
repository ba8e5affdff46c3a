/**
 * Exports nothing; the empty export just marks this as a module.
 */
export {};
