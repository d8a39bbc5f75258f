// Page script: loading. Filled in with the overlay scripts.
export {};
