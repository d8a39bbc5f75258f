// Page script: bigToast. Filled in with the overlay scripts.
export {};
