// The browser's gesture handlers set themselves up with the first page that uses them.
export {};
