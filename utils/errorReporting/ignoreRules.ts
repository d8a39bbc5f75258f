// Errors that are never reported: cross-origin script errors that carry nothing, a host without the
// bridge's `call`, and host callbacks that the host calls before (or without) the page defining them.
// The last two are found wherever they stand in a message: the browser puts "Uncaught TypeError: " in
// front, and in the built code the bridge is reached through a minified name ("d._dsbridge.call ...").

const HOST_CALLBACKS = [
  'onNotifyWebMessage',
  'onPause',
  'onResume',
  'sdkAdListener',
  'adViewListener',
  'onBackPressed',
  'onAppForeGround',
  'c35',
];

const SCRIPT_ERROR = /^Script error\.?$/;
// Not part of a longer name: "x_dsbridge" or "mydscb1" is some other variable.
const NAME_START = '(?:^|[^\\w$])';
const NO_BRIDGE_CALL = new RegExp(`${NAME_START}_dsbridge\\.call is not a function`);
const UNDEFINED_CALLBACK = new RegExp(`${NAME_START}(?:dscb\\d+|${HOST_CALLBACKS.join('|')}) is not defined`);

/** Whether an error message falls under one of the ignore rules. */
export function isIgnoredMessage(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  return SCRIPT_ERROR.test(message) || NO_BRIDGE_CALL.test(message) || UNDEFINED_CALLBACK.test(message);
}

interface EventMessages {
  message?: unknown;
  exception?: { values?: { value?: unknown }[] };
}

/** Whether a report's message or any of its exceptions is ignored. */
export function isIgnoredEvent(event: EventMessages): boolean {
  if (isIgnoredMessage(event.message)) return true;
  return (event.exception?.values ?? []).some((e) => isIgnoredMessage(e.value));
}
