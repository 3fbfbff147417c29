// The older UI kit on custom elements: one line per public member.
export {};
