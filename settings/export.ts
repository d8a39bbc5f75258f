// Where the export takes the page configurations from: "local" (default) reads configs/<build>/, one
// file per page; "service" sends the configuration request to the API host for each page id listed there.

export const CONFIG_SOURCE = process.env.CONFIG_SOURCE ?? 'local';
