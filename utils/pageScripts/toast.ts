// Page script: toast. Filled in with the overlay scripts.
export {};
