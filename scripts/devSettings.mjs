// Settings of the packages that run on this machine (the preview and the browser tests): their API host
// is the stand-in services on the loopback address. A release package is built with `npm run build`
// and the maker's settings instead.
export const SERVICES_PORT = Number(process.env.SERVICES_PORT ?? 8790);

export const DEV_BUILD_ENV = {
  API_SCHEME: 'http',
  API_HOST: `127.0.0.1:${SERVICES_PORT}`,
  // Error reports of these packages go to the stand-in services' collector.
  ERROR_REPORT_ADDRESS: `http://127.0.0.1:${SERVICES_PORT}`,
};
