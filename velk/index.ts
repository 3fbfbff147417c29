// The framework hub: every page imports it for its side effects and its names.
export {};
