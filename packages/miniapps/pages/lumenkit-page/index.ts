// The page library that every page script carries.
export {};
